/*
 * Shows a logo, a text box and a submit button for an opinion on the app. The text lives in this
 * screen's state and is handed both to the box that edits it and to the button that checks it.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import { ImageRegistry } from '../../images/ImageRegistry';
import { KeyboardAvoider } from '../../widgets/KeyboardAvoider';
import { colors, spacing } from '../../widgets/theme';
import { FeedbackSubmit, FeedbackText } from './FeedbackForm';
import { SUGGEST_LEAD } from './sendNowhere';

export type SuggestParams = undefined;

/** "意见反馈": one free text. */
export default function Suggest(_props: ScreenProps<'Suggest'>) {
  // Held here and not in FeedbackText, because FeedbackSubmit needs the same value.
  const [text, setText] = useState('');
  // The button receives two messages: "empty" for a missing text and "lead", the words that come
  // before the customer service number.
  return (
    <View style={styles.screen} testID="suggest">
      <KeyboardAvoider>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Image source={ImageRegistry.logo_suggest} style={styles.logo} resizeMode="contain" />
          <FeedbackText testID="suggest.text" value={text} onChangeText={setText} placeholder="请输入您的意见或者建议，我们将会做的更好。" />
          <FeedbackSubmit testID="suggest.submit" text={text} empty="请先填写您的建议" lead={SUGGEST_LEAD} />
        </ScrollView>
      </KeyboardAvoider>
    </View>
  );
}

/**
 * The bottom padding lets the button scroll clear of the screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: spacing.xxl },
  logo: { alignSelf: 'center', width: 160, height: 120, marginVertical: spacing.xl },
});
