import React, { createContext, useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../widgets/theme';
import { observer } from 'mobx-react-lite';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { NavigationBar, type BackNavigation } from '../widgets/NavigationBar';

/** What the navigator knows of the route on screen: its header title and header kind ('tab' inside the tab bar). */
export interface RouteHeaderInfo {
  title: string | null;
  header: string;
}

/** Provided by the navigators around every screen, so a stand-in screen can show its route's entry. */
export const RouteHeaderContext = createContext<RouteHeaderInfo | null>(null);

/** Route parameters as readable text; functions (the callbacks screens hand over) as "ƒ name". */
export function describeParams(params: unknown): string {
  if (params === undefined) return '{}';
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(
      params,
      (_key, value: unknown) => {
        if (typeof value === 'function') return `ƒ ${value.name || 'anonymous'}`;
        if (value !== null && typeof value === 'object') {
          if (seen.has(value)) return '[circular]';
          seen.add(value);
        }
        if (value === undefined) return '[undefined]';
        return value;
      },
      2,
    );
  } catch {
    return '[unprintable]';
  }
}

interface Props {
  route: RouteProp<ParamListBase>;
  navigation: BackNavigation;
}

/**
 * Makes the stand-in for a screen that a later part of the app provides: it shows the route's name,
 * the screen's name, the header title of the route and the parameters it was opened with.
 */
export function placeholderScreen(screenName: string): React.ComponentType<Props> {
  const Screen = observer(function PlaceholderScreen({ route, navigation }: Props) {
    const info = useContext(RouteHeaderContext);
    // Stack routes without a navigator header get a bar of their own so the screen can be left.
    const ownHeader = info?.header === 'own';
    return (
      <View style={styles.screen} testID="placeholder-screen">
        {ownHeader ? <NavigationBar navigation={navigation} title={route.name} haveBottomBorder /> : null}
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.name} testID="placeholder-screen.route">
            {route.name}
          </Text>
          <Text style={styles.line} testID="placeholder-screen.screen">
            {screenName}
          </Text>
          <Text style={styles.line} testID="placeholder-screen.title">
            {info?.title ?? '—'}
          </Text>
          <Text style={styles.params} testID="placeholder-screen.params">
            {describeParams(route.params)}
          </Text>
        </ScrollView>
      </View>
    );
  });
  Screen.displayName = screenName;
  return Screen;
}

const built = new Map<string, React.ComponentType<Props>>();

/**
 * The route table's entry for a screen that is not built yet: loads the stand-in on first open,
 * the same component every time so the navigator never remounts it.
 */
export function placeholder(screenName: string): () => React.ComponentType<Props> {
  return () => {
    let screen = built.get(screenName);
    if (!screen) {
      screen = placeholderScreen(screenName);
      built.set(screenName, screen);
    }
    return screen;
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  name: { fontSize: fontSizes.display, fontWeight: '600', color: colors.text },
  line: { marginTop: 6, fontSize: fontSizes.body, color: colors.textSecondary },
  params: { marginTop: 12, fontSize: fontSizes.caption, color: colors.textDark, fontFamily: 'monospace' },
});
