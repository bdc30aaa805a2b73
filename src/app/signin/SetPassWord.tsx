/*
 * Offers two ways to finish a sign-in whose session token arrived as a route parameter. Skipping
 * puts that token into UserStore directly, while submitting sends both password fields and the
 * token through SignInAction.setPassword. Until one of them happens the token is held by the
 * route, which is why it has to be passed along explicitly. The password fields are local state
 * and are not checked on the screen.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { observer } from 'mobx-react-lite';
import { ImageRegistry } from '../../images/ImageRegistry';
import { NavigationBar } from '../../widgets/NavigationBar';
import { MyTextInput } from '../../widgets/MyTextInput';
import { PlainButton } from '../../widgets/PlainButton';
import SignInAction from '../../core/SignInAction';
import { useStore } from '../../core/StoreContext';
import type { SignedOutScreenProps } from '../ParamLists';

export interface SetPassWordParams {
  /** the session the sign-in answered with, not stored until the password is set or skipped */
  token: string;
}

type Props = SignedOutScreenProps<'SetPassWord'>;

/** Sets a first password for a session handed in by route, or skips it; the sign-in is not stored. */
export const SetPassWord = observer(function SetPassWord({ navigation, route }: Props) {
  const UserStore = useStore('UserStore');
  const [newpassword, setNewpassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Missing route params turn into an empty token instead of an error while rendering.
  const token = route.params?.token ?? '';

  // Hands the token to UserStore without writing an autoLogin record, so the session counts for
  // this run of the app.
  const skip = () => UserStore.setToken(token);

  // Both entries are sent as typed, so a mismatch or a bad length is refused further on: "short",
  // with five characters, comes back as a toast with the server's message. The token goes along
  // because UserStore has not received it yet.
  const finish = () => SignInAction.setPassword(newpassword, confirmPassword, token);

  return (
    <View style={styles.screen}>
      <NavigationBar
        navigation={navigation}
        title="设置密码"
        haveBottomBorder
        rightView={
          <Pressable testID="setpw.skip" accessibilityRole="button" hitSlop={8} onPress={skip}>
            <Text style={styles.skip}>暂不设置</Text>
          </Pressable>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Image source={ImageRegistry.icon_set_pass_word} style={styles.picture} resizeMode="contain" />
        <Text style={styles.lead}>请设置登录密码</Text>
        <MyTextInput
          testID="setpw.newpassword"
          placeholder="请设置为8 - 20位字符"
          secureTextEntry
          value={newpassword}
          onChangeText={setNewpassword}
        />
        <Text style={styles.hint}>密码由8-20位字母、数字或半角符号组成，字母区分大小写</Text>
        <MyTextInput
          testID="setpw.confirmPassword"
          placeholder="请重复输入新密码"
          secureTextEntry
          value={confirmPassword}
          onChangeText={setConfirmPassword}
        />
        <PlainButton testID="setpw.submit" text="完成" style={styles.button} onClick={() => void finish()} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  skip: { fontSize: fontSizes.body, color: colors.primary },
  content: { paddingHorizontal: 30, paddingBottom: 30, alignItems: 'stretch' },
  picture: { width: 80, height: 80, alignSelf: 'center', marginTop: 40 },
  lead: { textAlign: 'center', fontSize: fontSizes.large, color: colors.text, marginTop: 16, marginBottom: 20 },
  hint: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: 8, marginBottom: 8, lineHeight: 18 },
  button: { marginTop: 40 },
});

export default SetPassWord;
