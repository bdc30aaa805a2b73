import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import { Toast } from '../../core/Toast';
import { ImageRegistry } from '../../images/ImageRegistry';
import { KeyboardAvoider } from '../../widgets/KeyboardAvoider';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { SUGGEST_LEAD, tellToCall } from './sendNowhere';

export type SuggestParams = undefined;

/** "意见反馈": one free text. */
export default function Suggest(_props: ScreenProps<'Suggest'>) {
  const [text, setText] = useState('');

  const submit = () => {
    if (text.length === 0) {
      Toast.showCenter('请先填写您的建议');
      return;
    }
    tellToCall(SUGGEST_LEAD);
  };

  return (
    <View style={styles.screen} testID="suggest">
      <KeyboardAvoider>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Image source={ImageRegistry.logo_suggest} style={styles.logo} resizeMode="contain" />
          <TextInput
            testID="suggest.text"
            multiline
            value={text}
            onChangeText={setText}
            placeholder="请输入您的意见或者建议，我们将会做的更好。"
            placeholderTextColor={colors.textMuted}
            textAlignVertical="top"
            underlineColorAndroid="transparent"
            style={styles.input}
          />
          <Pressable testID="suggest.submit" accessibilityRole="button" style={({ pressed }) => [styles.button, pressed && styles.pressed]} onPress={submit}>
            <Text style={styles.buttonText}>提交反馈</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoider>
    </View>
  );
}

export const feedbackStyles = StyleSheet.create({
  input: {
    minHeight: 150,
    marginHorizontal: spacing.lg,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 5,
    fontSize: fontSizes.body,
    lineHeight: 20,
    color: colors.text,
    backgroundColor: colors.white,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  button: {
    height: 44,
    marginHorizontal: spacing.lg,
    marginTop: spacing.xxl,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: fontSizes.large, color: colors.white },
});

const styles = StyleSheet.create({
  ...feedbackStyles,
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: spacing.xxl },
  logo: { alignSelf: 'center', width: 160, height: 120, marginVertical: spacing.xl },
});
