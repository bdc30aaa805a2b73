/*
 * Draws the five-step progress bar of an order: numbered balls joined by rows of dots, with a line
 * of labels below. The parent supplies a single number, and the rules module decides from it what
 * is lit and from the screen width how wide the rows are. Nothing is stored here, so the same
 * status and width give the same picture.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import {
  STATUS_STEPS,
  STEP_DOT,
  STEP_DOT_MARGIN,
  STEP_LABEL_WIDTH,
  STEP_MARKER,
  dotsLit,
  statusViewLayout,
  stepLit,
} from '../rules/OrderStatus';

/** An order's progress from pricing to delivery: five numbered steps lit up to `status`. */
export const StatusView = React.memo(function StatusView({ status }: { status: number }) {
  // The hook redraws on a change of window size, which memo alone would not do while the status
  // stays the same.
  const { width } = useWindowDimensions();
  // The dot count depends on the width too: a 375 wide screen gets six dots in each row of 56.5.
  const { rowWidth, dots, labelGap } = statusViewLayout(width);
  return (
    <View style={styles.box} testID="status-view">
      <View style={styles.markers}>
        {STATUS_STEPS.map((_, i) => {
          // Steps count from 1, in line with `status`, while the array index counts from 0.
          const step = i + 1;
          // Status 3 lights steps 1 to 3, but just the dot rows after 1 and 2. A row follows each
          // step except the last, which makes four rows for five steps.
          const lit = stepLit(step, status);
          return (
            <React.Fragment key={step}>
              <View style={styles.marker} testID={`status-view.step.${step}`} accessibilityState={{ selected: lit }}>
                <Image source={lit ? ImageRegistry.bg_red_ball : ImageRegistry.bg_gray_ball} style={styles.ball} />
                <Text style={styles.number}>{step}</Text>
              </View>
              {step < STATUS_STEPS.length ? (
                <View style={[styles.dots, { width: rowWidth }]} testID={`status-view.dots.${step}`} accessibilityState={{ selected: dotsLit(step, status) }}>
                  {Array.from({ length: dots }, (_d, k) => (
                    <View key={k} style={[styles.dot, { backgroundColor: dotsLit(step, status) ? colors.stepLit : colors.stepDots }]} />
                  ))}
                </View>
              ) : null}
            </React.Fragment>
          );
        })}
      </View>
      <View style={styles.labels}>
        {STATUS_STEPS.map((label, i) => (
          <Text
            key={label}
            testID={`status-view.label.${i + 1}`}
            style={[styles.label, { marginLeft: i === 0 ? 0 : labelGap, color: stepLit(i + 1, status) ? colors.textDark : colors.stepMuted }]}
          >
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
});

// Five markers and four dot rows leave 22 on either side; the label boxes fill the width.
const SIDE = 22;

/**
 * The ball is positioned absolutely, so the number that follows it in the marker is drawn on top
 * and centred. `SIDE` pads the marker row but not the label row, whose boxes are spaced by
 * `labelGap` instead; changing one without the other shifts labels away from their balls.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, paddingVertical: spacing.lg },
  markers: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIDE },
  marker: { width: STEP_MARKER, height: STEP_MARKER, alignItems: 'center', justifyContent: 'center' },
  ball: { position: 'absolute', width: STEP_MARKER, height: STEP_MARKER },
  number: { color: colors.white, fontSize: fontSizes.small },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: STEP_DOT, height: STEP_DOT, marginHorizontal: STEP_DOT_MARGIN, borderRadius: STEP_DOT / 2 },
  labels: { flexDirection: 'row', marginTop: spacing.sm },
  label: { width: STEP_LABEL_WIDTH, textAlign: 'center', fontSize: fontSizes.small },
});

export default StatusView;
