/*
 * Loads the public templates once on mount, draws them as tickable rows and sends the ticked ids
 * for copying when the footer button is pressed. Each row draws its own mark and reports its taps
 * here, where the ids gather in a ref that save reads. After a successful copy the screen shows a
 * toast, starts a reload and goes back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { listKeys } from '../../widgets/listKeys';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';
import { Toast } from '../../core/Toast';
import FormAction from '../actions/FormAction';
import type { FormId, PublicInquiryEntry } from '../model/InquiryFormwork';
import { PublicInquiryItem } from './PublicInquiryItem';

/** The public templates: tick some and copy them into the doctor's own. */
export default function PublicInquiry({ navigation }: ScreenProps<'PublicInquiry'>) {
  const IMAction = useStore('IMAction');
  const [rows, setRows] = useState<PublicInquiryEntry[]>([]);
  // In the order they were ticked; not drawn, so not state.
  const picked = useRef<FormId[]>([]);

  useEffect(() => {
    void FormAction.getPublicInquiryList(setRows);
  }, []);

  // The empty dependency list keeps one function for the screen's lifetime, so the memoized rows
  // are not redrawn on its account; it can stay that way because it reads the ref and no state.
  const onClick = useCallback((id: FormId, wasMarked: boolean) => {
    // wasMarked is the mark before the tap: true takes the id out, false appends it. Tapping 1, 2,
    // 1 leaves just 2.
    picked.current = wasMarked ? picked.current.filter((p) => p !== id) : [...picked.current, id];
  }, []);

  const save = () => {
    if (picked.current.length === 0) {
      Toast.showCenter('请先选择要添加的通用模版');
      return;
    }
    // This callback is not run for a refused copy, so the screen then stays open with its ticks.
    void FormAction.downPublicInquiry(picked.current, () => {
      Toast.showCenter('保存成功');
      // Started but not awaited, so going back does not depend on how long the reload takes.
      void IMAction.getIMList();
      navigation.goBack();
    });
  };

  const keys = listKeys(rows, (r) => r.inquiryId);
  return (
    <View testID="public-inquiry" style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(_, i) => keys[i]}
        renderItem={({ item }) => <PublicInquiryItem item={item} onClick={onClick} />}
        ListFooterComponent={
          <Pressable testID="public-inquiry.save" accessibilityRole="button" onPress={save} style={({ pressed }) => [styles.save, pressed && styles.pressed]}>
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  save: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    marginBottom: spacing.xxl,
    height: 44,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.7 },
  saveText: { fontSize: fontSizes.large, color: colors.white },
});
