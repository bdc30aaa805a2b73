/*
 * Picks the widget for a question's body by its kind and passes the marks or text on. It holds no
 * state and offers no way to change an answer, so what is drawn depends on the props alone.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { RadioGroup } from '../../widgets/RadioGroup';
import { MultiCheckBoxGroup } from '../../widgets/MultiCheckBoxGroup';
import { colors, fontSizes, spacing } from '../../widgets/theme';

/** What a question shows under its title: options as radio marks or tick boxes, or a line of text. */
export function QuestionBody({
  kind,
  options,
  pick,
  text,
  answered,
  testID,
}: {
  kind: 1 | 2 | 3;
  options: readonly string[];
  /**
   * An option index for kind 1, a list of indexes for kind 2, counted from 0; a value of the wrong
   * shape is dropped and nothing is marked.
   */
  pick?: number | readonly number[];
  text?: string;
  /** a patient's answer, drawn red; otherwise the hint, grey */
  answered?: boolean;
  testID: string;
}) {
  if (kind === 1) {
    return (
      <RadioGroup
        testID={`${testID}.options`}
        checkBoxText={options}
        pick={typeof pick === 'number' ? pick : undefined}
        style={styles.wrap}
        itemStyle={styles.item}
      />
    );
  }
  // With options A, B, C and pick [0, 2], the marks belong on A and C.
  if (kind === 2) {
    return (
      <MultiCheckBoxGroup
        testID={`${testID}.options`}
        checkBoxText={options}
        pick={Array.isArray(pick) ? pick : undefined}
        style={styles.wrap}
        itemStyle={styles.item}
      />
    );
  }
  // Kind 3 is what remains here; options and pick are ignored, and a missing text draws an empty
  // line.
  return (
    <Text testID={`${testID}.text`} style={[styles.text, answered ? styles.answer : styles.tip]}>
      {text ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap', justifyContent: 'flex-start' },
  item: { marginRight: spacing.xl, marginTop: spacing.sm },
  text: { marginTop: spacing.sm, fontSize: fontSizes.body, lineHeight: 20 },
  answer: { color: colors.alert },
  tip: { color: colors.textMuted },
});
