/*
 * Draws the pricing block of an agreement plan: yes-or-no rows, the herb cost and an editable
 * price. It keeps no state: values come in as props, taps and typing go out through onChoose and
 * onPrice, and the result returns with the next render. Leaving both handlers out makes the block
 * read-only without a separate flag.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { costText } from '../rules/agreementCost';

/**
 * These names do three jobs: keys of values, first argument of onChoose and part of the test ids.
 */
export type ChoiceField = 'pack' | 'leaflets' | 'isView';

/**
 * The yes label stands for 1 and the no label for 0. A further row needs a new ChoiceField member
 * first, since field is typed by it.
 */
const ROWS: readonly { field: ChoiceField; title: string; yes: string; no: string }[] = [
  { field: 'pack', title: '定制包装', yes: '需要', no: '不需要' },
  { field: 'leaflets', title: '定制宣传页', yes: '需要', no: '不需要' },
  { field: 'isView', title: '购药前是否可看', yes: '可看', no: '不可看' },
];

export interface AgreementPricingProps {
  /**
   * 1 checks the yes button and 0 the no button; any other number leaves both unchecked.
   */
  values: Readonly<Record<ChoiceField, number>>;
  /**
   * A number, formatted by costText when drawn, whereas the price is shown as the text it is.
   */
  cost: number;
  price: string;
  /** none in view mode: choices ignore taps and the price cannot be edited */
  onChoose?: (field: ChoiceField, value: number) => void;
  /**
   * Gets the raw text of the field. The input is controlled, so what it finally shows is the price
   * the owner passes back.
   */
  onPrice?: (text: string) => void;
}

/**
 * A missing onPress disables the button and is also reported to screen readers as disabled.
 */
function Choice({ testID, label, chosen, onPress }: { testID: string; label: string; chosen: boolean; onPress?: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="radio" accessibilityState={{ checked: chosen, disabled: !onPress }} disabled={!onPress} onPress={onPress} hitSlop={8} style={styles.choice}>
      <Image source={chosen ? ImageRegistry.radio_button_on : ImageRegistry.radio_button_off} style={styles.radio} resizeMode="contain" />
      <Text style={[styles.choiceText, chosen && styles.red]}>{label}</Text>
    </Pressable>
  );
}

/** 定制包装, 定制宣传页, 购药前是否可看, the drug cost and the agreement price. */
export function AgreementPricing({ values, cost, price, onChoose, onPrice }: AgreementPricingProps) {
  // onChoose && (...) stays undefined when there is no handler, which disables the choice. With
  // pack at 1, tapping 不需要 calls onChoose('pack', 0).
  return (
    <View>
      {ROWS.map(({ field, title, yes, no }) => (
        <View key={field} style={styles.row}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.choices}>
            <Choice testID={`agreement-pricing.${field}.1`} label={yes} chosen={values[field] === 1} onPress={onChoose && (() => onChoose(field, 1))} />
            <Choice testID={`agreement-pricing.${field}.0`} label={no} chosen={values[field] === 0} onPress={onChoose && (() => onChoose(field, 0))} />
          </View>
        </View>
      ))}
      <View style={styles.row}>
        <Text style={styles.title}>药材成本</Text>
        <Text testID="agreement-pricing.cost" style={styles.money}>{`¥${costText(cost)}`}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.title}>协定方定价</Text>
        <TextInput
          testID="agreement-pricing.price"
          accessibilityLabel="协定方定价"
          value={price}
          onChangeText={(text) => onPrice?.(text)}
          editable={!!onPrice}
          placeholder="请输入价格"
          placeholderTextColor={colors.textMuted}
          keyboardType="decimal-pad"
          returnKeyType="done"
          underlineColorAndroid="transparent"
          style={styles.price}
        />
      </View>
    </View>
  );
}

/**
 * A choice is at least 30 high and hitSlop adds 8 above and below, 46 in all, which fits the row's
 * minimum of 50, so neighbouring rows do not compete for a tap. outlineWidth 0 hides the focus
 * ring that browsers draw around the price field.
 */
const styles = StyleSheet.create({
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: colors.rowLine },
  title: { fontSize: fontSizes.caption, color: colors.text },
  choices: { flexDirection: 'row' },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.lg, minHeight: 30 },
  radio: { width: 16, height: 16, marginRight: 5 },
  choiceText: { fontSize: fontSizes.caption, color: colors.textDark },
  red: { color: colors.danger },
  money: { fontSize: fontSizes.medium, color: colors.danger },
  price: { flex: 1, height: 40, marginLeft: spacing.lg, paddingVertical: 0, textAlign: 'right', outlineStyle: 'solid', outlineWidth: 0, fontSize: fontSizes.medium, color: colors.danger },
});

export default AgreementPricing;
