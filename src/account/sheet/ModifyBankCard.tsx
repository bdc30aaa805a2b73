/*
 * Draws a sheet at the bottom of its container with a cancel and an add action above the list of
 * accounts. It keeps no state and doesn't close itself: each tap is only reported through a
 * callback, and the opener decides what follows. An account is identified purely by its position
 * in `list`, which ties together the mark, the row key and the reported pick.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from '../../widgets/RadioButton';
import { ACCENT, modalStyles } from '../../widgets/ModalViewSteps';
import { colors, fontSizes } from '../../widgets/theme';

/** One row of the bank-account sheet. */
export interface BankAccount {
  /**
   * The three fields are joined into one line: "A", "B" and "1234" read "A  B(1234)". A missing
   * field is drawn as an empty string, so a row without any data still shows the brackets.
   */
  bankVal: string;
  name: string;
  cardNo: string;
}

/** Pick a withdrawal account; the mark shows the opener's choice, a row tap reports a new one. */
export function ModifyBankCard({
  list,
  selectIndex,
  onCancel,
  onAdd,
  onPick,
}: {
  /**
   * The order matters to the opener: a tap on the third row reports 2, which has to be looked up
   * in the same order that was passed in.
   */
  list: BankAccount[];
  /**
   * Counted from zero. Undefined, or a number beyond the list, matches no row, so no mark is
   * shown.
   */
  selectIndex?: number;
  onCancel: () => void;
  onAdd: () => void;
  /**
   * Called even for the row that is already marked. The mark itself moves only when the opener
   * passes a new selectIndex.
   */
  onPick: (index: number) => void;
}) {
  // The outer view fills the space it is given and pushes its content to the end, which pins the
  // sheet to the bottom edge.
  return (
    <View style={styles.bottom}>
      <View style={[modalStyles.card, styles.sheet]}>
        <View style={styles.sheetHeader}>
          <Pressable testID="bank-card.cancel" accessibilityRole="button" onPress={onCancel} hitSlop={8}>
            <Text style={styles.sheetAction}>取消</Text>
          </Pressable>
          <Text style={styles.sheetTitle}>请选择提现银行账户</Text>
          <Pressable testID="bank-card.add" accessibilityRole="button" onPress={onAdd} hitSlop={8}>
            <Text style={styles.sheetAction}>添加</Text>
          </Pressable>
        </View>
        {list.map((entry, index) => (
          <Pressable
            key={index}
            testID={`bank-card.row.${index}`}
            accessibilityRole="button"
            onPress={() => onPick(index)}
            style={({ pressed }) => [styles.sheetRow, pressed && modalStyles.pressed]}
          >
            <Text style={styles.sheetRowText} numberOfLines={1}>
              {`${entry?.bankVal ?? ''}  ${entry?.name ?? ''}(${entry?.cardNo ?? ''})`}
            </Text>
            {/* The mark swallows its own taps: only the rest of the row picks. */}
            <View onStartShouldSetResponder={() => true}>
              <RadioButton testID={`bank-card.mark.${index}`} isSelect={index === selectIndex} />
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `sheet` comes after the shared card style in the style array, so its zero radii win: the lower
 * corners are square where the sheet meets the bottom edge, and the upper ones keep the card's
 * shape.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  sheetAction: { fontSize: fontSizes.medium, color: ACCENT },
  sheetTitle: { fontSize: fontSizes.large, color: colors.text },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.disabled,
  },
  sheetRowText: { flex: 1, marginRight: 10, fontSize: fontSizes.medium, color: colors.textDark },
});
