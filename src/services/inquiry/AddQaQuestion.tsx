/*
 * Holds the title and hint of one question in local state and writes them to `InquiryMStore` when
 * the header button is pressed. With an entry in the route it changes that one; without, it adds a
 * new question of type 3. Either way it then goes back, and leaving by another way drops what was
 * typed.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { MyTextInput } from '../../widgets/MyTextInput';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';
import type { QuestionEntry } from '../model/InquiryFormwork';
import { HeaderButton } from './HeaderButton';

export interface AddQaQuestionParams {
  type: 3;
  /** the question to change; absent for a new one */
  data?: QuestionEntry;
}

/** One question to answer in words, with its hint; the editor's store changes only on "保存". */
export default function AddQaQuestion({ navigation, route }: ScreenProps<'AddQaQuestion'>) {
  const InquiryMStore = useStore('InquiryMStore');
  const { data } = route.params;
  // The initial values are taken on the first render only, so later renders never overwrite typed
  // text. A missing title or hint starts as empty text.
  const [title, setTitle] = useState(() => data?.title ?? '');
  const [tip, setTip] = useState(() => data?.tip ?? '');

  // `save` closes over `title` and `tip`, so the header button is replaced after each keystroke.
  // Without them as dependencies it would save the text as it was on opening.
  useLayoutEffect(() => {
    const save = () => {
      if (data) InquiryMStore.changeQuestion(data, { title, tip });
      else InquiryMStore.addQuestion({ title, childTitleStr: [], tip, type: 3 });
      navigation.goBack();
    };
    navigation.setOptions({
      headerRight: () => <HeaderButton testID="qa-question.save" title="保存" image={ImageRegistry.logo_save} onPress={save} />,
    });
  }, [navigation, InquiryMStore, data, title, tip]);

  return (
    <ScrollView testID="qa-question" style={styles.screen} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <MyTextInput testID="qa-question.title" placeholder="请输入问题名称" value={title} onChangeText={setTitle} />
        <Text style={styles.label}>问题提示</Text>
        <MyTextInput testID="qa-question.tip" placeholder="可输入问题提示，用于协助客户进行填写" value={tip} onChangeText={setTip} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  card: { margin: spacing.md, paddingHorizontal: spacing.lg, paddingBottom: spacing.md, borderRadius: radii.medium, backgroundColor: colors.white },
  label: { marginTop: spacing.lg, fontSize: fontSizes.medium, color: colors.text, fontWeight: '600' },
});
