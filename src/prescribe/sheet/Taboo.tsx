import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { PickerPanel, pickerColors } from './PickerPanel';

export const tabooOptions = ['忌生冷', '忌辛辣', '忌发物', '忌荤腥', '忌烟', '忌酒'] as const;

export interface TabooProps {
  /** the current taboo text: names each followed by one blank */
  currentValue?: unknown;
  sureClick?: (text: string) => void;
  dismiss: () => void;
}

/** The options named in a taboo text; it is split at single blanks, so names run together name none. */
export function tabooStates(text: unknown): boolean[] {
  const pieces = typeof text === 'string' ? text.split(' ') : [];
  return tabooOptions.map((name) => pieces.includes(name));
}

/** The chosen names in list order, each followed by one blank. */
export function tabooText(states: readonly boolean[]): string {
  return tabooOptions.filter((_, i) => states[i]).map((name) => `${name} `).join('');
}

/** Chooses the dietary taboos; any number of chips may be chosen. */
export function Taboo({ currentValue, sureClick, dismiss }: TabooProps) {
  const [items, setItems] = useState(() => tabooStates(currentValue));
  const toggle = (i: number) => setItems((s) => s.map((on, j) => (j === i ? !on : on)));
  return (
    <PickerPanel
      testID="taboo"
      title="服药忌口"
      actionText="确定"
      height={200}
      onAction={() => {
        sureClick?.(tabooText(items));
        dismiss();
      }}
    >
      <View style={styles.chips}>
        {tabooOptions.map((name, i) => (
          <Pressable
            key={name}
            testID={`taboo.chip.${i}`}
            accessibilityRole="checkbox"
            accessibilityLabel={name}
            accessibilityState={{ checked: items[i] }}
            onPress={() => toggle(i)}
            style={({ pressed }) => [styles.chip, items[i] ? styles.chosen : styles.outlined, pressed && styles.pressed]}
          >
            <Text style={[styles.label, items[i] && styles.chosenLabel]}>{name}</Text>
          </Pressable>
        ))}
      </View>
    </PickerPanel>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingTop: 15, columnGap: 15, rowGap: 12 },
  chip: { width: 80, height: 35, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderColor: colors.gold, backgroundColor: colors.white },
  chosen: { borderColor: pickerColors.red, backgroundColor: pickerColors.red },
  pressed: { opacity: 0.7 },
  label: { fontSize: fontSizes.caption, color: colors.primaryDark },
  chosenLabel: { color: colors.white },
});

export default Taboo;
