/*
 * Tests the income overview: the totals with their masking, the two paged lists behind the tabs,
 * and the parameters handed to the screens it opens. The lists are scrolled by calling their end
 * handlers, and paging is judged by the queries the test server has recorded. Whether income is
 * hidden comes from the user store, which the tests change directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { Toast } from '../../core/Toast';
import UserStore, { type DoctorRecord } from '../../core/UserStore';
import MyIncome from './MyIncome';

const server = signedInServer();
/**
 * Returns the raw children, so the comparison holds only where an element contains a single
 * string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The queries for one path in the order they arrived, which shows the page counter at work.
 */
const pagesAsked = async (path: string) => (await server.requests(path)).map((r) => r.query);
/**
 * Index 0 is the list of income records, 1 the list of withdrawals. The pause inside act gives the
 * requested page time to be drawn.
 */
const scrollEnd = (index: 0 | 1) => act(async () => {
  screen.getByTestId(`income.list.${index}`).props.onEndReached({ distanceFromEnd: 0 });
  await new Promise((r) => setTimeout(r, 50));
});

/**
 * Keeps the current id and sets isViewIncome, where 0 hides and 1 shows. The cast stands in for
 * the fields left out.
 */
function hide(hidden: boolean) {
  UserStore.setData({ id: UserStore.id, userId: 'u', isViewIncome: hidden ? 0 : 1 } as DoctorRecord);
}

/**
 * Returns once the totals are drawn, so a test that starts here does not see the initial 0.00.
 */
async function open() {
  const shown = renderScreen(MyIncome, 'MyIncome');
  await waitFor(() => expect(text('income.total')).toBe('8650.30'));
  return shown;
}

describe('MyIncome', () => {
  it('0.00 before the totals arrive, and "结算" hands on 0', async () => {
    await server.failNext('income/income', { resultCode: 1, status: 500, message: '统计中' });
    const { navigation } = renderScreen(MyIncome, 'MyIncome');
    // Checked directly after rendering, before any answer can have been handled.
    expect(text('income.total')).toBe('0.00');
    expect(screen.getAllByText('¥0.00')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('income.settle'));
    expect(navigation.navigate).toHaveBeenCalledWith('Settlement', expect.objectContaining({ haveMoney: 0 }));
    await waitFor(() => expect(Toast.current).toMatchObject({ text: '统计中', position: 'center' }));
    // The failed request leaves the initial figures standing; its message appears as a toast.
    expect(text('income.total')).toBe('0.00');
  });

  it('queries in order; the column titles head both tabs; the withdrawal row reads its account and time', async () => {
    await open();
    expect(await pagesAsked('income/newList')).toEqual(['pageNum=1&pageSize=20&']);
    expect(screen.getByTestId('income.titles')).toBeTruthy();
    expect(screen.getByText('提现金额')).toBeTruthy();
    // The titles were already found on the first tab; finding them again after the switch shows
    // that both tabs have them.
    fireEvent.press(screen.getByTestId('income.tab.1'));
    expect(screen.getByText('提现金额')).toBeTruthy();
    expect(screen.getByText('(工商银行-5678)05-06 12:34')).toBeTruthy();
    expect(screen.getByText('(微信-1234)04-20 09:05')).toBeTruthy();
    expect(screen.getByText('-200')).toBeTruthy();
  });

  it('hidden income: every amount masked, "您已隐藏" on both tabs, "结算" hands on the real amount', async () => {
    // Set before rendering, so the screen is masked from its first draw.
    hide(true);
    const { navigation } = renderScreen(MyIncome, 'MyIncome');
    await waitFor(async () => expect(await server.requests('income/income')).toHaveLength(1));
    // The request being recorded does not mean that the answer has been processed; the press below
    // needs the loaded amount.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(text('income.total')).toBe('***');
    expect(screen.getAllByText('¥***')).toHaveLength(3);
    expect(screen.getByText('您已隐藏')).toBeTruthy();
    fireEvent.press(screen.getByTestId('income.tab.1'));
    expect(screen.getByText('您已隐藏')).toBeTruthy();
    expect(screen.queryByText('提现金额')).toBeNull();
    fireEvent.press(screen.getByTestId('income.settle'));
    // Masking affects the display alone: the settlement screen still receives 1288.5.
    expect(navigation.navigate).toHaveBeenCalledWith('Settlement', expect.objectContaining({ haveMoney: 1288.5 }));
    // The real total appears without a new request, because the figures were loaded while masked.
    // act is needed since the store change redraws the mounted screen.
    act(() => hide(false));
    expect(text('income.total')).toBe('8650.30');
  });

  it('pages: 20, 20, 5, then the same page again; an empty first page keeps the counter at 1', async () => {
    await open();
    await scrollEnd(0);
    await scrollEnd(0);
    await waitFor(() => expect(screen.getByTestId('income.list.0').props.data).toHaveLength(45));
    await scrollEnd(0);
    await scrollEnd(0);
    // Pages 1 to 3 bring 20 + 20 + 5 = 45 rows. Page 4 is empty and does not move the counter, so
    // the next scroll asks for 4 again.
    expect(await pagesAsked('income/newList')).toEqual([1, 2, 3, 4, 4].map((n) => `pageNum=${n}&pageSize=20&`));

    // Replaces the next withdrawal answer with an empty page, which the screen rendered below will
    // receive.
    await server.failNext('income/balanceAmountList', { resultCode: 1, status: 200, message: '', data: [] });
    renderScreen(MyIncome, 'MyIncome');
    // One request came from the screen opened at the start of the test, the second from this one.
    await waitFor(async () => expect(await server.requests('income/balanceAmountList')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('income.tab.1'));
    await scrollEnd(1);
    const asked = await pagesAsked('income/balanceAmountList');
    // The slice drops the first screen's request. After the empty page 1 the scroll asks for page
    // 1 again and this time gets the three rows.
    expect(asked.slice(1)).toEqual(['pageNum=1&pageSize=20&', 'pageNum=1&pageSize=20&']);
    expect(screen.getByTestId('income.list.1').props.data).toHaveLength(3);
  });

  it('tiles and "查看" open the lists and details', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('income.tile.consult'));
    fireEvent.press(screen.getByTestId('income.tile.prescript'));
    fireEvent.press(screen.getByTestId('income.card.inc-01.view.3'));
    // Comparing the complete call list also proves the order, and that no press navigated twice.
    expect(navigation.navigate.mock.calls).toEqual([
      ['IncomeList', { type: 1 }],
      ['IncomeList', { type: 2 }],
      ['IncomeDetail', { type: 3, id: 'inc-01' }],
    ]);
  });

  it('no second page request while one for the same list is under way', async () => {
    await open();
    // Both calls use the handler of the same render and come before any answer, so a guard that
    // waited for a redraw would let page 2 be requested twice.
    await act(async () => {
      const list = screen.getByTestId('income.list.0');
      list.props.onEndReached({ distanceFromEnd: 0 });
      list.props.onEndReached({ distanceFromEnd: 0 });
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(await pagesAsked('income/newList')).toEqual([1, 2].map((n) => `pageNum=${n}&pageSize=20&`));
  });
});
