import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { describeParams, placeholderScreen, RouteHeaderContext } from './PlaceholderScreen';

describe('placeholder screens', () => {
  it('shows handed-over functions by name and survives cycles', () => {
    function callBack() {}
    const looped: Record<string, unknown> = { id: 7 };
    // Plain JSON.stringify would throw on this loop.
    looped.self = looped;
    // The arrow function takes the name callback from its property key, hence 'ƒ callback' below.
    const text = describeParams({ comeType: 3, callBack, callback: () => {}, patientData: looped, none: undefined });
    expect(JSON.parse(text)).toEqual({
      comeType: 3,
      callBack: 'ƒ callBack',
      callback: 'ƒ callback',
      patientData: { id: 7, self: '[circular]' },
      none: '[undefined]',
    });
    // A route opened bare has undefined params.
    expect(describeParams(undefined)).toBe('{}');
  });

  it('shows route, screen, title and parameters; an own-header route gets a bar to go back with', () => {
    const Screen = placeholderScreen('PatientFilesMain');
    const navigation = { goBack: jest.fn(), canGoBack: () => true };
    const route = { key: 'k', name: 'PatientFiles', params: { id: 'p-1' } };
    const { rerender } = render(
      <RouteHeaderContext.Provider value={{ title: null, header: 'own' }}>
        <Screen route={route} navigation={navigation} />
      </RouteHeaderContext.Provider>,
    );
    expect(screen.getByTestId('placeholder-screen.route')).toHaveTextContent('PatientFiles');
    expect(screen.getByTestId('placeholder-screen.screen')).toHaveTextContent('PatientFilesMain');
    expect(JSON.parse(String(screen.getByTestId('placeholder-screen.params').props.children))).toEqual({ id: 'p-1' });
    fireEvent.press(screen.getByTestId('navigation-bar.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // The navigator's own header is now assumed, so the extra bar must go.
    rerender(
      <RouteHeaderContext.Provider value={{ title: '患者列表', header: 'flat' }}>
        <Screen route={route} navigation={navigation} />
      </RouteHeaderContext.Provider>,
    );
    expect(screen.getByTestId('placeholder-screen.title')).toHaveTextContent('患者列表');
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
  });
});
