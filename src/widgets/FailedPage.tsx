import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PlainButton } from './PlainButton';
import { colors, fontSizes, spacing } from './theme';

export interface FailedPageAction {
  testID: string;
  text: string;
  onClick: () => void;
}

/** A whole page that could not be shown: what went wrong and the ways on, in place of a blank screen. */
export function FailedPage({ testID, text, actions }: { testID: string; text: string; actions: readonly FailedPageAction[] }) {
  return (
    <View testID={testID} style={pageStyles.screen}>
      <Text style={pageStyles.text}>{text}</Text>
      {actions.map((a) => (
        <PlainButton key={a.testID} testID={a.testID} text={a.text} onClick={a.onClick} style={pageStyles.button} />
      ))}
    </View>
  );
}

/** The page's frame, also for what stands in its place while it loads. */
export const pageStyles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.white,
  },
  text: { fontSize: fontSizes.large, color: colors.text, textAlign: 'center' },
  button: { marginTop: spacing.xl, minWidth: 120 },
});
