/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QUICK_REPLIES } from '../../../devserver/routes/chat';
import { signedInServer } from '../../../test/signedInServer';
import UserStore from '../../core/UserStore';
import { log } from '../../core/log';
import { ModalChat, type ModalChatHandle } from './ModalChat';

// The library's own mock stands in for the safe-area module, so the sheet renders without a native
// side.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const server = signedInServer();
// Logging is off for this suite only and is switched on again afterwards.
beforeAll(() => log.setEnabled(false));
afterAll(() => log.setEnabled(true));

/**
 * Renders the sheet and opens it at one picker through its ref, as a caller would; the returned
 * ref lets a test open it again with the same callback.
 */
function openSheet(step: 'PickWzd' | 'QuickRe' | 'PickZzxx') {
  const ref = { current: null as ModalChatHandle | null };
  const picked = jest.fn();
  render(<ModalChat ref={ref} />);
  // The handle sets state from outside a React event, so act is needed for the picker to be
  // rendered before the test goes on.
  act(() => ref.current?._showOrHidePickModal(true, step, picked));
  return { ref, picked };
}

/**
 * The first two groups of the server's replies must have a text in common; the mark tests rest on
 * it.
 */
const SHARED = QUICK_REPLIES[0].items.find((t) => QUICK_REPLIES[1].items.includes(t)) as string;
const FIRST_ONLY = QUICK_REPLIES[0].items.find((t) => t !== SHARED) as string;
const mark = (text: string) => screen.getByTestId(`quick-re.mark.${text}`);
/**
 * A mark without an accessibility state counts as off.
 */
const isOn = (text: string) => mark(text).props.accessibilityState?.checked === true;

describe('PickWzd', () => {
  it('confirmed at once hands back the first form; a tapped row is handed back instead', async () => {
    const { ref, picked } = openSheet('PickWzd');
    // The rows arrive after the sheet is shown, and the test later taps the second one, so it
    // waits for at least two.
    await waitFor(() => expect(screen.getAllByTestId(/^pick-wzd\.row\./).length).toBeGreaterThan(1));
    const rows = screen.getAllByTestId(/^pick-wzd\.row\./);
    // The expected id is read back from the rendered row, which keeps the test free of fixed ids.
    const firstId = rows[0].props.testID.replace('pick-wzd.row.', '');
    fireEvent.press(screen.getByTestId('pick-wzd.sure'));
    expect(picked).toHaveBeenLastCalledWith(expect.objectContaining({ id: firstId }));
    expect(screen.queryByTestId('pick-wzd')).toBeNull();
    // each opening starts again from the first row
    act(() => ref.current?._showOrHidePickModal(true, 'PickWzd', picked));
    await waitFor(() => expect(screen.getAllByTestId(/^pick-wzd\.row\./).length).toBeGreaterThan(1));
    const second = screen.getAllByTestId(/^pick-wzd\.row\./)[1];
    const secondId = second.props.testID.replace('pick-wzd.row.', '');
    fireEvent.press(second);
    fireEvent.press(screen.getByTestId('pick-wzd.sure'));
    expect(picked).toHaveBeenLastCalledWith(expect.objectContaining({ id: secondId }));
    // Two openings must make exactly two requests, which shows that the picker is built anew and
    // loads again each time.
    expect((await server.requests('doctors/inquiry-formwors')).map((r) => r.query)).toEqual(
      Array(2).fill(expect.stringContaining('doctorId=' + UserStore.doctorId)),
    );
  });

  it('an empty list and the backdrop send nothing', async () => {
    // Only the first load gets this empty answer; the second opening below finds rows again.
    await server.failNext('doctors/inquiry-formwors', { resultCode: 1, data: [] });
    const { ref, picked } = openSheet('PickWzd');
    // No row will ever appear here, so the request itself is what the test can wait for before
    // pressing.
    await waitFor(async () => expect(await server.requests('doctors/inquiry-formwors')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('pick-wzd.sure'));
    expect(screen.queryByTestId('pick-wzd')).toBeNull();
    act(() => ref.current?._showOrHidePickModal(true, 'PickWzd', picked));
    await waitFor(() => expect(screen.getAllByTestId(/^pick-wzd\.row\./).length).toBeGreaterThan(0));
    // Rows are loaded by now, so it is the way of closing, not an empty list, that keeps the
    // callback silent.
    fireEvent.press(screen.getByTestId('modal-chat.backdrop'));
    expect(screen.queryByTestId('pick-wzd')).toBeNull();
    expect(picked).not.toHaveBeenCalled();
  });
});

describe('QuickRe', () => {
  it('confirmed at once hands back nothing', async () => {
    const { picked } = openSheet('QuickRe');
    await waitFor(() => expect(mark(FIRST_ONLY)).toBeTruthy());
    fireEvent.press(screen.getByTestId('quick-re.sure'));
    // Unlike the form picker, this one starts with no choice: the callback still runs, with an
    // undefined text and the starting group index 0.
    expect(picked).toHaveBeenCalledWith(undefined, 0);
  });

  it('marks a text standing in two groups in both, and hands back the first pick after a group switch', async () => {
    const { picked } = openSheet('QuickRe');
    await waitFor(() => expect(mark(SHARED)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`quick-re.item.${SHARED}`));
    expect(isOn(SHARED)).toBe(true);
    expect(isOn(FIRST_ONLY)).toBe(false);
    fireEvent.press(screen.getByTestId('quick-re.group.1'));
    // The same text is now drawn in the second group's list, and its mark is on although it was
    // tapped in the first.
    expect(isOn(SHARED)).toBe(true);
    fireEvent.press(screen.getByTestId('quick-re.sure'));
    // The 0 is the group where the text was tapped, not group 1, which is on show at the moment of
    // confirming.
    expect(picked).toHaveBeenCalledWith(SHARED, 0);
  });
});
