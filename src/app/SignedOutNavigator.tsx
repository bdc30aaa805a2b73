import React from 'react';
import { Image, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { ImageRegistry } from '../images/ImageRegistry';
import { WebViewUrl } from '../widgets/WebViewUrl';
import { LoginPhone } from './signin/LoginPhone';
import { ForgetPassword } from './signin/ForgetPassword';
import { SetPassWord } from './signin/SetPassWord';
import { ServiceAgreement } from './signin/ServiceAgreement';

export type SignedOutParamList = {
  Login: undefined;
  ForgetPassword: undefined;
  SetPassWord: { token: string };
  ServiceAgreement: undefined;
  WebViewUrl: { title: string; url: string };
};

const Stack = createNativeStackNavigator<SignedOutParamList>();

/** Back arrow with the previous screen's title beside it. */
function HeaderBack({ label, onPress }: { label?: string; onPress: () => void }) {
  return (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={10}
      onPress={onPress}
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
    >
      <Image source={ImageRegistry.arrow_left} style={styles.arrow} resizeMode="contain" />
      {label ? <Text style={styles.backTitle}>{label}</Text> : null}
    </Pressable>
  );
}

const screenOptions = ({ navigation }: { navigation: { goBack(): void } }): NativeStackNavigationOptions => ({
  headerShown: false,
  title: '',
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitleStyle: styles.title,
  headerLeft: ({ canGoBack, label }) =>
    canGoBack ? <HeaderBack label={label} onPress={() => navigation.goBack()} /> : null,
});

/** The stack shown while no doctor is signed in; it starts at `Login` each time it is shown. */
export function SignedOutNavigator() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Login" screenOptions={screenOptions}>
        <Stack.Screen name="Login" component={LoginPhone} />
        <Stack.Screen name="ForgetPassword" component={ForgetPassword} />
        <Stack.Screen name="SetPassWord" component={SetPassWord} />
        <Stack.Screen
          name="ServiceAgreement"
          component={ServiceAgreement}
          options={{ headerShown: true, title: '服务协议' }}
        />
        <Stack.Screen name="WebViewUrl" component={WebViewUrl} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    marginRight: 10,
    marginLeft: Platform.select({ ios: 10, default: 0 }),
  },
  pressed: { opacity: 0.5 },
  arrow: { width: 15, height: 15 },
  backTitle: { marginLeft: 4, fontSize: 15, color: '#41210a' },
  title: { fontSize: 17, color: '#41210a' },
});

export default SignedOutNavigator;
