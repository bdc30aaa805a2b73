import React, { useEffect, useMemo, useState } from 'react';
import { colors, fontSizes } from './theme';
import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { DEFAULT_KEY, DEFAULT_TEXT, EasyLoading, NO_TIMEOUT, type LoadingOverlay } from '../core/EasyLoading';

export interface LoadingProps {
  /** Key under which the overlay binds itself; "default" when none is given. */
  loadingKey?: string;
  /** The same key under its older name. */
  type?: string;
  /** Spinner colour. */
  color?: string;
  textStyle?: StyleProp<TextStyle>;
  loadingStyle?: StyleProp<ViewStyle>;
}

interface LoadingState {
  shown: boolean;
  text: string;
  timeout: number;
  /** Counts shows, so each show restarts its own time-out. */
  seq: number;
}

/** The drawable loading overlay: a spinner and a short text that block the screen while shown. */
export function Loading({ loadingKey, type, color = colors.white, textStyle, loadingStyle }: LoadingProps) {
  const key = loadingKey ?? type ?? DEFAULT_KEY;
  const [state, setState] = useState<LoadingState>({ shown: false, text: DEFAULT_TEXT, timeout: NO_TIMEOUT, seq: 0 });

  const overlay = useMemo<LoadingOverlay>(
    () => ({
      show: (text, timeout) => setState((s) => ({ shown: true, text, timeout, seq: s.seq + 1 })),
      hide: () => setState((s) => (s.shown ? { ...s, shown: false } : s)),
    }),
    [],
  );

  useEffect(() => {
    EasyLoading.bind(overlay, key);
    return () => EasyLoading.unBind(key, overlay);
  }, [overlay, key]);

  const { shown, timeout, seq } = state;
  useEffect(() => {
    if (!shown || !(timeout >= 0)) return;
    const timer = setTimeout(overlay.hide, timeout);
    return () => clearTimeout(timer);
  }, [overlay, shown, timeout, seq]);

  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      statusBarTranslucent
      // Android back key: hides the overlay; the operation behind it goes on.
      onRequestClose={overlay.hide}
      testID={`loading.${key}`}
    >
      <View style={styles.layer}>
        <View style={[styles.box, loadingStyle]} testID={`loading.${key}.box`}>
          <ActivityIndicator size="large" color={color} />
          <Text style={[styles.text, textStyle]} numberOfLines={2}>
            {state.text}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  text: { color: colors.white, fontSize: fontSizes.caption, marginTop: 8, textAlign: 'center' },
});
