import React, { useEffect, useImperativeHandle, useState } from 'react';
import { colors, fontSizes } from './theme';
import {
  Animated,
  Image,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { ImageRegistry } from '../images/ImageRegistry';

export interface UpdateProgressModalHandle {
  /** Opens the modal with a heading and the release notes, the bar empty. */
  _show(title: string, des: string): void;
  /** Downloaded fraction, received bytes over total bytes. */
  setP(fraction: number): void;
  /** Fills the bar and closes the modal. */
  dismiss(): void;
}

export interface UpdateProgressModalProps {
  ref?: React.Ref<UpdateProgressModalHandle>;
  animationIn?: string;
  animationOut?: string;
  testID?: string;
}

const DURATION = 300;

// Where a named entry starts, or a named exit ends, in window widths and heights.
const OFFSETS: Record<string, { x: number; y: number }> = {
  slideInLeft: { x: -1, y: 0 },
  slideOutLeft: { x: -1, y: 0 },
  slideInRight: { x: 1, y: 0 },
  slideOutRight: { x: 1, y: 0 },
  slideInUp: { x: 0, y: 1 },
  slideOutDown: { x: 0, y: 1 },
  slideInDown: { x: 0, y: -1 },
  slideOutUp: { x: 0, y: -1 },
};

/** Same top offset as the shared modal host: below the status bar, deeper on notched iPhones. */
function topOffset(): number {
  if (Platform.OS !== 'ios') return 40;
  return (initialWindowMetrics?.insets.top ?? 0) > 20 ? 80 : 60;
}

/** Drawn share of the bar: the stored progress is kept as given, the bar cannot over- or underfill. */
function barShare(p: number): number {
  return Number.isFinite(p) ? Math.min(100, Math.max(0, p)) : 0;
}

/** Shows the download of a new app package; nothing but `dismiss()` closes it. */
export function UpdateProgressModal({
  ref,
  animationIn = 'slideInLeft',
  animationOut = 'slideOutLeft',
  testID = 'update-progress',
}: UpdateProgressModalProps) {
  const { width, height } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [mounted, setMounted] = useState(false);
  const [texts, setTexts] = useState({ title: '', des: '' });
  const [p, setPState] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useImperativeHandle(
    ref,
    () => ({
      _show(title: string, des: string) {
        setTexts({ title, des });
        setPState(0);
        setMounted(true);
        setVisible(true);
      },
      setP(fraction: number) {
        setPState(fraction * 100);
      },
      dismiss() {
        setPState(100);
        setVisible(false);
      },
    }),
    [],
  );

  // Stays mounted until the exit has run, so the filled bar is seen leaving.
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: visible ? 1 : 0, duration: DURATION, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => run.stop();
  }, [visible, progress]);

  const named = OFFSETS[visible ? animationIn : animationOut];
  const offset = named ? { x: named.x * width, y: named.y * height } : null;
  const motion = offset
    ? {
        transform: [
          { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [offset.x, 0] }) },
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [offset.y, 0] }) },
        ],
      }
    : { opacity: progress };

  const side = width - 60;
  const share = barShare(p);

  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      // Neither the back key nor the backdrop closes it: only the update flow does.
      onRequestClose={() => {}}
      testID={`${testID}.modal`}
    >
      <View style={styles.fill} testID={testID}>
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]} />
        <Animated.View style={[styles.area, { paddingTop: topOffset() }, motion]}>
          <View style={[styles.card, { width: side, height: side }]} testID={`${testID}.card`}>
            <Image source={ImageRegistry.img_up} style={styles.picture} resizeMode="contain" />
            <Text style={styles.title}>{texts.title}</Text>
            <ScrollView style={styles.notesBox} contentContainerStyle={styles.notesContent}>
              <Text style={styles.notes}>{texts.des}</Text>
            </ScrollView>
            <View style={[styles.bar, { width: width - 100 }]} testID={`${testID}.bar`}>
              <View style={[styles.done, { width: `${share}%` }]} testID={`${testID}.done`} />
              <View style={[styles.rest, { width: `${100 - share}%` }]} />
            </View>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: colors.scrim },
  area: { flex: 1, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 20,
  },
  picture: { width: 90, height: 90 },
  title: { marginTop: 12, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.textDark, textAlign: 'center' },
  notesBox: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch', marginTop: 10 },
  notesContent: { alignItems: 'center' },
  notes: { fontSize: fontSizes.body, lineHeight: 20, color: colors.textSecondary, textAlign: 'center' },
  bar: { height: 6, marginTop: 18, borderRadius: 3, overflow: 'hidden', flexDirection: 'row' },
  done: { height: 6, backgroundColor: colors.gold },
  rest: { height: 6, backgroundColor: colors.goldPale },
});
