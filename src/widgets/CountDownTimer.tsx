import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, fontSizes } from './theme';
import { Toast } from '../core/Toast';

export interface CountDownTimerHandle {
  stopCountDown(): void;
}

export interface CountDownTimerProps {
  /** Milliseconds to count down after a tap. */
  time: number;
  /** 0: "获取验证码"; any other value: "重新获取". */
  type?: number;
  /** Called on a tap while idle, after the countdown has started. */
  onclick?: () => void;
  /** Count down 60 s as soon as the button is shown. */
  isStart?: boolean;
  viewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  ref?: React.Ref<CountDownTimerHandle>;
}

const STEP_MS = 1000;
const START_MS = 60000;
export const TOO_OFTEN = '发送不能过于频繁,请耐心等待.';

/** SMS-code button that blocks a new request while it counts down. */
export function CountDownTimer({
  time,
  type = 0,
  onclick,
  isStart = false,
  viewStyle,
  textStyle,
  testID = 'count-down-timer',
  ref,
}: CountDownTimerProps) {
  const [surplusTime, setSurplusTime] = useState(() => (isStart ? START_MS : 0));
  // Mirrors of the shown time and the pending step, read by the timer and the tap.
  const left = useRef(surplusTime);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  function cancel() {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }

  function show(ms: number) {
    left.current = ms;
    setSurplusTime(ms);
  }

  function step() {
    // Ends at 0 even when the time is no whole number of seconds.
    const next = Math.max(left.current - STEP_MS, 0);
    show(next);
    timer.current = next > 0 ? setTimeout(step, STEP_MS) : null;
  }

  function start(ms: number) {
    cancel();
    show(ms);
    if (ms > 0) timer.current = setTimeout(step, STEP_MS);
  }

  useEffect(() => {
    if (left.current > 0) timer.current = setTimeout(step, STEP_MS);
    return cancel;
    // Once per showing: a count started by isStart, and the cancel on removal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(ref, () => ({
    stopCountDown() {
      cancel();
      show(0);
    },
  }));

  const tap = () => {
    if (left.current > 0) {
      Toast.show(TOO_OFTEN);
      return;
    }
    start(Math.max(Number(time) || 0, 0));
    onclick?.();
  };

  const counting = surplusTime > 0;
  const label = counting ? String(Math.ceil(surplusTime / STEP_MS)) : type === 0 ? '获取验证码' : '重新获取';

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={counting ? `${label}秒后可重新获取` : label}
      onPress={tap}
      style={({ pressed }) => [styles.box, pressed && styles.pressed, viewStyle]}
    >
      <Text testID={`${testID}.label`} style={[styles.text, counting && styles.counting, textStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 44, minWidth: 88, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  text: { fontSize: fontSizes.body, color: colors.primary },
  counting: { color: colors.textMuted },
});

export default CountDownTimer;
