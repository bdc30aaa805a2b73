import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { ImageRegistry } from '../images/ImageRegistry';
import { touchSlop } from './theme';
import { TouchArea, touchAreaHost } from './TouchArea';

const MARK = 15;
const SLOP = touchSlop(MARK);

export interface CheckBoxProps {
  /** Taken once, when the box is first shown; later values are ignored. */
  Selected?: boolean;
  onClick: (checked: boolean) => void;
  testID?: string;
}

/** Tick box that keeps its own state and reports each change after it is drawn. */
export function CheckBox({ Selected, onClick, testID = 'check-box' }: CheckBoxProps) {
  const [state, setState] = useState(() => ({ checkState: !!Selected, taps: 0 }));
  // Values not yet reported, in tap order, so fast taps are each reported once.
  const unreported = useRef<boolean[]>([]);
  const latest = useRef(state.checkState);
  const report = useRef(onClick);

  useEffect(() => {
    report.current = onClick;
  });

  useEffect(() => {
    const pending = unreported.current;
    unreported.current = [];
    pending.forEach((value) => report.current?.(value));
  }, [state.taps]);

  const tap = () => {
    const next = !latest.current;
    latest.current = next;
    unreported.current.push(next);
    setState((s) => ({ checkState: next, taps: s.taps + 1 }));
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: state.checkState }}
      onPress={tap}
      hitSlop={SLOP}
      style={({ pressed }) => [touchAreaHost, pressed && styles.pressed]}
    >
      <Image
        testID={`${testID}.mark`}
        source={state.checkState ? ImageRegistry.select_check_on : ImageRegistry.select_check_off}
        style={styles.mark}
        resizeMode="contain"
      />
      <TouchArea slop={SLOP} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  mark: { width: MARK, height: MARK },
});

export default CheckBox;
