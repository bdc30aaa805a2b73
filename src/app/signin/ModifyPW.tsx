/*
 * Renders a password-change form and hands its values to SignInAction. The four inputs are
 * controlled fields backed by local state, so what was typed is dropped when the screen unmounts.
 * The code button sends the number currently in the phone field, and the submit button passes that
 * same number together with the code and the new password. Leaving the screen is left to a
 * callback that modifyPassword receives along with the values.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../widgets/theme';
import { observer } from 'mobx-react-lite';
import { MyTextInput } from '../../widgets/MyTextInput';
import { PlainButton } from '../../widgets/PlainButton';
import { CountDownTimer } from '../../widgets/CountDownTimer';
import { Toast } from '../../core/Toast';
import SignInAction from '../../core/SignInAction';
import type { ScreenProps } from '../ParamLists';

export type ModifyPWParams = undefined;

/**
 * Picking navigation alone lets the screen be rendered without a route object, which it does not
 * read.
 */
type Props = Pick<ScreenProps<'ModifyPW'>, 'navigation'>;

export const PASSWORDS_DIFFER = '两次输入的密码不一致';

/** Changes the password of the signed-in doctor with a code sent to the number. */
export const ModifyPW = observer(function ModifyPW({ navigation }: Props) {
  const [phone, setPhone] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [newPW, setNewPW] = useState('');
  const [confirmPW, setConfirmPW] = useState('');

  // The comparison is exact and is the one check made here: "abc12345" against "abc12345 " stops
  // with the toast, because nothing trims the input. Phone number, code and password length go on
  // to modifyPassword as typed.
  const submit = async () => {
    // Only the new password travels, so a mistyped repetition is caught here or never.
    if (newPW !== confirmPW) {
      Toast.showCenter(PASSWORDS_DIFFER);
      return;
    }
    // goBack travels as a callback instead of following the await, so a call that resolves without
    // running it leaves the form open with its values.
    await SignInAction.modifyPassword(phone, captcha, newPW, () => navigation.goBack());
  };

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <MyTextInput
        testID="modify.phone"
        placeholder="请输入手机号码"
        keyboardType="phone-pad"
        value={phone}
        onChangeText={setPhone}
      />
      <View style={styles.codeRow}>
        <MyTextInput
          testID="modify.captcha"
          placeholder="请输入验证码"
          keyboardType="number-pad"
          value={captcha}
          onChangeText={setCaptcha}
          style={styles.codeField}
        />
        <CountDownTimer
          testID="modify.getCode"
          type={0}
          time={60000}
          onclick={() => void SignInAction.sendCode(phone, 2)}
          viewStyle={styles.codeButton}
        />
      </View>
      <MyTextInput
        testID="modify.newPW"
        placeholder="请输入新的登录密码"
        secureTextEntry
        value={newPW}
        onChangeText={setNewPW}
      />
      <MyTextInput
        testID="modify.confirmPW"
        placeholder="请重复输入新密码"
        secureTextEntry
        value={confirmPW}
        onChangeText={setConfirmPW}
      />
      <PlainButton testID="modify.submit" text="重置密码" style={styles.button} onClick={() => void submit()} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeField: { flex: 1 },
  codeButton: { height: 52, borderBottomWidth: 1, borderBottomColor: colors.fieldLine },
  button: { marginTop: 40 },
});

export default ModifyPW;
