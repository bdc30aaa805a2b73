/*
 * Lets the user set two day counts, for the return visit and for the follow-up, by typing or by
 * stepping one day at a time. FollowUpTime holds both as free texts and gives each to a DayRow,
 * whose field and buttons report through the same onChange. The buttons work out the next text
 * with dayMinus and dayPlus, which read the whole number at the front of the current one. Typed
 * text is not checked on the way, so the confirm callback gets the texts exactly as they stand in
 * the fields.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, touchSlop } from '../../widgets/theme';
import { TouchArea, touchAreaHost } from '../../widgets/TouchArea';
import { PickerPanel, pickerColors } from './PickerPanel';

/**
 * Width and height of the round step buttons; the touch slop and the corner radius are derived
 * from it.
 */
const STEP = 28;
/**
 * Given to both hitSlop and TouchArea on each button, so the two must keep using the same value.
 */
const SLOP = touchSlop(STEP);

export interface FollowUpTimeValue {
  /** return-visit days */
  furtherConsultation?: unknown;
  /** follow-up days */
  returnVisit?: unknown;
}

export interface FollowUpTimeProps {
  /**
   * Left unknown because the sheet holds a single currentValue for whichever step is shown; the
   * shape is checked when the component starts.
   */
  currentValue?: unknown;
  /** return-visit days, then follow-up days, both as texts */
  sureClick?: (furtherConsultation: string, returnVisit: string) => void;
  dismiss: () => void;
}

const NOTICE =
  '复诊时间默认为方案付数或者天数，将在患者购药后自动生成。确认收货后自动计算复诊时间，时间到达后，自动发送复诊消息至患者进行提醒，随访时间为复诊时间的一半。';

/** The whole number a day text begins with ("2.5" begins with 2), or undefined. */
function leadingWhole(text: string): number | undefined {
  // Leading blanks are skipped and reading stops at the first non-digit: "10天" gives 10. A sign or
  // a numeral such as "十" does not match, so the result is undefined and not 0, which lets the two
  // buttons treat that case differently.
  const m = /^\s*(\d+)/.exec(text);
  return m ? Number(m[1]) : undefined;
}

/** "-": one day less while the text begins with a number above 0; otherwise the text stays. */
export function dayMinus(text: string): string {
  // "2.5" is read as 2 and becomes "1", so a fraction is lost on the first press. "0" and "" come
  // back unchanged, which keeps the button from ever producing a negative count.
  const n = leadingWhole(text);
  return n !== undefined && n > 0 ? String(n - 1) : text;
}

/** "+": one day more; a text that begins with no number counts as 0. */
export function dayPlus(text: string): string {
  // "2.5" becomes "3" and an empty field becomes "1", so plus always leaves a number in the field,
  // whatever was typed.
  return String((leadingWhole(text) ?? 0) + 1);
}

function dayText(value: unknown, fallback: string): string {
  // The fallback is for a missing value alone: a stored 0 starts as "0" and an empty text starts
  // empty.
  return value === undefined || value === null ? fallback : String(value);
}

interface DayRowProps {
  title: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}

/**
 * Keeps no state of its own. The buttons compute from the value last drawn and send the result up
 * the same way typing does, so the parent's text is the single source for the row.
 */
function DayRow({ title, value, onChange, testID }: DayRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Pressable
        testID={`${testID}.minus`}
        accessibilityRole="button"
        accessibilityLabel={`${title}减一天`}
        hitSlop={SLOP}
        onPress={() => onChange(dayMinus(value))}
        style={({ pressed }) => [styles.step, touchAreaHost, pressed && styles.pressed]}
      >
        <Text style={styles.stepText}>-</Text>
        <TouchArea slop={SLOP} border={1} />
      </Pressable>
      <TextInput testID={`${testID}.input`} style={styles.input} value={value} onChangeText={onChange} />
      <Text style={styles.unit}>天后</Text>
      <Pressable
        testID={`${testID}.plus`}
        accessibilityRole="button"
        accessibilityLabel={`${title}加一天`}
        hitSlop={SLOP}
        onPress={() => onChange(dayPlus(value))}
        style={({ pressed }) => [styles.step, touchAreaHost, pressed && styles.pressed]}
      >
        <Text style={styles.stepText}>+</Text>
        <TouchArea slop={SLOP} border={1} />
      </Pressable>
    </View>
  );
}

/** The return-visit and follow-up days; the two are kept apart, neither is computed from the other. */
export function FollowUpTime({ currentValue, sureClick, dismiss }: FollowUpTimeProps) {
  // Null, a text or a number is replaced by an empty record here, which makes both rows start from
  // their defaults instead of failing on a property read.
  const start = (currentValue && typeof currentValue === 'object' ? currentValue : {}) as FollowUpTimeValue;
  // The initialiser runs on the first render only, so a later currentValue does not overwrite what
  // the user has typed. The sheet builds its content anew on each opening, and that is when a new
  // record is taken up.
  const [furtherConsultationTime, setFurther] = useState(() => dayText(start.furtherConsultation, '7'));
  const [followUpTime, setFollowUp] = useState(() => dayText(start.returnVisit, '3'));
  return (
    <PickerPanel
      testID="follow-up-time"
      title="复诊及随访时间"
      actionText="确定"
      height={250}
      onAction={() => {
        // The callback runs before the close and gets its arguments by position: return visit
        // first, follow-up second. Swapping them would compile, since both are strings.
        sureClick?.(furtherConsultationTime, followUpTime);
        dismiss();
      }}
    >
      <DayRow title="复诊时间" value={furtherConsultationTime} onChange={setFurther} testID="follow-up-time.further" />
      <DayRow title="用药随访时间" value={followUpTime} onChange={setFollowUp} testID="follow-up-time.visit" />
      <Text style={styles.notice}>{NOTICE}</Text>
    </PickerPanel>
  );
}

/**
 * The step button's radius is half of STEP, so it stays a circle if the size changes.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: pickerColors.line,
  },
  rowTitle: { flex: 1, fontSize: fontSizes.body, color: pickerColors.text },
  step: {
    width: STEP,
    height: STEP,
    borderRadius: STEP / 2,
    borderWidth: 1,
    borderColor: pickerColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  stepText: { fontSize: fontSizes.large, lineHeight: 18, color: pickerColors.accent },
  input: {
    width: 48,
    height: 30,
    marginLeft: 8,
    paddingVertical: 0,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: pickerColors.text,
    borderBottomWidth: 1,
    borderBottomColor: colors.dividerDark,
    // the field is marked out already; the browser's focus ring is not wanted
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  unit: { fontSize: fontSizes.body, color: pickerColors.text, marginHorizontal: 8 },
  notice: { marginHorizontal: 15, marginTop: 10, fontSize: fontSizes.fine, lineHeight: 16, color: pickerColors.grey },
});

export default FollowUpTime;
