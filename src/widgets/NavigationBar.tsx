/*
 * Draws a header row with a back arrow, a centred title and a slot on the right, and decides what
 * a tap on the arrow does. The component holds no state: everything comes from its props, and each
 * render works out the top padding for the platform. A tap runs the caller's own handler if there
 * is one, and otherwise goes to the navigation handle, which is asked first whether it can go
 * back.
 */
import React from 'react';
import { colors, fontSizes } from './theme';
import {
  Image,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ImageRegistry } from '../images/ImageRegistry';

/** The part of a navigation handle this bar needs. */
export interface BackNavigation {
  goBack(): void;
  /**
   * Optional, because a handle may not offer the check; the bar then calls goBack without asking.
   */
  canGoBack?(): boolean;
}

export interface NavigationBarProps {
  navigation: BackNavigation;
  title?: string;
  rightView?: React.ReactNode;
  /**
   * Replaces the default step back entirely: when it is given, neither canGoBack nor goBack is
   * called, so the handler has to leave the screen itself if that is wanted.
   */
  onBack?: () => void;
  haveBottomBorder?: boolean;
  /**
   * Switches only the arrow picture and the title colour to white. The bar's own background is
   * white too, so a caller sets a darker one through `style`.
   */
  isWhite?: boolean;
  /**
   * Merged last on the outer view, so it can override the background, the border and even the top
   * padding.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ROW_HEIGHT = 40;

/** Own header of screens whose route hides the navigator's header. */
export function NavigationBar({
  navigation,
  title = '',
  rightView,
  onBack,
  haveBottomBorder = false,
  isWhite = false,
  style,
  testID = 'navigation-bar',
}: NavigationBarProps) {
  // Android draws the app under a translucent status bar; iOS screens sit below it already.
  const topInset = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

  const back = () => {
    if (onBack) {
      onBack();
      return;
    }
    // A first screen has nowhere to go back to; going back there only raises a warning.
    if (navigation.canGoBack && !navigation.canGoBack()) return;
    navigation.goBack();
  };

  return (
    <View
      testID={testID}
      style={[styles.bar, { paddingTop: topInset }, haveBottomBorder && styles.border, style]}
    >
      <View style={styles.row}>
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={{ top: 4, bottom: 4 }}
          onPress={back}
          style={({ pressed }) => [styles.side, styles.back, pressed && styles.pressed]}
        >
          <Image
            testID={`${testID}.back-icon`}
            source={isWhite ? ImageRegistry.arrow_left_white : ImageRegistry.arrow_left}
            style={styles.arrow}
            resizeMode="contain"
          />
        </Pressable>
        <Text
          testID={`${testID}.title`}
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, isWhite && styles.white]}
        >
          {title}
        </Text>
        <View testID={`${testID}.right`} style={[styles.side, styles.right]}>
          {rightView}
        </View>
      </View>
    </View>
  );
}

/**
 * Both sides are 80 wide whatever they hold, which keeps the title centred with or without a
 * rightView. On a 375-wide screen the title gets 375 - 2 * 10 - 2 * 80 = 195 and is cut to one
 * line beyond that.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  border: { borderBottomWidth: 1, borderBottomColor: colors.navLine },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 80, height: ROW_HEIGHT, justifyContent: 'center' },
  back: { paddingLeft: 13 },
  pressed: { opacity: 0.5 },
  arrow: { width: 10, height: 17 },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.title, fontWeight: '500', color: colors.text },
  white: { color: colors.white },
  right: { alignItems: 'flex-end' },
});

export default NavigationBar;
