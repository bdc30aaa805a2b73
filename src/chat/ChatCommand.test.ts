/*
 * Pins down how a message text is read: as a hidden marker, a command card or a plain bubble. The
 * table feeds drawingOf with text messages, and the later tests vary the message type and check
 * that drawingOf reads what commandText writes.
 */
import { commandText, drawingOf } from './ChatCommand';

const text = (t: string | undefined) => ({ type: 'text', text: t });

describe('drawingOf', () => {
  // Each row is a text and its expected drawing, and %j prints both in the test name.
  it.each([
    ['chengyun:kf,8d1e', { kind: 'card', type: 'kf', infoId: '8d1e' }],
    ['chengyun:wzd,12', { kind: 'card', type: 'wzd', infoId: '12' }],
    ['chengyun:tjsp,g7', { kind: 'card', type: 'tjsp', infoId: 'g7' }],
    ['chengyun:zzxx,3', { kind: 'card', type: 'zzxx', infoId: '3' }],
    ['chengyun:video,room1', { kind: 'card', type: 'video', infoId: 'room1' }],
    // an empty payload is still a card
    ['chengyun:kf,', { kind: 'card', type: 'kf', infoId: '' }],
    // a second "," in the payload, a second ":", another letter case, an unknown kind, no comma
    ['chengyun:kf,1,2', { kind: 'plain' }],
    ['chengyun:kf:x,1', { kind: 'plain' }],
    ['Chengyun:kf,1', { kind: 'plain' }],
    ['chengyun:KF,1', { kind: 'plain' }],
    ['chengyun:xyz,1', { kind: 'plain' }],
    ['chengyun:kf', { kind: 'plain' }],
    ['你好', { kind: 'plain' }],
    // markers hide the message; only an exact first part counts
    ['chengyun:end', { kind: 'hidden' }],
    ['chengyun:refuse,任何内容,再一段', { kind: 'hidden' }],
    ['chengyun:end,', { kind: 'hidden' }],
    ['chengyun:ends', { kind: 'plain' }],
    ['chengyun:refusex,1', { kind: 'plain' }],
  ])('%j → %j', (t, drawing) => {
    expect(drawingOf(text(t))).toEqual(drawing);
  });

  // The marker check comes before the type check, so an image is hidden by its text while a custom
  // message with a valid command stays plain.
  it('hides markers of any type, makes cards of texts only, and reads a missing text as empty', () => {
    expect(drawingOf({ type: 'image', text: 'chengyun:end' })).toEqual({ kind: 'hidden' });
    expect(drawingOf({ type: 'custom', text: 'chengyun:kf,1' })).toEqual({ kind: 'plain' });
    expect(drawingOf(text(undefined))).toEqual({ kind: 'plain' });
  });

  it('writes the command a card reads back', () => {
    // The number 42 comes back as the string "42", since the payload is cut out of the text.
    expect(drawingOf(text(commandText('kf', 42)))).toEqual({ kind: 'card', type: 'kf', infoId: '42' });
  });
});
