/*
 * Drives the order list against the test server and checks paging, the tab filter, the reload
 * after a discard and the handling of failed answers. Nothing scrolls here: the tests call the
 * list's own end-of-list handler and then look at the requests the server has logged. Rows are
 * counted from the data handed to FlashList, while labels and texts are read from drawn cells, so
 * `drawnOut` must run before those are looked up. The server is set up before `open`, because the
 * first page and the counts are requested on mount.
 */
import React from 'react';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { signedInServer } from '../../../test/signedInServer';
import { Toast } from '../../core/Toast';
import { PrescribeList } from './PrescribeList';

/**
 * Kept because the tests set the number of orders, make the next request to a path fail and read
 * what was sent.
 */
const server = signedInServer();

function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<PrescribeList navigation={navigation as never} route={{ key: 'k', name: 'PrescribeList', params: undefined } as never} />);
  return navigation;
}

/**
 * One parsed body per page request, in the order sent. Failed requests are logged too, which lets
 * a repeated page show up as [1, 2, 2].
 */
const pages = async () => (await server.requests('prescription-order/paged')).map((r) => JSON.parse(r.rawBody));
// the rows drawn so far (the list draws ten before it is laid out)
const drawn = () => screen.queryAllByTestId(/^prescribe-list\.row\.[^.]+$/);
// the rows handed to the list
const list = () => screen.UNSAFE_getByType(FlashList).props as { data: { id: string; status: number }[]; onEndReached: () => void };
/**
 * Unlike `drawn`, this gives the count of rows whether or not their cells have been drawn yet.
 */
const rows = () => list().data;
// the list draws its cells in batches on a timer: let it finish inside act
const drawnOut = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));
/**
 * First the store must hold n rows, then the cells get time to appear. Waiting on the data alone
 * would leave cell timers firing outside act.
 */
async function rowsAre(n: number) {
  await waitFor(() => expect(rows()).toHaveLength(n));
  await drawnOut();
}
/**
 * Calls the handler directly and lets pending promises run inside act. It may well cause no
 * request at all, which some tests want.
 */
const endReached = () => act(async () => list().onEndReached());
const tab = (n: number) => screen.getByTestId(`prescribe-list.tab.${n}`);

async function scrollToTheEnd(times: number) {
  for (let i = 0; i < times; i += 1) {
    // Takes the count before the signal and waits for it to grow. This helper therefore fails when
    // the store sends nothing; tests that expect silence use `endReached` instead.
    const before = (await pages()).length;
    await endReached();
    await waitFor(async () => expect((await pages()).length).toBeGreaterThan(before));
    // the answer is stored before the next signal
    await drawnOut();
  }
}

describe('PrescribeList', () => {
  it('asks page by page until an empty page: 25 orders take skipCount 1 to 4 and no fifth', async () => {
    await server.control('orders', { count: 25 });
    open();
    await rowsAre(10);
    // 25 orders make pages of 10, 10 and 5. The short third page doesn't end the paging; the empty
    // fourth does, so three signals bring skipCount 2, 3 and 4.
    await scrollToTheEnd(3);
    await rowsAre(25);
    // Two more signals after the empty page must leave the log as it is.
    await endReached();
    await endReached();
    const sent = await pages();
    expect(sent.map((b) => b.skipCount)).toEqual([1, 2, 3, 4]);
    expect(sent.every((b) => b.maxResultCount === 10 && b.doctorId)).toBe(true);
    // Parsing keeps the order of the body's keys, so this fixes their order as well as their
    // names.
    expect(Object.keys(sent[0])).toEqual(['doctorId', 'skipCount', 'maxResultCount']);
  });

  it('sends no page while one is unanswered, so no page is appended twice', async () => {
    await server.control('orders', { count: 25 });
    open();
    await rowsAre(10);
    // Both signals come before page 2 can be answered, so the second has to be dropped rather than
    // queued.
    await act(async () => {
      list().onEndReached();
      list().onEndReached();
    });
    await rowsAre(20);
    // Leaves time for a stray third page to arrive before the rows are counted again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(rows()).toHaveLength(20);
    expect((await pages()).map((b) => b.skipCount)).toEqual([1, 2]);
  });

  it('filters the loaded rows by tab, and reads each row', async () => {
    open();
    await rowsAre(10);
    await scrollToTheEnd(1);
    await rowsAre(12);
    expect(tab(1)).toHaveTextContent('全部(12)');
    expect(tab(2)).toHaveTextContent('待购买(7)');
    expect(tab(3)).toHaveTextContent('已购买(5)');
    // Sorted on both sides of the comparisons below, since reused cells don't come back in row
    // order.
    const labels = () => drawn().map((r) => within(r).getByTestId(`${r.props.testID}.status`).props.children as string);

    fireEvent.press(tab(2));
    expect(labels().sort()).toEqual(['', '划价中', '废弃', '待购买', '待购买', '待购买', '驳回'].sort());
    fireEvent.press(tab(3));
    expect(labels().sort()).toEqual(['', '已收货', '已评价', '已购买', '待收货'].sort());
    // choosing a tab asks nothing
    expect(await pages()).toHaveLength(2);

    fireEvent.press(tab(1));
    // 王秀英 is female (2), 张建国 male (1)
    // the list reuses its cells, so a row is found by its order, not by its place among them
    const rowOf = (i: number) => screen.getByTestId(`prescribe-list.row.${rows()[i].id}`);
    const first = rowOf(0);
    // The age is matched as digits, not as a fixed number.
    expect(first).toHaveTextContent(/^王秀英 女 \d+岁/);
    expect(first).toHaveTextContent('【辩证】胃脘痛 肝胃不和', { exact: false });
    expect(first).toHaveTextContent('2026-12-20', { exact: false });
    expect(rowOf(1)).toHaveTextContent('张建国 男', { exact: false });
  });

  it('shows page 1 again after a discard; only 全部 takes the new total', async () => {
    const navigation = open();
    // Page and counts load independently. The counts must be in before the reload, or the later
    // check that 7 is unchanged would prove nothing.
    await waitFor(() => expect(tab(2)).toHaveTextContent('待购买(7)'));
    await rowsAre(10);
    fireEvent.press(drawn()[0]);
    const [[route, params]] = navigation.navigate.mock.calls;
    expect(route).toBe('PrescribeDetail');
    expect(params.id).toBe(rows()[0].id);
    await server.control('orders', { count: 3 });
    // Plays the part of the detail screen, which receives this callback in its params. The server
    // holds 3 orders by now, so the reload replaces ten rows with three.
    await act(async () => params.callBack());
    await rowsAre(3);
    expect(tab(1)).toHaveTextContent('全部(3)');
    expect(tab(2)).toHaveTextContent('待购买(7)');
    expect(tab(3)).toHaveTextContent('已购买(5)');
    expect((await pages()).map((b) => b.skipCount)).toEqual([1, 1]);
    // the counts are not asked again
    expect((await server.requests()).filter((r) => r.path.includes('/count-info/'))).toHaveLength(1);
  });

  it('keeps rows and page after a failed page and asks for the same page again', async () => {
    open();
    await rowsAre(10);
    // The failure is used up by one request, so the second scroll gets the real page 2 with the
    // last two rows.
    await server.failNext('prescription-order/paged', { resultCode: 0, errorMsg: '服务繁忙' });
    await scrollToTheEnd(1);
    await waitFor(() => expect(Toast.current?.text).toBe('服务繁忙'));
    expect(rows()).toHaveLength(10);
    await scrollToTheEnd(1);
    await rowsAre(12);
    expect((await pages()).map((b) => b.skipCount)).toEqual([1, 2, 2]);
  });

  it('does not take counts whose resultCode is the text "1"', async () => {
    const path = `prescription-order/count-info/${(await server.session()).id}`;
    // Counts of 99 would be plain to see on the tabs if this answer were taken by mistake.
    await server.failNext(path, { resultCode: '1', message: '统计中', data: { totalCount: 99, purchasingCount: 99, purchasedCount: 99 } });
    open();
    await waitFor(() => expect(Toast.current?.text).toBe('统计中'));
    await rowsAre(10);
    // The 12 comes from the page answer's total, not from the refused counts; 待购买 has no other
    // source and stays at 0.
    expect(tab(1)).toHaveTextContent('全部(12)');
    expect(tab(2)).toHaveTextContent('待购买(0)');
  });

  it('asks nothing more for a doctor without orders', async () => {
    await server.control('orders', { count: 0 });
    open();
    await waitFor(async () => expect(await pages()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The first page was empty, so the end is already known and this signal must send nothing.
    await endReached();
    expect(rows()).toHaveLength(0);
    expect(await pages()).toHaveLength(1);
    expect(tab(1)).toHaveTextContent('全部(0)');
  });
});
