/*
 * Feeds raw responder events to a mounted `Tappable` and checks the order of its callbacks and
 * when its pressed style is drawn. `drawn` mounts one and logs each callback by name into `calls`,
 * so a single array shows both what ran and in which order.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Tappable } from './Tappable';

function drawn(pressedStyle?: { backgroundColor: string }) {
  const calls: string[] = [];
  render(
    <Tappable
      testID="tap"
      style={{ width: 80 }}
      pressedStyle={pressedStyle}
      onPressIn={() => calls.push('in')}
      onPressOut={() => calls.push('out')}
      onPress={() => calls.push('press')}
    >
      <Text>甘草</Text>
    </Tappable>,
  );
  // `view` is a function so that each use looks up the element as last drawn, with its current
  // style.
  return { calls, view: () => screen.getByTestId('tap') };
}

describe('Tappable', () => {
  it.each([
    ['a tap', ['responderGrant', 'responderRelease'], ['in', 'out', 'press']],
    ['a scroll taking the gesture', ['responderGrant', 'responderTerminate'], ['in', 'out']],
  ])('%s reports %j', (_case, events, expected) => {
    const { calls, view } = drawn();
    // A view must claim the touch at its start, or React Native would never grant it the gesture.
    expect(view().props.onStartShouldSetResponder()).toBe(true);
    for (const e of events) fireEvent(view(), e);
    expect(calls).toEqual(expected);
  });

  it('draws the pressed style only while the finger is down', () => {
    const { view } = drawn({ backgroundColor: '#eee' });
    expect(view()).not.toHaveStyle({ backgroundColor: '#eee' });
    fireEvent(view(), 'responderGrant');
    expect(view()).toHaveStyle({ width: 80, backgroundColor: '#eee' });
    fireEvent(view(), 'responderRelease');
    expect(view()).not.toHaveStyle({ backgroundColor: '#eee' });
  });

  it('takes a press from the testing library as a tap, through its onPress', () => {
    const { calls } = drawn();
    // The library looks upwards from the text for an `onPress` and calls it directly. No responder
    // event is sent, hence no 'in' or 'out'.
    fireEvent.press(screen.getByText('甘草'));
    expect(calls).toEqual(['press']);
  });
});
