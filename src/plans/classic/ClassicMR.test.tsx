/*
 * Drives the classic plan list and its detail against a signed-in test server, checking both what
 * the screen holds and the request bodies the server received. Paging is driven by firing
 * onEndReached on the plan list by hand, and the skipCount values sent are then compared per
 * category. Card test IDs come from plan ids in the list's data, so a page must be loaded before a
 * card can be looked up. The detail tests hand a plan object straight in and call the id loader as
 * a plain function.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { Toast } from '../../core/Toast';
import { ClassicMR } from './ClassicMR';
import { ClassicMRDetail, loadClassicDetail } from './ClassicMRDetail';

const server = signedInServer();
const PAGED = 'prescription-schemes/paged';
const TONIFYING = '7c1e0a52-3b1d-4f0e-9a61-1c2d3e4f5a04'; // 补益剂, 45 plans
const EMPTY = '7c1e0a52-3b1d-4f0e-9a61-1c2d3e4f5a05'; // 开窍剂
const EXTERIOR = '7c1e0a52-3b1d-4f0e-9a61-1c2d3e4f5a01'; // 解表剂

/**
 * The async act lets the updates that the signal starts run before the test goes on; a reply that
 * takes longer still needs a waitFor.
 */
const endSignal = () => act(async () => fireEvent(screen.getByTestId('classic-mr.plans'), 'onEndReached'));
/**
 * Counts the data prop, not the drawn cards, because a list may render only part of its rows.
 */
const shownCount = () => (screen.getByTestId('classic-mr.plans').props.data as unknown[]).length;
const bodies = async () => (await server.requests(PAGED)).map((r) => JSON.parse(r.rawBody));
/** The testID of a shown plan's card. */
const card = (name: string) => {
  // The id is looked up by name at call time; a name that is not loaded yet makes this throw
  // instead of giving a wrong id.
  const plans = screen.getByTestId('classic-mr.plans').props.data as { id: string; name: string }[];
  return `classic-mr.plan.${plans.find((p) => p.name === name)!.id}`;
};

async function open() {
  const view = renderScreen(ClassicMR, 'ClassicMR');
  // Once this name is shown, the categories and the first page have both arrived, so the request
  // log already holds one page body.
  await screen.findByText('麻黄汤');
  return view;
}

describe('ClassicMR', () => {
  it('loads the categories, then page 1 of the first; a plan of two forms shows both labels and the chips of the first', async () => {
    await open();
    // skipCount carries a page number that starts at 1, not a number of rows to skip.
    expect(await bodies()).toEqual([{ SchemeType: 2, skipCount: 1, MaxResultCount: 20, SchemeClassifiesId: EXTERIOR, Sorting: 'Sort' }]);
    const id = card('麻黄汤');
    // The raw children are compared because the trailing blank after the last label is part of the
    // expected text.
    expect(screen.getByTestId(`${id}.forms`).props.children).toBe('中药饮片 颗粒剂 ');
    expect(screen.getAllByTestId(`${id}.chips.chip`).map((c) => c.props.children)).toEqual(['麻黄9g ', '桂枝6g ', '苦杏仁6g ', '甘草3g ']);
    // The same two forms in reverse: the labels follow the plan's own order, not a fixed one.
    const yin = card('银翘散');
    expect(screen.getByTestId(`${yin}.forms`).props.children).toBe('颗粒剂 中药饮片 ');
  });

  it('a category of 45 loads in pages 1, 2 and 3, then asks nothing more; an empty one ends at once', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`classic-mr.classify.${TONIFYING}`));
    await waitFor(() => expect(shownCount()).toBe(20));
    // Two signals in a row must bring one page only, 20 + 20 = 40.
    await endSignal();
    await endSignal();
    await waitFor(() => expect(shownCount()).toBe(40));
    await endSignal();
    await waitFor(() => expect(shownCount()).toBe(45));
    // All 45 plans are held after page 3 (20 + 20 + 5), so a request for page 4 would show up in
    // the list below.
    await endSignal();
    await endSignal();
    const sent = (await bodies()).filter((b) => b.SchemeClassifiesId === TONIFYING).map((b) => b.skipCount);
    expect(sent).toEqual([1, 2, 3]);

    fireEvent.press(screen.getByTestId(`classic-mr.classify.${EMPTY}`));
    await waitFor(() => expect(shownCount()).toBe(0));
    // A count of 0 does not tell a cleared list from an empty reply; in both cases this signal
    // must add no request.
    await endSignal();
    expect((await bodies()).filter((b) => b.SchemeClassifiesId === EMPTY).map((b) => b.skipCount)).toEqual([1]);
    expect(screen.getByTestId(`classic-mr.classify.${EMPTY}`).props.accessibilityState).toEqual({ selected: true });
  });

  it('a submitted search restarts page 1 of the category with the text as the last key', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`classic-mr.classify.${TONIFYING}`));
    await waitFor(() => expect(shownCount()).toBe(20));
    fireEvent.changeText(screen.getByTestId('classic-mr.search.input'), '地黄');
    fireEvent(screen.getByTestId('classic-mr.search.input'), 'submitEditing');
    await waitFor(() => expect(shownCount()).toBe(5));
    const last = (await bodies()).at(-1);
    // toEqual ignores key order, so the position of Keyword is checked on the parsed keys.
    expect(Object.keys(last).at(-1)).toBe('Keyword');
    expect(last).toEqual(expect.objectContaining({ skipCount: 1, SchemeClassifiesId: TONIFYING, Keyword: '地黄' }));
  });

  it('without categories asks no page; a card opens its detail', async () => {
    // Must be set before the render, since the screen asks for the categories at mount.
    await server.failNext('scheme-classifies/list', { resultCode: 0, errorMsg: '分类加载失败' });
    renderScreen(ClassicMR, 'ClassicMR');
    await waitFor(() => expect(Toast.current?.text).toBe('分类加载失败'));
    await endSignal();
    expect(await bodies()).toEqual([]);
    // The failure was for one request only, so after this unmount a fresh screen gets its
    // categories.
    screen.unmount();

    const { navigation } = await open();
    fireEvent.press(screen.getByTestId(card('桂枝汤')));
    expect(navigation.navigate).toHaveBeenCalledWith('ClassicMRDetail', { mrdata: expect.objectContaining({ name: '桂枝汤' }) });
  });
});

describe('ClassicMRDetail', () => {
  // The forms list g2 first while the entries start with g1, so the expected 仙茅6g can only come
  // from the listed order, not from the entry order.
  const plan = {
    id: 'p',
    name: '二仙汤',
    medicinalClassifiesId: 'g2,g1',
    medicinals: [
      { name: '仙茅', num: 9, medicinalClassifyId: 'g1' },
      { name: '仙茅', num: 6, medicinalClassifyId: 'g2' },
    ],
    indications: '更年期',
    source: '',
    efficacy: '温肾阳',
    medication: '水煎服',
  };

  it('shows the lines of non-empty fields in order and the chips of the first listed form', () => {
    renderScreen(ClassicMRDetail, 'ClassicMRDetail', { mrdata: plan });
    expect(screen.getByTestId('classic-mr-detail.name')).toHaveTextContent('二仙汤');
    // source is an empty string and gives no line, hence three lines.
    expect(screen.getAllByTestId('classic-mr-detail.line').map((l) => l.props.children)).toEqual(['【主治】更年期', '【功效】温肾阳', '【用法】水煎服']);
    expect(screen.getAllByTestId('classic-mr-detail.chips.chip').map((c) => c.props.children)).toEqual(['仙茅6g ']);
  });

  it('opened bare shows empty blocks; the id loader shows a stored plan and leaves an unknown one', async () => {
    renderScreen(ClassicMRDetail, 'ClassicMRDetail');
    expect(screen.queryAllByTestId('classic-mr-detail.line')).toEqual([]);
    const shown = jest.fn();
    await loadClassicDetail({ MRID: '5d0c0003-0000-4000-8000-000000000001' }, shown);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ name: '小柴胡汤' }));
    await loadClassicDetail({ MRID: 'nope' }, shown);
    // Still one call, from the known id: the unknown id ends in a toast and never reaches the
    // callback.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(Toast.current?.text).toBe('方案不存在');
  });
});
