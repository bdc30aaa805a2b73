/*
 * Lists the doctor's articles page by page and lets one be opened, added or deleted. A single
 * paging object, kept while the screen is mounted, supplies the rows, and nearing the end asks it
 * for more. Adding and deleting both lead back to refresh, so changes show up by loading again and
 * not by editing rows in place.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import type { EducationArticle } from '../../core/eduRequests';
import { HeaderText } from '../../plans/widgets/HeaderText';
import { appAlert } from '../../widgets/appAlert';
import { listKeys } from '../../widgets/listKeys';
import { EduMeta, EduRowButton, eduStyles, eduText, useEduPaging } from './EduParts';

interface RowProps {
  item: EducationArticle;
  rowKey: string;
  onOpen: (item: EducationArticle) => void;
  onDelete: (item: EducationArticle) => void;
}

/**
 * memo skips a row whose item, key and callbacks are unchanged. That depends on the useCallback
 * handlers below; inline arrows would redraw the rows with every new page.
 */
const ArticleRow = memo(function ArticleRow({ item, rowKey, onOpen, onDelete }: RowProps) {
  const testID = `doctor-articles.row.${rowKey}`;
  return (
    <Pressable testID={testID} onPress={() => onOpen(item)} style={({ pressed }) => [eduStyles.row, pressed && eduStyles.pressed]}>
      <Text testID={`${testID}.title`} style={eduStyles.title} numberOfLines={2}>
        {eduText(item.title)}
      </Text>
      <Text style={eduStyles.subTitle} numberOfLines={3}>
        {eduText(item.subTitle)}
      </Text>
      <View style={eduStyles.footer}>
        <EduMeta createdTime={item.createdTime} viewCount={item.viewCount} />
        <EduRowButton testID={`${testID}.delete`} title="删除" danger onPress={() => onDelete(item)} />
      </View>
    </Pressable>
  );
});

/** The doctor's own education articles, paged, with delete. */
export default observer(function DociorArticleList({ navigation }: ScreenProps<'DociorArticleList'>) {
  const UserAction = useStore('UserAction');
  const paging = useEduPaging<EducationArticle>((page, done) => UserAction.doctorArticleList(page, done));
  // Wrapped in an arrow because it is handed on as a bare function, and refresh must still be
  // called on paging.
  const refresh = useCallback(() => paging.refresh(), [paging]);

  // A layout effect sets the button before the screen is painted; a plain effect could show the
  // header without it for a moment.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderText testID="doctor-articles.add" title="新增" onPress={() => navigation.navigate('AddArticle', { callBack: refresh })} />,
    });
  }, [navigation, refresh]);

  // Asks for the first page on mount; paging keeps its identity, so redraws do not ask again.
  useEffect(() => paging.loadNext(), [paging]);

  const onOpen = useCallback((item: EducationArticle) => navigation.navigate('ArticleDetail', { data: item }), [navigation]);
  // The request goes out only from the first button. A refused delete leaves refresh uncalled, and
  // the rows stay as they were.
  const onDelete = useCallback(
    (item: EducationArticle) =>
      appAlert('系统提示', '您确定删除吗？', [
        { text: '确定删除', onPress: () => void UserAction.doctorArticleDel(item.id, refresh) },
        { text: '我再想想', style: 'cancel' },
      ]),
    [UserAction, refresh],
  );

  const rows = paging.rows;
  // A row finds its key by index and builds its testID on it, so id 104 gives
  // doctor-articles.row.104.
  const keys = listKeys(rows, (a) => String(a.id));
  return (
    <View testID="doctor-articles" style={eduStyles.screen}>
      <FlatList
        testID="doctor-articles.list"
        data={rows}
        keyExtractor={(_, i) => keys[i]}
        renderItem={({ item, index }) => <ArticleRow item={item} rowKey={keys[index]} onOpen={onOpen} onDelete={onDelete} />}
        onEndReached={() => paging.loadNext()}
        onEndReachedThreshold={0.5}
      />
    </View>
  );
});
