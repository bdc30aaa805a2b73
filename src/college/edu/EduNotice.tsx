/*
 * Shows the doctor's notices with edit and delete buttons, and opens the editor for a new one from
 * the header. An accepted add, edit or delete ends in the same refresh, which loads the list
 * afresh from page 1; no row is changed locally. The rows come from one paging object that lives
 * as long as the mounted screen.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect } from 'react';
import { FlatList, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import type { EducationNotice } from '../../core/eduRequests';
import { HeaderText } from '../../plans/widgets/HeaderText';
import { appAlert } from '../../widgets/appAlert';
import { listKeys } from '../../widgets/listKeys';
import { EduMeta, EduRowButton, eduStyles, eduText, useEduPaging } from './EduParts';

interface RowProps {
  item: EducationNotice;
  onEdit: (item: EducationNotice) => void;
  onDelete: (item: EducationNotice) => void;
}

/**
 * memo skips a row whose props are the same, while observer can still redraw it if an observable
 * field of its notice changes.
 */
const NoticeRow = memo(
  observer(function NoticeRow({ item, onEdit, onDelete }: RowProps) {
    const id = String(item.id);
    return (
      <View testID={`edu-notice.row.${id}`} style={eduStyles.row}>
        <Text testID={`edu-notice.row.${id}.content`} style={eduStyles.content}>
          {eduText(item.content)}
        </Text>
        <View style={eduStyles.footer}>
          <EduMeta createdTime={item.createdTime} viewCount={item.viewCount} />
          <View style={eduStyles.buttons}>
            <EduRowButton testID={`edu-notice.row.${id}.edit`} title="编辑" onPress={() => onEdit(item)} />
            <EduRowButton testID={`edu-notice.row.${id}.delete`} title="删除" danger onPress={() => onDelete(item)} />
          </View>
        </View>
      </View>
    );
  }),
);

/** The doctor's education notices, paged, with edit and delete. */
export default observer(function EduNotice({ navigation }: ScreenProps<'EduNotice'>) {
  const UserAction = useStore('UserAction');
  const paging = useEduPaging<EducationNotice>((page, done) => UserAction.eduNoticeList(page, done));
  // Its identity is stable, so the header effect and the row callbacks that depend on it are not
  // rebuilt at each redraw.
  const refresh = useCallback(() => paging.refresh(), [paging]);

  // The editor opened from here gets type 1 and no notice, so it starts empty; refresh travels in
  // the params and runs after the save.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderText testID="edu-notice.add" title="新增" onPress={() => navigation.navigate('AddEduNotice', { type: 1, callBack: refresh })} />
      ),
    });
  }, [navigation, refresh]);

  // Loads the first page. If that fails, the list stays blank until onEndReached calls loadNext
  // again.
  useEffect(() => paging.loadNext(), [paging]);

  // The whole notice goes along, so the editor can fill its box and send the change under the
  // notice's id without a fetch of its own.
  const onEdit = useCallback(
    (item: EducationNotice) => navigation.navigate('AddEduNotice', { type: 2, data: item, callBack: refresh }),
    [navigation, refresh],
  );
  // Cancelling sends nothing. After an accepted delete the row disappears through the reload,
  // which also brings in a later notice to fill the page.
  const onDelete = useCallback(
    (item: EducationNotice) =>
      appAlert('系统提示', '您确定删除吗？', [
        { text: '确定删除', onPress: () => void UserAction.eduNoticeDel(item.id, refresh) },
        { text: '我再想想', style: 'cancel' },
      ]),
    [UserAction, refresh],
  );

  const rows = paging.rows;
  // Built from the same rows that go to data, so keys[i] belongs to rows[i]; keys from an earlier
  // render could be too short once a page arrives.
  const keys = listKeys(rows, (n) => String(n.id));
  return (
    <View testID="edu-notice" style={eduStyles.screen}>
      <FlatList
        testID="edu-notice.list"
        data={rows}
        keyExtractor={(_, i) => keys[i]}
        renderItem={({ item }) => <NoticeRow item={item} onEdit={onEdit} onDelete={onDelete} />}
        onEndReached={() => paging.loadNext()}
        onEndReachedThreshold={0.5}
      />
    </View>
  );
});
