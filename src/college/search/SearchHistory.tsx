/*
 * Draws the kept search texts as tappable chips under a heading with a clear button. It holds no
 * state: the texts and the optional line come in as props, and taps go back through onPick and
 * onClear. SearchFrame mounts it while the results are empty and passes its search function as
 * onPick, so a tapped chip runs that search again.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { listKeys } from '../../widgets/listKeys';
import { colors, fontSizes, radii, spacing, touchSlop } from '../../widgets/theme';
import { TouchArea, touchAreaHost } from '../../widgets/TouchArea';

interface Props {
  /** the line shown after a search that found nothing; null before any search */
  noneText: string | null;
  /**
   * Drawn in the order given. The text is also part of the chip's testID, so a repeated text would
   * give two chips the same testID.
   */
  history: readonly string[];
  onPick: (text: string) => void;
  onClear: () => void;
  testID: string;
}

/**
 * Side of the drawn icon; the touch margins are computed from it too, so both change together.
 */
const CLEAR_SIZE = 18;

/** What a search screen shows while it has no results: the "nothing found" line and the history. */
export function SearchHistory({ noneText, history, onPick, onClear, testID }: Props) {
  // Read by index below, so it must stay in step with `history`.
  const keys = listKeys(history, (t) => t);
  // With "handled", a tap on a chip or the clear button works at once while the keyboard is open,
  // instead of the first tap just closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      {noneText !== null ? (
        <Text testID={`${testID}.none`} style={styles.none}>
          {noneText}
        </Text>
      ) : null}
      <View style={styles.heading}>
        <Text style={styles.headingText}>历史记录</Text>
        <Pressable
          testID={`${testID}.clear`}
          accessibilityRole="button"
          accessibilityLabel="清除历史记录"
          hitSlop={touchSlop(CLEAR_SIZE)}
          onPress={onClear}
          style={touchAreaHost}
        >
          <Image source={ImageRegistry.logo_clear} style={styles.clear} resizeMode="contain" />
          <TouchArea slop={touchSlop(CLEAR_SIZE)} />
        </Pressable>
      </View>
      <View testID={`${testID}.history`} style={styles.chips}>
        {history.map((text, i) => (
          <Pressable
            key={keys[i]}
            testID={`${testID}.chip.${text}`}
            accessibilityRole="button"
            onPress={() => onPick(text)}
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          >
            <Text style={styles.chipText}>{text}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Right and bottom margins on the chip itself space chips within a row and between wrapped rows.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  none: { marginTop: 40, marginBottom: spacing.xl, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
  heading: { marginTop: spacing.lg, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { fontSize: fontSizes.medium, color: colors.text, fontWeight: '500' },
  clear: { width: CLEAR_SIZE, height: CLEAR_SIZE },
  chips: { marginTop: spacing.md, flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    marginRight: spacing.sm,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.md,
    minHeight: 32,
    justifyContent: 'center',
    borderRadius: radii.pill,
    backgroundColor: colors.disabled,
  },
  pressed: { opacity: 0.6 },
  chipText: { fontSize: fontSizes.body, color: colors.textDark },
});
