/*
 * Shows the articles of one type as a list with check boxes, loading the first page on mount and
 * more as scrolling nears the end. A tap on a row opens the article. A tap on its box flips a mark
 * held here by row key, and the parent then hears the article's id with the new state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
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
  // The paging object keeps the fetch of the first render, so a list for another typeId needs a
  // fresh mount.
  const paging = useEduPaging<EducationArticle>((page, done) => UserAction.articleList(typeId, page, done));
  useEffect(() => paging.loadNext(), [paging]);
  const onOpen = useCallback((item: EducationArticle) => navigation.navigate('ArticleDetail', { data: item }), [navigation]);
  // The marks of this page's rows, by row key: a row the list drops far off screen and draws again keeps its mark.
  const marks = useRef(new Set<string>());
  const [, redraw] = useState(0);
  const onFlip = useCallback(
    (rowKey: string, item: EducationArticle) => {
      // Read from the ref rather than from a rendered value, so two quick taps give true and then
      // false even before a redraw.
      const marked = !marks.current.has(rowKey);
      if (marked) marks.current.add(rowKey);
      else marks.current.delete(rowKey);
      // Changing a ref draws nothing by itself; the counter forces the render that reads the marks
      // again.
      redraw((n) => n + 1);
      onPress(item.id, marked);
    },
    [onPress],
  );
  const rows = paging.rows;
  // One array serves the React keys, the testIDs and the marks, so an index must mean the same row
  // in all three.
  const keys = listKeys(rows, (a) => String(a.id));
  const page = `add-article.page.${String(typeId)}`;
  return (
    <FlatList
      testID={page}
      data={rows}
      keyExtractor={(_, i) => keys[i]}
      extraData={marks.current.size}
      renderItem={({ item, index }) => (
        <ArticlePickItem
          testID={`${page}.row.${keys[index]}`}
          item={item}
          rowKey={keys[index]}
          marked={marks.current.has(keys[index])}
          onFlip={onFlip}
          onOpen={onOpen}
        />
      )}
      onEndReached={() => paging.loadNext()}
      onEndReachedThreshold={0.5}
    />
  );
});

export default AddArticleList;
