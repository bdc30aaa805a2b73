import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { colors, fontSizes } from '../widgets/theme';
import {
  NavigationContainer,
  type NavigationAction,
  type NavigationState,
  type Router,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { log } from '../core/log';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { HeaderBack } from './HeaderBack';
import { routes as appRoutes, type RouteEntry } from './routes';
import devRoutes, { devRoutesEnabled } from './devRoutes';
import { navigationRef } from './navigationRef';
import type { SignedInParamList } from './ParamLists';

const Stack = createNativeStackNavigator<SignedInParamList>();

/** Options of one route entry: its header kind and title. */
export function routeOptions(entry: RouteEntry): NativeStackNavigationOptions {
  if (entry.header === 'own') return { headerShown: false };
  const options: NativeStackNavigationOptions = { headerShown: true, title: entry.title ?? '' };
  if (entry.header === 'flat' || entry.header === 'flatBackground') options.headerShadowVisible = false;
  if (entry.header === 'flatBackground') options.headerStyle = { backgroundColor: entry.background };
  return options;
}

const routes: readonly RouteEntry[] = devRoutesEnabled() ? [...appRoutes, ...devRoutes] : appRoutes;

const optionsByName = new Map(routes.map((entry) => [entry.name, routeOptions(entry)]));
/**
 * Opening a route that is already on the stack returns to it (closing the screens above)
 * and hands it the new parameters, whoever opens it and however.
 */
export function returnToOpenRoute<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { name?: unknown; pop?: boolean } | undefined;
      if (
        action.type === 'NAVIGATE' &&
        payload &&
        payload.pop === undefined &&
        typeof payload.name === 'string' &&
        state.routeNames.includes(payload.name)
      ) {
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

function screenOptions({ navigation }: { navigation: { goBack(): void } }): NativeStackNavigationOptions {
  return {
    headerBackButtonDisplayMode: 'minimal',
    headerTitleAlign: 'center',
    headerTitleStyle: styles.title,
    headerLeft: ({ canGoBack }) => (canGoBack ? <HeaderBack onPress={() => navigation.goBack()} style={styles.back} /> : null),
    // Android screens fade in rising from the bottom; iOS keeps its own push.
    animation: Platform.OS === 'android' ? 'fade_from_bottom' : 'default',
  };
}

/** A failed screen's way back: to the screen below it, when there is one. */
function leave(navigation: { canGoBack(): boolean; goBack(): void }): boolean {
  if (!navigation.canGoBack()) return false;
  navigation.goBack();
  return true;
}

/** The stack of the signed-in app in its own container: a new session starts at `Tab` with no history. */
export function SignedInNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      onUnhandledAction={(action) => {
        const name = (action.payload as { name?: unknown } | undefined)?.name;
        log.warn('no route to handle', action.type, name === undefined ? '' : String(name));
      }}
    >
      <Stack.Navigator
        initialRouteName="Tab"
        screenOptions={screenOptions}
        UNSTABLE_router={returnToOpenRoute}
        screenLayout={({ navigation, children }) => (
          <ErrorBoundary testID="screen-error" onBack={() => leave(navigation)}>
            {children}
          </ErrorBoundary>
        )}
      >
        {routes.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            getComponent={entry.getScreen}
            options={optionsByName.get(entry.name)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  back: {
    paddingVertical: 8,
    marginRight: 10,
    // Android's toolbar brings its own inset.
    marginLeft: Platform.select({ android: 0, default: 10 }),
  },
  title: { fontSize: fontSizes.title, color: colors.text },
});

export default SignedInNavigator;
