/*
 * Renders the signed-in stack against a four-route table and checks how it moves and what reaches
 * the native header. `open` and the pressed buttons change the navigation state; `stack` reads
 * that state back through the shared `navigationRef`, while `headerOf` reads the props of the
 * native views. The ref serves the navigator mounted at the moment, so each test renders before it
 * opens a route or reads the stack.
 */
import React from 'react';
import { Image, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { SignedInNavigator } from './SignedInNavigator';
import { navigationRef } from './navigationRef';
import { log } from '../core/log';

// A small table in place of the real one: the navigator's behaviour, not the screens'.
jest.mock('./routes', () => {
  // babel-jest lifts this call above the imports, so the factory fetches its own components with
  // `requireActual` instead of using the ones imported above.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const Show = ({ route, navigation }: any) => (
    <View>
      <Text testID={`screen.${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <Pressable testID={`retitle.${route.name}`} onPress={() => navigation.setOptions({ title: '新标题', headerRight: () => <Text>保存</Text> })} />
    </View>
  );
  const routes = [
    { name: 'Tab', getScreen: () => Show, title: null, header: 'own' },
    { name: 'First', getScreen: () => Show, title: '甲', header: 'standard' },
    { name: 'Second', getScreen: () => Show, title: '', header: 'flat' },
    { name: 'Third', getScreen: () => Show, title: null, header: 'own' },
  ];
  return { routes, default: routes };
});

/** Props of the native header of the screen showing `name`. */
type ReactTestInstance = NonNullable<typeof screen.UNSAFE_root>;

const ofType = (type: string) => (n: ReactTestInstance) => (n.type as unknown) === type;

function headerOf(name: string): Record<string, unknown> {
  // Screens lower in the stack stay mounted, so several `RNSScreen` nodes can match by type; the
  // marker text inside picks the right one.
  const page = screen.UNSAFE_root!.findAll(
    (n: ReactTestInstance) => ofType('RNSScreen')(n) && n.findAll((c: ReactTestInstance) => c.props.testID === `screen.${name}`).length > 0,
  )[0];
  return page!.findAll(ofType('RNSScreenStackHeaderConfig'))[0]!.props;
}

const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
// The mocked table's names are not in the app's param list.
const anyRoute = navigationRef as unknown as NavigationContainerRef<ParamListBase>;
/**
 * `act` flushes the state change and the render it causes, so the lines after `open` see the new
 * stack.
 */
const open = (name: string, params?: object) => act(() => anyRoute.navigate(name, params));

describe('SignedInNavigator', () => {
  it('starts at Tab; opening a route already on the stack returns to it with the new parameters', () => {
    render(<SignedInNavigator />);
    expect(screen.getByTestId('screen.Tab')).toBeTruthy();
    open('First', { n: 1 });
    open('Second');
    open('Third', { x: 'y' });
    expect(stack()).toEqual(['Tab', 'First', 'Second', 'Third']);

    // `returnToOpenRoute` adds `pop: true` because `First` is a known route name, so the stack
    // goes back to index 1 and drops `Second` and `Third`; a plain navigate would push a second
    // `First`.
    open('First', { n: 2 });
    expect(stack()).toEqual(['Tab', 'First']);
    expect(screen.getByTestId('screen.First')).toHaveTextContent('First {"n":2}');

    // Opening the screen on top again replaces its parameters in place.
    open('First', { n: 3 });
    expect(stack()).toEqual(['Tab', 'First']);
    expect(screen.getByTestId('screen.First')).toHaveTextContent('First {"n":3}');

    open('Tab');
    expect(stack()).toEqual(['Tab']);
  });

  it('draws each header kind with the shared look', () => {
    render(<SignedInNavigator />);
    expect(headerOf('Tab')).toMatchObject({ hidden: true });
    open('First');
    expect(headerOf('First')).toMatchObject({ hidden: false, title: '甲', titleColor: '#41210a', titleFontSize: 17 });
    expect(headerOf('First').hideShadow).toBeFalsy();
    expect(headerOf('First').backTitleVisible).toBe(false);
    expect(screen.getByTestId('header-back').findByType(Image).props.style).toEqual({ width: 15, height: 15 });
    open('Second');
    expect(headerOf('Second')).toMatchObject({ hidden: false, title: '', hideShadow: true });
    open('Third');
    expect(headerOf('Third')).toMatchObject({ hidden: true });
  });

  it.each([
    ['android', 'fade_from_bottom'],
    ['ios', 'default'],
  ] as const)('on %s screens change with the %s transition', (os, animation) => {
    // Replaced before the render, because `screenOptions` reads `Platform.OS` when the navigator
    // asks for its options.
    jest.replaceProperty(Platform, 'OS', os);
    render(<SignedInNavigator />);
    open('First');
    const pages = screen.UNSAFE_root!.findAll(ofType('RNSScreen'));
    // Two entries, since `Tab` stays mounted under `First`.
    expect(pages.map((p: ReactTestInstance) => p.props.stackAnimation)).toEqual([animation, animation]);
  });

  it('leaves the stack as it is for a name it does not hold', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    render(<SignedInNavigator />);
    open('First');
    open('NoSuchRoute');
    expect(stack()).toEqual(['Tab', 'First']);
    // The router passes an unknown name on unchanged, nothing handles it, and the container's
    // `onUnhandledAction` logs the action type and the name from its payload.
    expect(warn).toHaveBeenCalledWith('no route to handle', 'NAVIGATE', 'NoSuchRoute');
    warn.mockRestore();
  });

  it('goes back with the header arrow; screens change their title and right control at run time', () => {
    render(<SignedInNavigator />);
    open('First');
    // Options set by the screen win over the table's, so '甲' gives way to '新标题'.
    fireEvent.press(screen.getByTestId('retitle.First'));
    expect(screen.getByText('保存')).toBeTruthy();
    expect(headerOf('First')).toMatchObject({ title: '新标题' });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(stack()).toEqual(['Tab']);
  });
});
