/*
 * Draws one row of the collected herbs and runs its cancel flow. A tap opens the herb's detail, a
 * long press swaps the arrow for a delete button, and that button asks for confirmation before the
 * request is sent. The row does not edit the list itself: on success it calls `del`, and its owner
 * drops the entry.
 */
import React, { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { appAlert } from '../../widgets/appAlert';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import type { CollectEntry } from '../model/CollegeRecords';

/**
 * The list in Collect computes its row offsets from this value, so the row style must use it too.
 */
export const YC_ITEM_HEIGHT = 50;

interface Props {
  item: CollectEntry;
  /** after a successful cancel */
  del: () => void;
  testID: string;
}

/** A collected herb; a long press turns its delete mode on and off. */
export const YCItem = memo(function YCItem({ item, del, testID }: Props) {
  const CollegeAction = useStore('CollegeAction');
  const navigation = useNavigation();
  // Held per row, so several rows can be in delete mode at once.
  const [deleting, setDeleting] = useState(false);

  const tap = () => {
    // In delete mode a tap only leaves that mode; opening the detail takes a second tap.
    if (deleting) setDeleting(false);
    else navigation.navigate('YCDetail', { id: item.id });
  };

  const askDelete = () =>
    appAlert('确定删除收藏', '', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        // The callback runs only after a successful cancel. On failure the row stays in delete
        // mode with its button, ready for another try.
        onPress: () =>
          void CollegeAction.collegeCollectCancel(item.id, () => {
            // Reset before `del`, so the row is already back to normal if its owner keeps it
            // mounted.
            setDeleting(false);
            del();
          }),
      },
    ]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={tap}
      onLongPress={() => setDeleting((d) => !d)}
      style={({ pressed }) => [styles.row, pressed && !deleting && styles.pressed]}
    >
      {/* A long press on selectable text would select it and end the press in a browser. */}
      <Text testID={`${testID}.name`} selectable={false} style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      {deleting ? (
        <Pressable testID={`${testID}.delete`} accessibilityRole="button" onPress={askDelete} style={styles.delete}>
          <Text style={styles.deleteText}>删除</Text>
        </Pressable>
      ) : (
        <Image source={ImageRegistry.arrow_right} style={styles.arrow} resizeMode="contain" />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: YC_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.lg,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.panelPressed },
  name: { flex: 1, fontSize: fontSizes.medium, color: colors.text },
  arrow: { width: 8, height: 14, marginRight: spacing.lg },
  delete: { width: 80, alignSelf: 'stretch', backgroundColor: colors.danger, alignItems: 'center', justifyContent: 'center' },
  deleteText: { fontSize: fontSizes.medium, color: colors.white },
});
