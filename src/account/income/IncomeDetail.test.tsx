/*
 * Checks the two paged income lists by what they ask the server for and what they put into the
 * header and the rows. Scrolling is simulated by calling the list's own end handler. The expected
 * queries are compared as strings, so the order of the parameters counts as well.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import IncomeDetail from './IncomeDetail';
import IncomeList from './IncomeList';

const server = signedInServer();
const title = () => screen.getByTestId('header.title').props.children;
/**
 * Calls the handler directly, as no real scrolling takes place in the test; the pause lets the
 * page arrive inside act.
 */
const scrollEnd = (testID: string) =>
  act(async () => {
    screen.getByTestId(testID).props.onEndReached({ distanceFromEnd: 0 });
    await new Promise((r) => setTimeout(r, 50));
  });

describe('IncomeDetail', () => {
  // Kind 3 goes to a path of its own, and its query carries the record's id but no type.
  it('kind 3 asks the plan list without a type; the title is the date and the word', async () => {
    renderScreen(IncomeDetail, 'IncomeDetail', { type: 3, id: 'inc-01' });
    // The blank between date and word belongs to the word; the screen joins the two without adding
    // one.
    await waitFor(() => expect(title()).toBe('2024-05-06 方案收入'));
    const [req] = await server.requests('income/schemeList');
    expect(req.query).toBe('id=inc-01&pageNum=1&pageSize=20&');
    expect(screen.getByText('来源：方案调理')).toBeTruthy();
    expect(screen.getByText('+50')).toBeTruthy();
  });

  it('kinds 1 and 2 send type before id; the counter moves after an empty page', async () => {
    renderScreen(IncomeDetail, 'IncomeDetail', { type: 2, id: 'inc-02' });
    await waitFor(() => expect(title()).toBe('2024-05-05 医事服务费'));
    await scrollEnd('income-detail');
    await scrollEnd('income-detail');
    // The single entry came with page 1. Page 2 brings nothing, yet the next scroll asks for page
    // 3 and not for page 2 again.
    expect((await server.requests('income/detailList')).map((r) => r.query)).toEqual(
      [1, 2, 3].map((n) => `type=2&id=inc-02&pageNum=${n}&pageSize=20&`),
    );
    expect(screen.getAllByText(/^订单号：/)).toHaveLength(1);
  });

  it('a failed first page keeps the header; an absent entry list shows "暂无数据..."', async () => {
    await server.failNext('income/detailList', { resultCode: 1, status: 500, message: '无' });
    renderScreen(IncomeDetail, 'IncomeDetail', { type: 1, id: 'inc-01' });
    await waitFor(async () => expect(await server.requests('income/detailList')).toHaveLength(1));
    // The server notes a request before the screen has dealt with the answer, hence this extra
    // wait.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(title()).toBe('');
    expect(screen.getByText('暂无数据...')).toBeTruthy();
    // A successful answer with a date but no entries: the title is set, and the missing list
    // counts as empty.
    await server.failNext('income/detailList', { resultCode: 1, status: 200, message: '', data: { generateTime: '2024-05-06' } });
    await scrollEnd('income-detail');
    expect(title()).toBe('2024-05-06 咨询费');
    expect(screen.getByText('暂无数据...')).toBeTruthy();
  });
});

describe('IncomeList', () => {
  // This title has no date in front, so the word's own leading blank becomes visible.
  it('the title is the kind word with its leading blank; rows of the kind', async () => {
    renderScreen(IncomeList, 'IncomeList', { type: 1 });
    await waitFor(() => expect(title()).toBe(' 咨询费'));
    const [req] = await server.requests('income/incomeList');
    expect(req.query).toBe('type=1&pageNum=1&pageSize=20&');
    expect(screen.getByTestId('income-list').props.data).toHaveLength(20);
  });
});
