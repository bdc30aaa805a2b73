/*
 * Checks with a fake picker host that kinds 0 to 2 open their step and return its pick, while kind
 * 3 does nothing.
 */
import { showModal, type ChatPickers } from './showModal';

describe('showModal', () => {
  it.each([
    [0, 'PickWzd'],
    [1, 'PickZzxx'],
    [2, 'QuickRe'],
    [3, null],
  ])('kind %s opens %s and hands the pick on', (kind, step) => {
    const opened: unknown[] = [];
    const pickers: ChatPickers = {
      _showOrHidePickModal: (visible, s, onPick) => {
        opened.push([visible, s]);
        // Picks at once, so the callback can be checked synchronously.
        onPick('picked-' + s);
      },
    };
    const callback = jest.fn();
    showModal(pickers, kind, callback);
    expect(opened).toEqual(step ? [[true, step]] : []);
    expect(callback.mock.calls).toEqual(step ? [['picked-' + step]] : []);
  });
});
