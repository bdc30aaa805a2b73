/*
 * Tests the voice bubble with a fake sound player and fake timers, so that playing and the speaker
 * animation can be followed step by step. Two bubbles share one row environment, as rows of one
 * chat do, which lets a tap on one take over from the other.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MsgVoice } from './MsgVoice';
import type { ChatRowEnv } from './ChatRowEnv';
import type { ChatMessage } from '../model/ChatStore';
import { BuildSettings } from '../../core/BuildSettings';
import { fakeSound } from '../../../test/fakes/audio';

/**
 * The url may be a stored path, which is completed with the server's address before playing, or a
 * full address, which is played as it is.
 */
const clip = (flow: 'in' | 'out', url: string): ChatMessage => ({ idClient: url, scene: 'p2p', from: 'a', to: 'b', type: 'audio', time: 1, flow, file: { url } });

function draw() {
  // Holds the key of the clip started last; both bubbles see it through the same env.
  let current: string | null = null;
  const env: ChatRowEnv = {
    myAvatar: '',
    navigation: { navigate: jest.fn() },
    getCurrent: () => current,
    setCurrent: (k) => {
      current = k;
    },
  };
  render(
    <>
      <MsgVoice item={clip('in', 'voice/a.wav')} rowKey="a" env={env} testID="a" />
      <MsgVoice item={clip('out', 'http://h/b.wav')} rowKey="b" env={env} testID="b" />
    </>,
  );
}

/** The frame each bubble shows, read from its speaker picture. */
const frame = (id: string) => Number(screen.getByTestId(new RegExp(`^${id}\\.frame\\d$`)).props.testID.slice(-1));
/**
 * Moves time on by one 500 ms animation step.
 */
const step = () => act(() => jest.advanceTimersByTime(500));

beforeEach(() => {
  jest.useFakeTimers();
  fakeSound.reset();
});
afterEach(() => jest.useRealTimers());

describe('MsgVoice', () => {
  it('plays the stored clip and cycles 0, 1, 2, 0 from the rest frame', () => {
    draw();
    expect(frame('a')).toBe(2);
    fireEvent.press(screen.getByTestId('a'));
    expect(fakeSound.calls).toEqual([{ op: 'play', url: BuildSettings.mainOrigin + '/upload/host/voice/a.wav' }]);
    const seen = [frame('a')];
    for (let i = 0; i < 4; i += 1) {
      step();
      seen.push(frame('a'));
    }
    // Frame 2 is the rest picture. The tap itself changes nothing; the first step wraps round to
    // 0.
    expect(seen).toEqual([2, 0, 1, 2, 0]);
  });

  it('hands over to a second bubble: the first rests at its next step', () => {
    draw();
    fireEvent.press(screen.getByTestId('a'));
    step();
    fireEvent.press(screen.getByTestId('b'));
    expect(fakeSound.calls.map((c) => c.url)).toEqual([expect.stringContaining('a.wav'), 'http://h/b.wav']);
    step();
    // The first bubble is not told to stop: by its next step the shared key is "b", and it goes
    // back to rest.
    expect(frame('a')).toBe(2);
    expect(frame('b')).toBe(0);
    step();
    expect(frame('b')).toBe(1);
  });

  it('stops on a second tap and on the finished event, resting within 500 ms', () => {
    draw();
    fireEvent.press(screen.getByTestId('a'));
    step();
    fireEvent.press(screen.getByTestId('a'));
    expect(fakeSound.calls.map((c) => c.op)).toEqual(['play', 'stop']);
    step();
    expect(frame('a')).toBe(2);

    fireEvent.press(screen.getByTestId('b'));
    step();
    step();
    // The clip ends by itself here, without a tap, and the bubble must still rest.
    act(() => fakeSound.finish());
    step();
    expect(frame('b')).toBe(2);
    step();
    expect(frame('b')).toBe(2);
  });

  it('keeps a refused clip at rest', async () => {
    fakeSound.failPlays = true;
    draw();
    // The async act lets the refused play settle before time moves on.
    await act(async () => fireEvent.press(screen.getByTestId('a')));
    step();
    expect(frame('a')).toBe(2);
    // the next tap plays again rather than stopping
    fakeSound.failPlays = false;
    fireEvent.press(screen.getByTestId('a'));
    expect(fakeSound.calls.map((c) => c.op)).toEqual(['play', 'play']);
  });
});
