/*
 * Draws a fixed card, 140 by 102, with a picture above an optional caption. It holds no state and
 * takes no presses. The caller's styles come last in each style array, so a caller can override
 * one value, such as the width, and keep the rest.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';

export interface ExamplePicViewProps {
  img: ImageSourcePropType;
  /**
   * Without a text the caption element is still drawn empty, and its top margin of 10 keeps the
   * picture above the card's middle.
   */
  text?: string;
  style?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A shadowed card with a sample picture and its caption. */
export function ExamplePicView({ img, text, style, imgStyle, textStyle, testID = 'example-pic' }: ExamplePicViewProps) {
  return (
    <View testID={testID} style={[styles.card, style]}>
      <Image source={img} style={[styles.picture, imgStyle]} resizeMode="contain" />
      <Text style={[styles.caption, textStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 140,
    height: 102,
    marginVertical: 5,
    borderRadius: 3,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  picture: { width: 71, height: 45 },
  caption: { marginTop: 10, fontSize: fontSizes.caption, color: colors.textDark },
});

export default ExamplePicView;
