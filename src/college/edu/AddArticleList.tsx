import React, { useCallback, useEffect } from 'react';
import { FlatList } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import type { ArticleType, EducationArticle } from '../../core/eduRequests';
import { listKeys } from '../../widgets/listKeys';
import { ArticlePickItem } from './ArticlePickItem';
import { useEduPaging } from './EduParts';

export interface AddArticleListProps {
  typeId: ArticleType['typeId'];
  onPress: (id: EducationArticle['id'], marked: boolean) => void;
  navigation: ScreenProps<'AddArticle'>['navigation'];
}

/** One tab page of the library: the paged articles of one type. */
export const AddArticleList = observer(function AddArticleList({ typeId, onPress, navigation }: AddArticleListProps) {
  const UserAction = useStore('UserAction');
  const paging = useEduPaging<EducationArticle>((page, done) => UserAction.articleList(typeId, page, done));
  useEffect(() => paging.loadNext(), [paging]);
  const onOpen = useCallback((item: EducationArticle) => navigation.navigate('ArticleDetail', { data: item }), [navigation]);
  const rows = paging.rows;
  const keys = listKeys(rows, (a) => String(a.id));
  const page = `add-article.page.${String(typeId)}`;
  return (
    <FlatList
      testID={page}
      data={rows}
      keyExtractor={(_, i) => keys[i]}
      renderItem={({ item, index }) => <ArticlePickItem testID={`${page}.row.${keys[index]}`} item={item} onPress={onPress} onOpen={onOpen} />}
      onEndReached={() => paging.loadNext()}
      onEndReachedThreshold={0.5}
    />
  );
});

export default AddArticleList;
