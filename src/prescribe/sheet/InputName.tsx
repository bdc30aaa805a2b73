/*
 * Shows a small card that asks for a name, with a close picture below it. The typed text lives in
 * local state and goes to sureClick on confirm, while the close picture calls dismiss alone. The
 * card's place is computed from the window size and the fixed heights below, so those constants
 * and the styles have to agree.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { ImageRegistry } from '../../images/ImageRegistry';
import { PlainButton } from '../../widgets/PlainButton';
import { pickerColors } from './PickerPanel';

export interface InputNameProps {
  sureClick?: (name: string) => void;
  dismiss: () => void;
}

/**
 * These three sizes are used both in the styles and in the computation of the top padding; a
 * height changed in one place alone would shift the close picture from its line.
 */
const CARD_HEIGHT = 178;
const GAP = 25;
const CLOSE_SIZE = 38;

/** Takes the name of a common plan; an empty field keeps the card open, the name is handed on as typed. */
export function InputName({ sureClick, dismiss }: InputNameProps) {
  const [name, setName] = useState('');
  // The hook follows the window, so the card is placed again after a rotation or a resize.
  const { width, height } = useWindowDimensions();
  // The close picture's lower edge stands at two thirds of the screen height.
  const top = Math.max(0, (height * 2) / 3 - CLOSE_SIZE - GAP - CARD_HEIGHT);
  // With a height of 900 the padding is 600 - 38 - 25 - 178 = 359. Below a height of about 362 the
  // difference turns negative and is held at 0. The side padding of 15% leaves the card 70% of the
  // width. With box-none the layer itself takes no touches, but the card and the close picture do.
  return (
    <View style={[styles.layer, { paddingTop: top, paddingHorizontal: width * 0.15 }]} pointerEvents="box-none">
      <View testID="input-name" style={styles.card}>
        <Text style={styles.title}>存为常用方</Text>
        <TextInput
          testID="input-name.input"
          style={styles.input}
          value={name}
          onChangeText={setName}
          placeholder="请输入常用方名称"
          placeholderTextColor={colors.placeholderLight}
          underlineColorAndroid="transparent"
        />
        <PlainButton
          testID="input-name.sure"
          text="确 定"
          style={styles.sure}
          onClick={() => {
            // Tests the length without trimming, so a name made of blanks passes.
            if (name.length === 0) return;
            // Closing comes first so that sureClick may open the same sheet again; a dismiss after
            // it would hide what the callback had just shown.
            dismiss();
            sureClick?.(name);
          }}
        />
      </View>
      <Pressable
        testID="input-name.close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={dismiss}
        style={styles.close}
      >
        <Image source={ImageRegistry.logo_cancel} style={styles.closeImage} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  card: {
    height: CARD_HEIGHT,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 16,
    justifyContent: 'space-between',
  },
  title: { fontSize: fontSizes.large, fontWeight: '500', color: pickerColors.text, textAlign: 'center' },
  input: {
    height: 40,
    fontSize: fontSizes.body,
    color: pickerColors.text,
    borderBottomWidth: 1,
    borderBottomColor: colors.dividerDark,
    paddingVertical: 0,
    // the field is marked out already; the browser's focus ring is not wanted
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  sure: { minHeight: 36, borderRadius: 18 },
  close: { alignSelf: 'center', marginTop: GAP },
  closeImage: { width: CLOSE_SIZE, height: CLOSE_SIZE },
});

export default InputName;
