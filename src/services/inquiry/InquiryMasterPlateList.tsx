/*
 * Lists the templates held in `InquiryMListStore`, which `IMAction` is asked to fill when the
 * screen mounts. A press on a row opens the viewer, its two buttons edit or delete it, and the
 * header button starts a new template. Deletion goes through a confirmation and then `IMAction`;
 * the screen never takes a row out itself, so a refused delete leaves the list as it was.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { appAlert } from '../../widgets/appAlert';
import { listKeys } from '../../widgets/listKeys';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import type { InquiryFormwork } from '../model/InquiryFormwork';
import { HeaderButton, RowButton } from './HeaderButton';

/** Any value but 0, false or absent marks the default. */
const markedDefault = (v: unknown) => v !== undefined && v !== null && v !== 0 && v !== false;

interface RowProps {
  item: InquiryFormwork;
  onOpen: (item: InquiryFormwork) => void;
  onEdit: (item: InquiryFormwork) => void;
  onDelete: (item: InquiryFormwork) => void;
}

/**
 * `memo` relies on the three handlers keeping their identity, hence the `useCallback` around each
 * of them below.
 */
const TemplateRow = memo(
  observer(function TemplateRow({ item, onOpen, onEdit, onDelete }: RowProps) {
    // Ids may be numbers or text; as a string they read the same in every testID.
    const id = String(item.id);
    // The two default marks use different tests. `isDefault` 1 gives both text and badge, `true`
    // gives the text alone, and 0 gives neither. Where the badge is absent, an empty view of the
    // same size holds its place, so the buttons don't shift.
    return (
      <Pressable
        testID={`inquiry-list.row.${id}`}
        accessibilityRole="button"
        onPress={() => onOpen(item)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.left}>
          <Text testID={`inquiry-list.row.${id}.name`} style={styles.name} numberOfLines={2}>
            {item.name ?? ''}
          </Text>
          {markedDefault(item.isDefault) ? (
            <Text testID={`inquiry-list.row.${id}.default`} style={styles.defaultText}>
              默认
            </Text>
          ) : null}
        </View>
        <View style={styles.right}>
          {item.isDefault === 1 ? (
            <Image testID={`inquiry-list.row.${id}.badge`} source={ImageRegistry.text_default} style={styles.badge} resizeMode="contain" />
          ) : (
            <View style={styles.badge} />
          )}
          <View style={styles.buttons}>
            <RowButton testID={`inquiry-list.row.${id}.edit`} title="编辑" image={ImageRegistry.icon_edit} onPress={() => onEdit(item)} />
            <RowButton testID={`inquiry-list.row.${id}.delete`} title="删除" image={ImageRegistry.icon_zz_del} onPress={() => onDelete(item)} />
          </View>
        </View>
      </Pressable>
    );
  }),
);

/** The doctor's inquiry-form templates: read one, edit, delete or add. */
export default observer(function InquiryMasterPlateList({ navigation }: ScreenProps<'InquiryMasterPlateList'>) {
  const InquiryMListStore = useStore('InquiryMListStore');
  const IMAction = useStore('IMAction');

  // Navigates without parameters, which the editor takes as a new template.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton testID="inquiry-list.add" title="新增" image={ImageRegistry.logo_add} onPress={() => navigation.navigate('AddMasterPlate')} />
      ),
    });
  }, [navigation]);

  // This screen does not empty the store first, so rows already held there can show until the
  // answer arrives.
  useEffect(() => {
    void IMAction.getIMList();
  }, [IMAction]);

  const onOpen = useCallback((item: InquiryFormwork) => navigation.navigate('SeeMasterPlate', { id: item.id, type: 1 }), [navigation]);
  // Only the id is passed on, so the editor fetches the detail itself and works apart from this
  // row. `callBack` fetches the list again whenever it is called.
  const onEdit = useCallback(
    (item: InquiryFormwork) => navigation.navigate('AddMasterPlate', { id: item.id, callBack: () => void IMAction.getIMList() }),
    [navigation, IMAction],
  );
  // `InquiryDel` takes a position, not an id, so the position must be fresh. If the first row
  // disappears while the dialog for the second is open, the lookup gives 0 where 1 would now point
  // at the next template. The match is by object identity, not by id.
  const onDelete = useCallback(
    (item: InquiryFormwork) =>
      appAlert('提示', '确定要删除这个问诊题吗？', [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          onPress: () => {
            // The row's place when the doctor confirms; a row gone meanwhile sends nothing.
            const index = InquiryMListStore.InquiryMList.indexOf(item);
            if (index >= 0) void IMAction.InquiryDel(index);
          },
        },
      ]),
    [InquiryMListStore, IMAction],
  );

  // Read during render, so the screen redraws when the store's list changes. `keys[i]` belongs to
  // row `i` only because the keys are worked out from this same list in the same render.
  const list = InquiryMListStore.InquiryMList;
  const keys = listKeys(list, (t) => t.id);
  return (
    <View testID="inquiry-list" style={styles.screen}>
      <FlatList
        data={list}
        keyExtractor={(_, i) => keys[i]}
        renderItem={({ item }) => <TemplateRow item={item} onOpen={onOpen} onEdit={onEdit} onDelete={onDelete} />}
      />
    </View>
  );
});

/**
 * `stretch` on the row makes the right column as tall as the row, which lets `space-between` put
 * the badge at the top and the buttons at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  row: {
    minHeight: 76,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.panel },
  left: { flex: 1, justifyContent: 'center', paddingRight: spacing.md },
  name: { fontSize: fontSizes.large, color: colors.text, fontWeight: '500' },
  defaultText: { marginTop: spacing.xs + 2, fontSize: fontSizes.small, color: colors.primary },
  right: { alignItems: 'flex-end', justifyContent: 'space-between' },
  badge: { width: 36, height: 18 },
  buttons: { flexDirection: 'row', marginTop: spacing.sm },
});
