/*
 * Edits one choice question, either a new one or an existing one passed in by the route. Title and
 * options live in local state as a draft, so leaving by the back button discards them. The
 * header's save button writes the draft to the shared store and closes the screen. It is
 * registered through the navigator, outside this component's own output, and has to be renewed as
 * the draft changes.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { listKeys } from '../../widgets/listKeys';
import { MyTextInput } from '../../widgets/MyTextInput';
import { colors, fontSizes, radii, spacing, touchSlop } from '../../widgets/theme';
import type { QuestionEntry } from '../model/InquiryFormwork';
import { HeaderButton } from './HeaderButton';

/**
 * `type` sets the header title in both cases but is stored only with a new question; when `data`
 * is present, a change passes on just the title and options.
 */
export interface AddChoiceQuestionParams {
  /** 1 single choice, 2 multiple choice */
  type: 1 | 2;
  /** the question to change; absent for a new one */
  data?: QuestionEntry;
}

/** One choice question with its options; the editor's store changes only on "保存". */
export default function AddChoiceQuestion({ navigation, route }: ScreenProps<'AddChoiceQuestion'>) {
  const InquiryMStore = useStore('InquiryMStore');
  const { type, data } = route.params;
  const [title, setTitle] = useState(() => data?.title ?? '');
  // `slice` copies the list, so the draft never shares its array with the question in the store.
  const [options, setOptions] = useState<string[]>(() => (data ? data.childTitleStr.slice() : []));
  const [optionText, setOptionText] = useState('');

  // Each change of title or options registers a new button, because `save` closes over the values
  // of one render. With those dependencies left out, it would store an outdated draft. The layout
  // effect runs before the screen is painted, so the header does not first appear without its
  // title and button.
  useLayoutEffect(() => {
    // A question passed in by the route is changed; otherwise a new one is added with an empty
    // `tip`. Neither the title nor the number of options is checked here, so an empty title or an
    // empty list is passed on as it stands.
    const save = () => {
      // Text left in the option field without "添加" is not part of the question.
      if (data) InquiryMStore.changeQuestion(data, { title, childTitleStr: options });
      else InquiryMStore.addQuestion({ title, childTitleStr: options, tip: '', type });
      navigation.goBack();
    };
    navigation.setOptions({
      title: type === 1 ? '添加单选题' : '添加多选题',
      headerRight: () => <HeaderButton testID="choice-question.save" title="保存" image={ImageRegistry.logo_save} onPress={save} />,
    });
  }, [navigation, InquiryMStore, data, type, title, options]);

  const add = () => {
    // Only a truly empty field is ignored. Spaces count as text, and an option equal to an
    // existing one is accepted.
    if (optionText === '') return;
    // Builds a new array from the latest list, so React sees the change and the effect above
    // renews `save`.
    setOptions((list) => [...list, optionText]);
    setOptionText('');
  };

  // Removes by position, because texts may repeat: deleting index 0 of A, B, A leaves B, A,
  // whereas filtering by text would leave only B. It also clears whatever is typed in the option
  // field.
  const remove = (index: number) => {
    setOptions((list) => list.filter((_, i) => i !== index));
    setOptionText('');
  };

  // React needs distinct keys among siblings, and the option text alone cannot promise that when
  // two options read the same. The result is read by the same index as `options`.
  const keys = listKeys(options, (o) => o);
  return (
    <ScrollView testID="choice-question" style={styles.screen} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <MyTextInput testID="choice-question.title" placeholder="请输入问题名称" value={title} onChangeText={setTitle} />
        <View style={styles.optionsLine}>
          <Text style={styles.optionsTitle}>问题选项</Text>
          <Pressable testID="choice-question.add" accessibilityRole="button" onPress={add} hitSlop={10} style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}>
            <Image source={ImageRegistry.logo_add} style={styles.addIcon} resizeMode="contain" />
            <Text style={styles.addText}>添加</Text>
          </Pressable>
        </View>
        <View style={styles.chips} testID="choice-question.options">
          {options.map((option, i) => (
            <View key={keys[i]} style={styles.chip} testID={`choice-question.option.${i}`}>
              <Text style={styles.chipText}>{option}</Text>
              <Pressable
                testID={`choice-question.option.${i}.delete`}
                accessibilityRole="button"
                accessibilityLabel={`删除${option}`}
                onPress={() => remove(i)}
                hitSlop={touchSlop(14)}
              >
                <Image source={ImageRegistry.logo_del_white} style={styles.chipDelete} resizeMode="contain" />
              </Pressable>
            </View>
          ))}
        </View>
        <MyTextInput testID="choice-question.option-input" placeholder="请输入问题选项" value={optionText} onChangeText={setOptionText} />
      </View>
    </ScrollView>
  );
}

/**
 * Chips sit in a wrapping row, so long lists grow downwards. Their spacing is on the top and right
 * of each chip, which also separates the wrapped lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  card: { margin: spacing.md, paddingHorizontal: spacing.lg, paddingBottom: spacing.md, borderRadius: radii.medium, backgroundColor: colors.white },
  optionsLine: { marginTop: spacing.lg, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  optionsTitle: { fontSize: fontSizes.medium, color: colors.text, fontWeight: '600' },
  addButton: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  pressed: { opacity: 0.5 },
  addIcon: { width: 14, height: 14, marginRight: spacing.xs },
  addText: { fontSize: fontSizes.body, color: colors.primary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: spacing.sm,
    marginTop: spacing.sm,
    paddingLeft: spacing.md,
    paddingRight: spacing.sm,
    height: 30,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
  },
  chipText: { fontSize: fontSizes.body, color: colors.white, marginRight: spacing.sm },
  chipDelete: { width: 14, height: 14 },
});
