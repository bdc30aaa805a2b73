/*
 * Draws the panel for amount, dosage and processing of an agreement plan, with fields that depend
 * on the dosage form. Texts and the chosen index come from the owner, and edits go back through
 * onChange and onPick; nothing is stored here. Small builders make the shared rows and chips, and
 * branches on drugType choose among them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ChipSelect } from '../../widgets/ChipSelect';
import { MyTextInput } from '../../widgets/MyTextInput';
import { RadioGroup } from '../../widgets/RadioGroup';
import { colors, fontSizes } from '../../widgets/theme';
import { PROCESSING_CHOICES } from '../rules/medicamentType';

/**
 * Also the keys under which values holds the texts, and the last part of the inputs' test ids.
 */
export type UsageField = 'drugTotal' | 'drugTotalDay' | 'numDay' | 'gramDay' | 'day';

export interface AgreementUsageProps {
  /**
   * 1 to 5 have a panel. The same number indexes PROCESSING_CHOICES for the forms that offer a
   * processing choice.
   */
  drugType: number;
  /**
   * Strings, because the inputs edit text; the number pad does not stop other characters from
   * being pasted.
   */
  values: Readonly<Record<UsageField, string>>;
  /**
   * Position in the current form's choice list, so the same number can mean something else once
   * drugType changes.
   */
  machining: number;
  /** none in view mode: the fields are read-only and the choices ignore taps */
  onChange?: (field: UsageField, text: string) => void;
  onPick?: (index: number) => void;
}

/**
 * isCanEidt is true for a read-only field, the reverse of how it sounds, so it is given !onChange.
 */
function Field({ field, before, after, values, onChange }: { field: UsageField; before: string; after: string } & Pick<AgreementUsageProps, 'values' | 'onChange'>) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{before}</Text>
      <MyTextInput
        testID={`agreement-usage.${field}`}
        value={values[field]}
        onChangeText={(text) => onChange?.(field, text)}
        isCanEidt={!onChange}
        keyboardType="number-pad"
        style={styles.input}
      />
      <Text style={styles.label}>{after}</Text>
    </View>
  );
}

/** How much is made and how it is taken, by dosage form; the processing choice sets `machining`. */
export function AgreementUsage({ drugType, values, machining, onChange, onPick }: AgreementUsageProps) {
  // Called as a function, not used as a component: a component created inside the render would be
  // a new type each time, and React would remount the input and lose its focus while typing.
  const field = (name: UsageField, before: string, after: string) => <Field field={name} before={before} after={after} values={values} onChange={onChange} />;
  // Shared by forms 3, 4 and 5. Forms 1 and 2 ask for numDay as well, but in the row with the
  // totals.
  const takes = (
    <View style={styles.row}>
      {field('numDay', '每日', '次')}
      {field('gramDay', '每次', 'g')}
      {field('day', '约可用', '天')}
    </View>
  );
  // The labels must be those of the current form, since machining marks the chosen one by
  // position.
  const chips = (labels: readonly string[]) => (
    <View style={styles.kindColumn}>
      <Text style={styles.kindTitle}>药材剂型</Text>
      <ChipSelect testID="agreement-usage.kind" checkBoxText={labels} pick={machining} checkBoxChange={onPick} />
    </View>
  );

  // Form 2 gets the three amounts without a processing choice; form 1 adds a radio group below
  // them.
  if (drugType === 1 || drugType === 2) {
    return (
      <View testID="agreement-usage" style={styles.panel}>
        <View style={styles.row}>
          {field('drugTotal', '共', '付')}
          {field('drugTotalDay', '每日', '付')}
          {field('numDay', '每日', '次')}
        </View>
        {drugType === 1 ? (
          <View style={styles.kindRow}>
            <Text style={styles.kindTitle}>药剂类型</Text>
            <RadioGroup testID="agreement-usage.kind" checkBoxText={PROCESSING_CHOICES[1]} pick={machining} checkBoxChange={onPick} style={styles.radios} itemStyle={styles.radio} />
          </View>
        ) : null}
      </View>
    );
  }
  if (drugType === 3 || drugType === 4) {
    // Form 4 gives 打粉 and 10, so the texts read 付 整体打粉 and 损耗10%. The loss is a printed note and
    // enters no calculation here.
    const [kind, loss] = drugType === 3 ? ['制丸', 20] : ['打粉', 10];
    return (
      <View testID="agreement-usage" style={styles.panel}>
        <View style={styles.row}>
          {field('drugTotal', '与方', `付 整体${kind}`)}
          <Text style={styles.note}>{`（损耗${loss}%，以药房实际为准）`}</Text>
        </View>
        {takes}
        {chips(PROCESSING_CHOICES[drugType])}
      </View>
    );
  }
  // This form has no drugTotal field, so its inputs never send the owner the one edit that makes
  // it recalculate.
  if (drugType === 5) {
    return (
      <View testID="agreement-usage" style={styles.panel}>
        {takes}
        <Text style={styles.note}>出膏率约为30%-50%，已药房实际的出膏量为准。</Text>
        {chips(PROCESSING_CHOICES[5])}
      </View>
    );
  }
  // Any other drugType draws nothing, not even the panel's background.
  return null;
}

/**
 * flexWrap lets fields move to a second line on a narrow screen, since the inputs keep their fixed
 * width of 40.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 12, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, backgroundColor: colors.panelUsage },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  field: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  label: { fontSize: fontSizes.caption, color: colors.text },
  input: { width: 40, height: 36, marginHorizontal: 4, textAlign: 'center', fontSize: fontSizes.body },
  note: { marginTop: 4, fontSize: fontSizes.fine, color: colors.textMuted },
  kindRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 6 },
  kindColumn: { marginTop: 10, marginBottom: 8 },
  kindTitle: { fontSize: fontSizes.caption, color: colors.text, marginRight: 20 },
  radios: { justifyContent: 'flex-start' },
  radio: { marginRight: 28 },
});

export default AgreementUsage;
