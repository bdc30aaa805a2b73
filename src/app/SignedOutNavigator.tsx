/*
 * Declares the navigation tree used before sign-in, in a container separate from the signed-in
 * one. `screenOptions` gives the screens shared defaults with the header hidden, and a screen's
 * own `options` override them, which is how `ServiceAgreement` gets a visible, titled header. The
 * exported ref is bound when the container mounts, so a caller has to check `isReady()` before
 * going back through it.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { colors, fontSizes } from '../widgets/theme';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { WebViewUrl } from '../widgets/WebViewUrl';
import { HeaderBack } from './HeaderBack';
import { LoginPhone } from './signin/LoginPhone';
import { ForgetPassword } from './signin/ForgetPassword';
import { SetPassWord } from './signin/SetPassWord';
import { ServiceAgreement } from './signin/ServiceAgreement';
import type { SignedOutParamList } from './ParamLists';


const Stack = createNativeStackNavigator<SignedOutParamList>();

/** The signed-out stack's container, for the browser's back button. */
export const signedOutNavigationRef = createNavigationContainerRef<SignedOutParamList>();

/**
 * `styles` is declared further down the module; that works because this function runs at render
 * time, after the module has been evaluated. The shadow, alignment and title style matter only
 * where a screen turns the header on.
 */
const screenOptions = ({ navigation }: { navigation: { goBack(): void } }): NativeStackNavigationOptions => ({
  headerShown: false,
  title: '',
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitleStyle: styles.title,
  headerLeft: ({ canGoBack, label }) =>
    // The arrow has the previous screen's title beside it.
    canGoBack ? <HeaderBack label={label} onPress={() => navigation.goBack()} style={styles.back} /> : null,
});

/** The stack shown while no doctor is signed in; it starts at `Login` each time it is shown. */
export function SignedOutNavigator() {
  return (
    <NavigationContainer ref={signedOutNavigationRef}>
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

/**
 * `marginLeft` is 10 on iOS and 0 elsewhere, the browser included.
 */
const styles = StyleSheet.create({
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    marginRight: 10,
    marginLeft: Platform.select({ ios: 10, default: 0 }),
  },
  title: { fontSize: fontSizes.title, color: colors.text },
});

export default SignedOutNavigator;
