/*
 * Keeps a notice's text in local state and sends it as an add or an edit, depending on whether the
 * route brought a notice to change. The store action is given done, which tells the opener and
 * leaves the screen. A save the server refuses does not run done, so the editor stays open with
 * the typed text.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import type { EducationNotice } from '../../core/eduRequests';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';

/**
 * Type 1 asks for a new notice; type 2 must bring the notice to change. Either way callBack is run
 * after an accepted save.
 */
export type AddEduNoticeParams =
  | { type: 1; data?: undefined; callBack: () => void }
  | { type: 2; data: EducationNotice; callBack: () => void };

/** Writes a new notice or changes one; the text goes as typed, of any length. */
export default observer(function AddEduNotice({ navigation, route }: ScreenProps<'AddEduNotice'>) {
  const UserAction = useStore('UserAction');
  const type = route.params?.type;
  // A change needs the notice; an editor opened without one writes a new notice.
  const editing = type !== 1 ? route.params?.data : undefined;
  const callBack = route.params?.callBack;
  // The box is filled once, on the first render; a notice without content starts as '' and not as
  // the word "undefined".
  const [content, setContent] = useState(() => (editing ? String(editing.content ?? '') : ''));
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  // Only a change sets a title here; a new notice keeps the one the navigator gives the screen.
  useEffect(() => {
    if (editing) navigation.setOptions({ title: '修改患教公告' });
  }, [navigation, editing]);

  // The opener's callBack starts before the screen closes, so its reload is already under way on
  // return.
  const done = () => {
    callBack?.();
    navigation.goBack();
  };
  const submit = async () => {
    // A second tap while the save runs would send the notice twice.
    if (inFlight.current) return;
    // The ref changes at once, while sending shows only after the next render; a tap between the
    // two would still see the old state.
    inFlight.current = true;
    setSending(true);
    try {
      if (editing) await UserAction.eduNoticeEdit(editing.id, content, done);
      else await UserAction.eduNoticeAdd(content, done);
    } finally {
      // Released in finally, so the button works again after a refused or throwing save too.
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <View testID="add-edu-notice" style={styles.screen}>
      <TextInput
        testID="add-edu-notice.input"
        style={styles.input}
        multiline
        textAlignVertical="top"
        placeholder="请输入患教公告内容，300字以内..."
        placeholderTextColor={colors.textMuted}
        value={content}
        onChangeText={setContent}
      />
      <Pressable
        testID="add-edu-notice.submit"
        accessibilityRole="button"
        accessibilityState={{ busy: sending }}
        onPress={() => void submit()}
        style={({ pressed }) => [styles.button, (pressed || sending) && styles.pressed]}
      >
        <Text style={styles.buttonText}>确认生成</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  input: {
    height: 200,
    margin: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.medium,
    backgroundColor: colors.background,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  button: {
    height: 44,
    marginHorizontal: spacing.xl,
    marginTop: spacing.xl,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: fontSizes.large, color: colors.white },
});
