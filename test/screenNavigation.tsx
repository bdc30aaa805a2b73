import React, { useLayoutEffect, useReducer } from 'react';
import { Text, View } from 'react-native';
import { render } from '@testing-library/react-native';

interface HeaderOptions {
  title?: string;
  headerRight?: () => React.ReactNode;
}

/**
 * Draws a screen with a recorded navigation handle and, above it, the header as its options set it
 * (title under `header.title`, the right action as given), so header actions can be pressed.
 */
export function renderScreen<P>(Screen: React.ComponentType<any>, name: string, params?: P) {
  const options: HeaderOptions = {};
  const redraws = new Set<() => void>();
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    setOptions: jest.fn((next: HeaderOptions) => {
      Object.assign(options, next);
      redraws.forEach((redraw) => redraw());
    }),
  };
  function Header() {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useLayoutEffect(() => {
      redraws.add(redraw);
      return () => {
        redraws.delete(redraw);
      };
    }, []);
    return (
      <View>
        <Text testID="header.title">{options.title ?? ''}</Text>
        {options.headerRight?.()}
      </View>
    );
  }
  const route = { key: `${name}-key`, name, params };
  const result = render(
    <>
      <Header />
      <Screen navigation={navigation} route={route} />
    </>,
  );
  return { navigation, options, ...result };
}
