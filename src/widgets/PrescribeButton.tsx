/*
 * Draws one row that shows a setting and opens it on a tap. The left side is the title with an
 * optional red addition; the right side is either the caller's `rightView` or the value followed
 * by an arrow. The row keeps no state, and the presence of `onClick` decides whether it acts as a
 * button at all.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from './theme';
import { ImageRegistry } from '../images/ImageRegistry';

export interface PrescribeButtonProps {
  title?: string;
  /**
   * Drawn inside the title's own text, so both share one line and are cut together when they grow
   * past 60% of the row.
   */
  titleRed?: string;
  /**
   * An empty string counts as no value and leaves only the arrow.
   */
  content?: string;
  /** Drawn on the right instead of the value and the arrow. */
  rightView?: React.ReactNode;
  /**
   * Without it the row is disabled and loses its button role, though the arrow is still drawn.
   */
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Width of the line under the row; 0 or none draws no line. */
  borderBottom?: number;
  testID?: string;
}

/** Settings row of the prescribing screens: title on the left, value and arrow on the right. */
export function PrescribeButton({
  title,
  titleRed,
  content,
  rightView,
  onClick,
  style,
  borderBottom,
  testID = 'prescribe-button',
}: PrescribeButtonProps) {
  // A width of 1 gives a style with that width; 0, a negative number or undefined gives null,
  // which a style list ignores. The colour is set in `row` and shows only once there is a width.
  const line = borderBottom && borderBottom > 0 ? { borderBottomWidth: borderBottom } : null;
  // `rightView` counts as missing when it is null, undefined or false, so a caller can write a
  // condition followed by && and fall back to value and arrow. `style` is merged after the pressed
  // look, so a background given by the caller also hides the pressed colour.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onClick ? 'button' : undefined}
      disabled={!onClick}
      onPress={onClick}
      style={({ pressed }) => [styles.row, line, pressed && styles.pressed, style]}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
        {titleRed ? <Text style={styles.red}>{`  ${titleRed}`}</Text> : null}
      </Text>
      {rightView != null && rightView !== false ? (
        <View testID={`${testID}.right`} style={styles.right}>
          {rightView}
        </View>
      ) : (
        <View testID={`${testID}.right`} style={styles.right}>
          {content ? (
            <Text testID={`${testID}.content`} style={styles.content} numberOfLines={1}>
              {content}
            </Text>
          ) : null}
          <Image
            testID={`${testID}.arrow`}
            source={ImageRegistry.arrow_right}
            style={styles.arrow}
            resizeMode="contain"
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 17,
    borderBottomColor: colors.rowLine,
  },
  pressed: { backgroundColor: colors.panelPressed },
  title: { flexShrink: 0, maxWidth: '60%', fontSize: fontSizes.caption, color: colors.text },
  red: { color: colors.alert },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 12 },
  content: { flexShrink: 1, fontSize: fontSizes.caption, color: colors.textMuted, textAlign: 'right' },
  arrow: { width: 8, height: 16, marginLeft: 5 },
});

export default PrescribeButton;
