/*
 * Signs a doctor in with an SMS code or a password from a single screen. The type state picks the
 * second input, the row of links under the button and the SignInAction call, while the phone
 * number and the agreement tick serve both ways. The button passes the tick and the typed values
 * on, and SignInAction checks them, shows the messages and stores the tokens. The screen itself
 * does not navigate after a sign-in; it only opens the agreement pages and the password reset.
 */
import React, { useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { ImageRegistry } from '../../images/ImageRegistry';
import { CheckBox } from '../../widgets/CheckBox';
import { CountDownTimer } from '../../widgets/CountDownTimer';
import { pageUrl } from '../../core/ServerAddresses';
import SignInAction from '../../core/SignInAction';
import type { SignedOutScreenProps } from '../ParamLists';
import { signinStyles as s } from './signinStyles';

/** The first screen of the signed-out stack, opened bare. */
export type LoginPhoneParams = undefined;

/**
 * The route is called 'Login' although the component is LoginPhone; the key has to match the
 * navigator's parameter list.
 */
type Props = Pick<SignedOutScreenProps<'Login'>, 'navigation'>;

/** Sign-in by SMS code (type 0) or by password (type 1). */
export const LoginPhone = observer(function LoginPhone({ navigation }: Props) {
  // Starts with the code form. The inputs, the links and login all branch on this one value, so
  // what is submitted is what is on screen. A third way of signing in would need all of them
  // changed, as everything other than 0 counts as password.
  const [type, setType] = useState<0 | 1>(0);
  // The agreement tick. The box is always given Selected false and reports its changes through
  // onClick, so this has to start as false too; setting it from elsewhere would not move the tick
  // on screen.
  const [switchState, setSwitchState] = useState(false);
  // Shared by both forms, so the number survives a switch and is also the one the code is sent to.
  const [phoneNumber, setPhoneNumber] = useState('');
  // The code and the password have separate states, held here because switching unmounts the
  // input. A password 'secret12' is therefore still there after going to the code form and back,
  // and it never ends up in the code field.
  const [verificationCode, setVerificationCode] = useState('');
  const [passWord, setPassWord] = useState('');

  // The tick is passed on, not tested here: SignInAction answers a cleared one with a toast and
  // sends nothing. Empty fields are handed over in the same way.
  const login = () => {
    if (type === 0) void SignInAction.codeLogin(switchState, phoneNumber, verificationCode);
    else void SignInAction.passwordLogin(switchState, phoneNumber, passWord);
  };

  // The page is a path with its leading slash, which pageUrl puts after the main server's address:
  // '/agreement.html' becomes the origin followed by /agreement.html. The title is what the web
  // page screen receives with it.
  const openPage = (title: string, page: string) =>
    navigation.navigate('WebViewUrl', { title, url: pageUrl(page) });

  // The empty growing view before the agreement row takes up the free height and pushes that row
  // to the bottom; when the content is taller than the screen it shrinks to nothing and the row
  // simply follows. The 1 given to sendCode ends up as MessageType in the request, so it must stay
  // different from the 2 used for changing a password. Taps are 'handled' so that the buttons
  // react at once while the keyboard is open.
  return (
    <ImageBackground source={ImageRegistry.bg_login} style={styles.fill} imageStyle={s.background} resizeMode="cover">
      <SafeAreaView style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text style={s.heading} accessibilityRole="header">
            登录后查看更多精彩
          </Text>

          <Text style={s.label}>手机号</Text>
          <TextInput
            testID="login.phone"
            style={s.field}
            placeholder="请输入手机号码"
            placeholderTextColor={colors.placeholder}
            keyboardType="phone-pad"
            value={phoneNumber}
            onChangeText={setPhoneNumber}
          />

          <Text style={s.label}>{type === 0 ? '验证码' : '密码'}</Text>
          {type === 0 ? (
            <View style={s.codeRow}>
              <TextInput
                testID="login.code"
                style={[s.field, s.codeField]}
                placeholder="请输入验证码"
                placeholderTextColor={colors.placeholder}
                keyboardType="number-pad"
                value={verificationCode}
                onChangeText={setVerificationCode}
              />
              <CountDownTimer
                testID="login.getCode"
                type={0}
                time={60000}
                onclick={() => void SignInAction.sendCode(phoneNumber, 1)}
                viewStyle={s.codeButton}
              />
            </View>
          ) : (
            <TextInput
              testID="login.password"
              style={s.field}
              placeholder="请输入密码"
              placeholderTextColor={colors.placeholder}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              value={passWord}
              onChangeText={setPassWord}
            />
          )}

          <Pressable
            testID="login.submit"
            accessibilityRole="button"
            onPress={login}
            style={({ pressed }) => [s.button, pressed && s.pressed]}
          >
            <Text style={s.buttonText}>立即登录</Text>
          </Pressable>

          {type === 0 ? (
            <View style={styles.switchRow}>
              <View style={styles.rule} />
              <Text accessibilityRole="link" style={styles.switchLink} onPress={() => setType(1)}>
                密码登录
              </Text>
              <View style={styles.rule} />
            </View>
          ) : (
            <View style={[styles.switchRow, styles.spread]}>
              <Text accessibilityRole="link" style={styles.switchLink} onPress={() => setType(0)}>
                验证码登录
              </Text>
              <Text
                accessibilityRole="link"
                style={styles.switchLink}
                onPress={() => navigation.navigate('ForgetPassword')}
              >
                忘记密码
              </Text>
            </View>
          )}

          <View style={styles.fill} />

          <View style={styles.agreement}>
            <CheckBox testID="login.agree" Selected={false} onClick={setSwitchState} />
            <Text style={styles.agreementText}>
              登录即同意
              <Text accessibilityRole="link" style={styles.link} onPress={() => openPage('服务协议', '/useragreement.html')}>
                《用户服务协议》
              </Text>
              <Text accessibilityRole="link" style={styles.link} onPress={() => openPage('隐私政策', '/agreement.html')}>
                《隐私政策》
              </Text>
            </Text>
          </View>
        </ScrollView>
      </SafeAreaView>
    </ImageBackground>
  );
});

/**
 * content uses flexGrow and not flex: it fills at least the whole screen, which the spacer needs,
 * and can still grow beyond it and scroll on a small phone or with the keyboard open.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 30, paddingTop: 60, paddingBottom: 20 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  spread: { justifyContent: 'space-between' },
  rule: { width: 30, height: StyleSheet.hairlineWidth, backgroundColor: colors.placeholder },
  switchLink: { fontSize: fontSizes.body, color: colors.primary, paddingHorizontal: 12, paddingVertical: 8 },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  agreementText: { marginLeft: 8, fontSize: fontSizes.small, color: colors.textSoft },
  link: { color: colors.primary },
});

export default LoginPhone;
