/*
 * Drives the modal host from outside: a probe step prints its held fields as JSON, and the test
 * opens it through the ref and reads them back. The requests run in order, each one building on
 * the fields stored before it, and the last part closes the overlay from inside the step.
 */
import React, { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalView, registerModalViewSteps, type ModalViewHandle } from './ModalView';

// A step a subsystem would add, with the fields its requests carry.
declare module './ModalView' {
  interface ModalViewStepFields {
    heldProbe: { label?: string; count?: number };
  }
}

registerModalViewSteps({
  heldProbe: ({ held, settings, close }) => (
    <Pressable testID="probe.close" onPress={close}>
      <Text testID="probe.held">{JSON.stringify(held)}</Text>
      <Text>{settings.title}</Text>
    </Pressable>
  ),
});

/**
 * JSON drops keys whose value is undefined, so { label: undefined, count: 1 } reads back as {
 * count: 1 }.
 */
const held = () => JSON.parse(String(screen.getByTestId('probe.held').props.children));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws a registered step by request, with the settings and the fields the requests stored', () => {
  const ref = createRef<ModalViewHandle>();
  render(<ModalView ref={ref} title="标题" />);
  act(() => ref.current!.open({ step: 'heldProbe', label: '甲', count: 1 }));
  expect(screen.getByText('标题')).toBeTruthy();
  expect(held()).toEqual({ label: '甲', count: 1 });

  // A request replaces the fields it names, also by none; the named show stores only the step.
  act(() => ref.current!.open({ step: 'heldProbe', label: undefined }));
  expect(held()).toEqual({ count: 1 });
  act(() => ref.current!._showOrHideModal(true, 'heldProbe'));
  expect(held()).toEqual({ count: 1 });

  fireEvent.press(screen.getByTestId('probe.close'));
  // The exit animation takes 300 ms and the overlay unmounts only when it has finished, so 350 ms
  // carries the fake clock past its end.
  act(() => jest.advanceTimersByTime(350));
  expect(screen.queryByTestId('modal-view')).toBeNull();
});
