/*
 * Sets a new password for a signed-out user from a phone number, an SMS code and the password
 * typed twice. The four inputs are controlled by local state, and the two buttons hand the current
 * values to SignInAction, which does the requests and shows the messages. A code has to be
 * requested with the same number before the form can succeed. Only a successful reset leaves the
 * screen, through the callback given to resetPassword; after a refusal the typed values stay for
 * another try.
 */
import React, { useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { ImageRegistry } from '../../images/ImageRegistry';
import { CountDownTimer } from '../../widgets/CountDownTimer';
import SignInAction from '../../core/SignInAction';
import { signinStyles as s } from './signinStyles';
import type { SignedOutScreenProps } from '../ParamLists';

/**
 * The route takes no parameters, which is why the sign-in screen opens it by name alone.
 */
export type ForgetPasswordParams = undefined;

type Props = Pick<SignedOutScreenProps<'ForgetPassword'>, 'navigation'>;

/** Resets a forgotten password with a code sent to the number. */
export const ForgetPassword = observer(function ForgetPassword({ navigation }: Props) {
  // The four state names are also the keys of the object given to resetPassword, and the request
  // body carries the same keys. Renaming one here means keeping the old key explicitly in that
  // call.
  const [mobile, setMobile] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [newpassword, setNewpassword] = useState('');
  // Not compared with newpassword on this screen: a differing repetition is sent as it is, and the
  // server's refusal is what the user sees.
  const [confirmPassword, setConfirmPassword] = useState('');

  // Passes the number unchecked. SignInAction decides whether it is sent: 10 characters give a
  // toast and no request, while 11 or 12 reach the server.
  const sendCode = () => SignInAction.sendResetCode(mobile);

  // Going back is passed as a callback instead of being called after this line, because the answer
  // arrives later; a direct call would leave the screen even when the code turns out wrong.
  const reset = () =>
    SignInAction.resetPassword({ mobile, captcha, newpassword, confirmPassword }, () => navigation.goBack());

  // The empty view at the end of the header is as wide as the back button, which keeps the title
  // in the middle. Taps are 'handled' in the scroll view so that a button works on the first tap
  // while the keyboard is open; by default that tap would only close the keyboard. The code
  // button's 60000 is in milliseconds, a wait of 60 s.
  return (
    <ImageBackground source={ImageRegistry.bg_login} style={styles.fill} imageStyle={s.background} resizeMode="cover">
      <SafeAreaView style={styles.fill}>
        <View style={styles.header}>
          <Pressable
            testID="forget.back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={10}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Image source={ImageRegistry.arrow_left} style={styles.arrow} resizeMode="contain" />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            忘记密码
          </Text>
          <View style={styles.back} />
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text style={s.label}>手机号码</Text>
          <TextInput
            testID="forget.mobile"
            style={s.field}
            placeholder="请输入登录手机号码"
            placeholderTextColor={colors.placeholder}
            keyboardType="phone-pad"
            value={mobile}
            onChangeText={setMobile}
          />
          <Text style={s.label}>验证码</Text>
          <View style={s.codeRow}>
            <TextInput
              testID="forget.captcha"
              style={[s.field, s.codeField]}
              placeholder="请输入验证码"
              placeholderTextColor={colors.placeholder}
              keyboardType="number-pad"
              value={captcha}
              onChangeText={setCaptcha}
            />
            <CountDownTimer
              testID="forget.getCode"
              type={0}
              time={60000}
              onclick={() => void sendCode()}
              viewStyle={s.codeButton}
            />
          </View>
          <Text style={s.label}>设置密码</Text>
          <TextInput
            testID="forget.newpassword"
            style={s.field}
            placeholder="请输入新的登录密码"
            placeholderTextColor={colors.placeholder}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={newpassword}
            onChangeText={setNewpassword}
          />
          <Text style={s.label}>重复密码</Text>
          <TextInput
            testID="forget.confirmPassword"
            style={s.field}
            placeholder="请重复输入新密码"
            placeholderTextColor={colors.placeholder}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={confirmPassword}
            onChangeText={setConfirmPassword}
          />
          <Pressable
            testID="forget.submit"
            accessibilityRole="button"
            onPress={() => void reset()}
            style={({ pressed }) => [s.button, pressed && s.pressed]}
          >
            <Text style={s.buttonText}>重置密码</Text>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
    </ImageBackground>
  );
});

/**
 * back is used twice, for the button and for the spacer opposite it, so a change of its width
 * keeps the title centred. Its 44 by 44 box gives the small arrow of 15 a larger area to press.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  back: { width: 44, height: 44, justifyContent: 'center', paddingLeft: 6 },
  arrow: { width: 15, height: 15 },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.title, fontWeight: '500', color: colors.text },
  content: { paddingHorizontal: 30, paddingBottom: 30 },
});

export default ForgetPassword;
