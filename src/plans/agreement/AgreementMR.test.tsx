/*
 * Exercises the agreement list screen against a test server: paging, tab changes, a failed page,
 * searching and the ways into the editor. The tests drive the screen through presses and
 * end-of-list signals, then compare the list's data and the recorded request bodies. Answers come
 * asynchronously, so expectations on loaded rows wait, while those on an emptied or kept list are
 * read right after the event.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import { recordToasts } from '../../../test/recordToasts';
import { signedInServer } from '../../../test/signedInServer';
import { AgreementMR } from './AgreementMR';

const server = signedInServer();
const toasts = recordToasts();
const LIST = 'Drug/drugSchemeList';

/**
 * Fires onEndReached by hand, as nothing really scrolls here; act lets the state updates it causes
 * settle.
 */
const endSignal = () => act(async () => fireEvent(screen.getByTestId('agreement-mr.list'), 'onEndReached'));
// The list draws its first rows only: what it holds is read from its data.
const names = (): string[] => screen.getByTestId('agreement-mr.list').props.data.map((p: { schemeName: string }) => p.schemeName);
/**
 * Parsed from the raw JSON, in the order sent, so that the order of the keys can be checked too.
 */
const bodies = async () => (await server.requests(LIST)).map((r) => JSON.parse(r.rawBody));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('AgreementMR', () => {
  it('loads page 1 of the first tab at mount, appends page 2, and keeps asking further pages with no end mark', async () => {
    renderScreen(AgreementMR, 'AgreementMR');
    await waitFor(() => expect(names()).toHaveLength(20));
    expect(names()[0]).toBe('六味地黄丸协定方');
    await endSignal();
    // Page 1 is full with 20 records and page 2 brings 3 more.
    await waitFor(() => expect(names()).toHaveLength(23));
    await endSignal();
    // A short page does not stop the paging: the next signal still asks for page 3, which adds
    // nothing.
    await waitFor(async () => expect(await bodies()).toHaveLength(3));
    expect(names()).toHaveLength(23);
    const sent = await bodies();
    expect(sent[0]).toEqual({ type: 4, keyword: '', current: 1, size: 20, status: 1 });
    // toEqual ignores key order, so the order in the sent JSON is checked separately.
    expect(Object.keys(sent[0])).toEqual(['type', 'keyword', 'current', 'size', 'status']);
    expect(sent.map((b) => b.current)).toEqual([1, 2, 3]);
    // only the rejected tab shows the reason, the resubmit button and the stamp
    expect(screen.queryAllByText(/驳回理由/)).toHaveLength(0);
    expect(screen.queryAllByText('重新提交')).toHaveLength(0);
  });

  it('a tab press empties the list at once and loads its page 1; the rejected cards carry reason, button and stamp', async () => {
    renderScreen(AgreementMR, 'AgreementMR');
    await waitFor(() => expect(names()).toHaveLength(20));
    await press('agreement-mr.tab.2');
    // Read before the answer arrives: the 20 rows of the first tab must not stand under the new
    // one.
    expect(names()).toEqual([]);
    await waitFor(() => expect(names()).toEqual(['疏肝理气方', '养血安神膏方']));
    expect(screen.getByText('驳回理由：定价低于药材成本，请核实后重新提交')).toBeTruthy();
    expect(screen.getAllByText('重新提交')).toHaveLength(2);
    expect(screen.getAllByTestId(/\.stamp$/)).toHaveLength(2);
    const card = screen.getByTestId('agreement-mr.plan.a9e0c1d2-0004-4000-8000-000000000004');
    expect(card).toHaveTextContent(/百草膏方馆/);
    expect(card).toHaveTextContent(/类型：滋补膏方/);
    expect(screen.getByTestId('agreement-mr.plan.a9e0c1d2-0004-4000-8000-000000000004.price')).toHaveTextContent('980');
    // the chosen tab again: emptied and loaded anew
    await press('agreement-mr.tab.2');
    expect(names()).toEqual([]);
    await waitFor(() => expect(names()).toHaveLength(2));
    // Tab index 2 sends status 3, and the last pair shows that pressing the chosen tab again
    // starts from page 1.
    expect((await bodies()).map((b) => [b.status, b.current])).toEqual([
      [1, 1],
      [3, 1],
      [3, 1],
    ]);
  });

  it('after a failed page an end signal asks nothing; a tab press loads again', async () => {
    // The failure sits in the inner status 500, and its message is the toast expected below.
    await server.failNext(LIST, { resultCode: 1, data: { status: 500, message: '查询失败', data: null } });
    renderScreen(AgreementMR, 'AgreementMR');
    await waitFor(() => expect(toasts()).toEqual(['查询失败']));
    await endSignal();
    await endSignal();
    // Two end signals after the failure leave the count at the one request made at mount.
    expect(await bodies()).toHaveLength(1);
    expect(screen.getByText('没有找到数据...')).toBeTruthy();
    await press('agreement-mr.tab.1');
    await waitFor(() => expect(names()).toEqual(['健脾消食颗粒方']));
    expect(await bodies()).toHaveLength(2);
  });

  it('a search on the second tab sends status 2, the keyword and page 1, keeping the list until page 1 arrives', async () => {
    renderScreen(AgreementMR, 'AgreementMR');
    await waitFor(() => expect(names()).toHaveLength(20));
    await press('agreement-mr.tab.1');
    await waitFor(() => expect(names()).toEqual(['健脾消食颗粒方']));
    // Moves the paging past page 1, so that current: 1 in the search's body shows a real restart.
    await endSignal();
    const input = screen.getByTestId('agreement-mr.search.input');
    fireEvent.changeText(input, '胃痛');
    fireEvent(input, 'submitEditing');
    // Unlike a tab press, a search leaves the old row standing until its own page arrives, which
    // here is empty.
    expect(names()).toEqual(['健脾消食颗粒方']);
    await waitFor(() => expect(names()).toEqual([]));
    expect((await bodies()).at(-1)).toEqual({ type: 4, keyword: '胃痛', current: 1, size: 20, status: 2 });
    // The keyword survives the tab change, so the first tab shows its one match instead of 20
    // plans.
    await press('agreement-mr.tab.0');
    await waitFor(() => expect(names()).toEqual(['胃痛协定方']));
  });

  it('opens the editor to view, resubmit or create; its callBack loads page 1 of the tab anew', async () => {
    const { navigation } = renderScreen(AgreementMR, 'AgreementMR');
    await press('agreement-mr.tab.2');
    await waitFor(() => expect(names()).toHaveLength(2));
    fireEvent.press(screen.getByText('养血安神膏方'));
    fireEvent.press(screen.getAllByText('重新提交')[0]);
    fireEvent.press(screen.getByText('新建方案'));
    const calls = navigation.navigate.mock.calls;
    // In the order of the presses: a card, the first card's resubmit button, the create button.
    expect(calls.map(([route, p]) => [route, p.type, p.data?.schemeName])).toEqual([
      ['AddAgreementMR', 3, '养血安神膏方'],
      ['AddAgreementMR', 2, '疏肝理气方'],
      ['AddAgreementMR', 1, undefined],
    ]);
    // Asks for page 2 first; otherwise the last request would already be status 3 with page 1, and
    // the check after callBack would prove nothing.
    await endSignal();
    // calls[1][1] is the params object of the second navigation, the resubmit one.
    await act(async () => calls[1][1].callBack());
    await waitFor(async () => expect((await bodies()).at(-1)).toEqual(expect.objectContaining({ status: 3, current: 1 })));
    // Still 2 rows and not 4: page 1 replaces the list instead of being appended.
    await waitFor(() => expect(names()).toHaveLength(2));
  });
});
