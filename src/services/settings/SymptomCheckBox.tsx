import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes, spacing, touchSlop } from '../../widgets/theme';
import { TouchArea, touchAreaHost } from '../../widgets/TouchArea';

const HEIGHT = 32;
const SLOP = touchSlop(HEIGHT * 2, HEIGHT);

export interface SymptomCheckBoxProps {
  /** taken once, when the box is first shown; later values do not show */
  Selected: boolean;
  text: string;
  onClick: (checked: boolean) => void;
  testID?: string;
}

/** A symptom's name with its tick; it keeps its own state and reports each new one. */
export function SymptomCheckBox({ Selected, text, onClick, testID = 'symptom-check-box' }: SymptomCheckBoxProps) {
  const [checked, setChecked] = useState(() => !!Selected);
  // Fast taps each flip the latest state, not the one last drawn.
  const latest = useRef(checked);

  const tap = () => {
    const next = !latest.current;
    latest.current = next;
    setChecked(next);
    onClick(next);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // the web reads the state from the ARIA attribute
      aria-checked={checked}
      accessibilityLabel={text}
      onPress={tap}
      hitSlop={SLOP}
      style={({ pressed }) => [styles.box, touchAreaHost, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{text}</Text>
      <Image
        testID={`${testID}.mark`}
        source={checked ? ImageRegistry.select_check_on : ImageRegistry.select_check_off}
        style={styles.mark}
        resizeMode="contain"
      />
      <TouchArea slop={SLOP} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: HEIGHT,
    marginRight: spacing.md,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: HEIGHT / 2,
    backgroundColor: colors.panel,
  },
  pressed: { opacity: 0.7 },
  text: { fontSize: fontSizes.body, color: colors.text },
  mark: { width: 16, height: 16, marginLeft: spacing.xs },
});

export default SymptomCheckBox;
