/*
 * Draws the accessory picker as a PickerPanel with one labelled block of buttons per group. It
 * keeps no state: a tap passes the name to sureClick and then calls dismiss, while the panel's
 * action calls dismiss alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { PickerPanel, pickerColors } from './PickerPanel';

/**
 * The text shown is also the value handed back, the React key and the tail of the testID, so
 * renaming an item changes what the caller receives. Names must stay unique within a group and
 * labels across groups, or the keys collide.
 */
export const accessoryGroups = [
  { label: '糖类:', items: ['蜂蜜', '冰糖', '红糖', '饴糖', '白糖', '麦芽糖'] },
  { label: '代糖:', items: ['木糖醇'] },
  { label: '其他:', items: ['黄酒'] },
] as const;

export interface AddAccessoriesProps {
  /**
   * Without it a tap only closes the picker.
   */
  sureClick?: (name: string) => void;
  dismiss: () => void;
}

/** Chooses an accessory of a paste prescription; a tap hands it back, "取消" adds nothing. */
export function AddAccessories({ sureClick, dismiss }: AddAccessoriesProps) {
  return (
    <PickerPanel testID="add-accessories" title="选择辅料" actionText="取消" height={400} onAction={dismiss}>
      {accessoryGroups.map((group) => (
        <View key={group.label} style={styles.group}>
          <Text style={styles.label}>{group.label}</Text>
          <View style={styles.items}>
            {group.items.map((name) => (
              <Pressable
                key={name}
                testID={`add-accessories.item.${name}`}
                accessibilityRole="button"
                accessibilityLabel={name}
                onPress={() => {
                  // The name goes out before the picker closes; if sureClick throws, dismiss is
                  // not reached and the picker stays open.
                  sureClick?.(name);
                  dismiss();
                }}
                style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              >
                <Text style={styles.itemText}>{name}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </PickerPanel>
  );
}

/**
 * Six items in a row need 6 × 80 + 5 × 15 = 555 points, so the first group wraps on a phone held
 * upright.
 */
const styles = StyleSheet.create({
  group: { paddingHorizontal: 15, paddingTop: 15 },
  label: { fontSize: fontSizes.body, color: pickerColors.text, marginBottom: 10 },
  items: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 15, rowGap: 12 },
  item: {
    width: 80,
    height: 35,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.panel },
  itemText: { fontSize: fontSizes.caption, color: colors.primaryDark },
});

export default AddAccessories;
