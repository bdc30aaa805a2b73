/*
 * Follows the import pages from request to hand-back against the test server. The tabbed host is
 * opened through renderScreen, while two pages are rendered directly with plain props. A fake
 * opener writes "back" and "callBack" into one shared array, which lets the tests prove that going
 * back comes before the hand-back. The request bodies, read in the order they were sent, show
 * which page asked and for what.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { recordToasts } from '../../../test/recordToasts';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import UserStore from '../../core/UserStore';
import { getTypeId } from '../../prescribe/model/PharmacyStore';
import { ImportAgreementMR } from './ImportAgreementMR';
import { ImportMR } from './ImportMR';
import { ImportUsedMR } from './ImportUsedMR';

const server = signedInServer();
const toasts = recordToasts();
/**
 * The common and the classic page share this address; their bodies differ by SchemeType, 1 for
 * common and 2 for classic.
 */
const PAGED = 'prescription-schemes/paged';
const FORM1 = getTypeId(1);
const FORM2 = getTypeId(2);

/** The opener: records the order of going back and the hand-back. */
function opener() {
  const order: string[] = [];
  const navigation = { goBack: jest.fn(() => order.push('back')) };
  const callBack = jest.fn((..._args: unknown[]) => {
    order.push('callBack');
  });
  return { order, navigation, callBack };
}

const pagedBodies = async () => (await server.requests(PAGED)).map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);
/**
 * The test renderer does no layout or scrolling, so the end signal has to be fired by hand. The
 * async act lets the updates that follow settle.
 */
const commonEnd = () => act(async () => fireEvent(screen.getByTestId('import-commonly-mr'), 'onEndReached'));
const showTab = (key: 'common' | 'classic') => act(async () => fireEvent.press(screen.getByTestId(`import-mr.tabs.tab.${key}`)));
const search = () => screen.getByTestId('import-mr.search');

function openImport(drugType = 1) {
  const o = opener();
  const result = renderScreen(ImportMR, 'ImportMR', { drugType, callBack: o.callBack });
  // renderScreen brings its own navigation, so its goBack is pointed at the opener's order array;
  // otherwise "back" would be missing from the record.
  result.navigation.goBack.mockImplementation(() => o.order.push('back'));
  return o;
}

describe('ImportMR', () => {
  it('the common page asks its first page at the first end signal and hands back the whole composition after going back', async () => {
    const { order, callBack } = openImport(1);
    expect(screen.getByText('导入医案')).toBeTruthy();
    expect(screen.getByText('没有找到数据...')).toBeTruthy();
    await commonEnd();
    await screen.findByText('风寒感冒方');
    expect(screen.queryByText('脾虚调理方')).toBeNull();
    const [body] = await pagedBodies();
    // Compares the names and their order. Keyword is absent because nothing has been typed: an
    // empty search is left out, not sent as an empty string.
    expect(Object.keys(body)).toEqual(['DoctorId', 'SchemeType', 'MedicinalClassifiesId', 'skipCount', 'MaxResultCount']);
    expect(body).toEqual({ DoctorId: UserStore.id, SchemeType: 1, MedicinalClassifiesId: FORM1, skipCount: 1, MaxResultCount: 20 });

    fireEvent.press(screen.getByText('风寒感冒方'));
    expect(order).toEqual(['back', 'callBack']);
    const [json, id] = callBack.mock.calls[0] as [string, string];
    expect(id).toBe('c0a1b2c3-0001-4000-8000-000000000001');
    expect(JSON.parse(json).map((e: { name: string; num: number }) => `${e.name}${e.num}`)).toEqual(['麻黄6', '桂枝6', '苦杏仁9', '甘草3', '生姜3']);
    // Exactly two arguments: no pharmacy id comes from this page.
    expect(callBack.mock.calls[0]).toHaveLength(2);
  });

  it('the classic page: categories, then page 1 narrowed to the form; a plan hands back only that form\'s entries', async () => {
    const { order, callBack } = openImport(1);
    await showTab('classic');
    await screen.findByText('银翘散');
    const [body] = await pagedBodies();
    expect(Object.keys(body)).toEqual(['SchemeType', 'skipCount', 'MaxResultCount', 'SchemeClassifiesId', 'MedicinalClassifiesId']);
    expect(body).toEqual(expect.objectContaining({ SchemeType: 2, skipCount: 1, MedicinalClassifiesId: FORM1 }));

    // 银翘散 lists 颗粒剂 first; the import takes the opener's form.
    fireEvent.press(screen.getByText('银翘散'));
    // The first group of the plan belongs to another form, so taking the first group instead of
    // filtering would fail the checks below.
    expect(order).toEqual(['back', 'callBack']);
    const entries = JSON.parse(callBack.mock.calls[0][0] as string);
    expect(entries).toHaveLength(10);
    expect(entries.every((e: { medicinalClassifyId: string }) => e.medicinalClassifyId === FORM1)).toBe(true);
  });

  it('a classic plan without entries of the form hands back "[]"', async () => {
    const { callBack } = openImport(1);
    // The prepared plan has a single herb, of form 2, while the opener asked for form 1: the
    // filter leaves nothing, yet the plan's id is still handed back.
    await server.failNext(PAGED, {
      resultCode: 1,
      data: { items: [{ id: 'x-1', name: '只有颗粒', medicinals: [{ name: '麻黄', num: 9, medicinalClassifyId: FORM2 }] }], totalCount: 1 },
    });
    await showTab('classic');
    fireEvent.press(await screen.findByText('只有颗粒'));
    expect(callBack).toHaveBeenCalledWith('[]', 'x-1');
  });

  it.each([
    ['an empty category list', { resultCode: 1, data: [] }],
    ['a failed category list', { resultCode: 0, errorMsg: '加载失败' }],
  ])('the classic page with %s requests no page', async (_case, envelope) => {
    openImport(1);
    // Queued after the screen opens but before the tab is shown, since it is showing the classic
    // tab that loads the categories.
    await server.failNext('scheme-classifies/list', envelope);
    await showTab('classic');
    await waitFor(async () => expect(await server.requests('scheme-classifies/list')).toHaveLength(1));
    // Tries both ways of asking for plans, the end signal and a submitted search; without a
    // category neither may send anything.
    fireEvent(screen.getByTestId('import-classic.plans'), 'onEndReached');
    fireEvent(search(), 'submitEditing');
    // Nothing can be awaited when no request is expected, so a short real pause gives a wrong one
    // time to appear.
    await new Promise((r) => setTimeout(r, 100));
    expect((await pagedBodies()).filter((b) => b.SchemeType === 2)).toEqual([]);
  });

  // The request count tells the story: 1 after the first common page, 2 after the search, 3 once
  // the classic page is built, still 3 after switching tabs, and 5 after the last submit, which
  // restarts both pages.
  it('the search text and submit reach only the pages already built; switching tabs asks nothing again', async () => {
    openImport(1);
    await commonEnd();
    await screen.findByText('风寒感冒方');
    fireEvent.changeText(search(), '脾');
    fireEvent(search(), 'submitEditing');
    await waitFor(async () => expect(await pagedBodies()).toHaveLength(2));
    expect((await pagedBodies())[1]).toEqual(expect.objectContaining({ SchemeType: 1, skipCount: 1, Keyword: '脾' }));
    await waitFor(() => expect(screen.queryByText('风寒感冒方')).toBeNull());

    // built now, the classic page starts with the text typed so far
    await showTab('classic');
    await waitFor(async () => expect(await pagedBodies()).toHaveLength(3));
    expect((await pagedBodies())[2]).toEqual(expect.objectContaining({ SchemeType: 2, skipCount: 1, Keyword: '脾' }));

    await showTab('common');
    await showTab('classic');
    expect(await pagedBodies()).toHaveLength(3);

    fireEvent.changeText(search(), '');
    fireEvent(search(), 'submitEditing');
    await waitFor(async () => expect(await pagedBodies()).toHaveLength(5));
    const restarted = (await pagedBodies()).slice(3);
    // The two restarts may arrive in either order, hence arrayContaining. Each begins again at
    // page 1, and the cleared text removes Keyword from the body.
    expect(restarted.map((b) => [b.SchemeType, b.skipCount, 'Keyword' in b])).toEqual(
      expect.arrayContaining([
        [1, 1, false],
        [2, 1, false],
      ]),
    );
  });

  it('a failed common page says "出错了"; the next end signal asks the same page', async () => {
    openImport(1);
    await server.failNext(PAGED, { resultCode: 0, errorMsg: '查询失败' });
    await commonEnd();
    await waitFor(async () => expect(await pagedBodies()).toHaveLength(1));
    // Two toasts for one failure: the server's message first, then the page's own.
    await waitFor(() => expect(toasts()).toEqual(['查询失败', '出错了']));
    await commonEnd();
    await screen.findByText('风寒感冒方');
    // A failed page does not move the counter: 1 is asked twice, not 1 and then 2.
    expect((await pagedBodies()).map((b) => b.skipCount)).toEqual([1, 1]);
  });
});

describe('the pages no tab shows', () => {
  it('the issued page asks page 1 at mount and hands back the plan\'s drugList with its id, two arguments', async () => {
    const { order, navigation, callBack } = opener();
    // No end signal is fired here, so the request checked below must come from the mount itself.
    render(<ImportUsedMR drugType={2} searchText="" navigation={navigation} callBack={callBack} />);
    await screen.findByText('麻黄汤加减');
    const [sent] = await server.requests('Drug/importDrugSchemeList');
    expect(JSON.parse(sent.rawBody)).toEqual({ type: 1, keyword: '', drugType: 2, current: 1, size: 20 });
    fireEvent.press(screen.getByText('麻黄汤加减'));
    expect(order).toEqual(['back', 'callBack']);
    const [json, id, ...rest] = callBack.mock.calls[0];
    // Whatever follows the first two arguments lands in rest, so an empty array proves that there
    // was no third.
    expect(rest).toEqual([]);
    expect(String(id)).toMatch(/^d5c00001-/);
    expect(JSON.parse(json as string)[0]).toEqual(expect.objectContaining({ name: '麻黄', num: 9, medicinalId: expect.any(String) }));
  });

  it('the agreement page: "取消" clears the highlight and hands nothing; "确定" hands back three arguments 500 ms later', async () => {
    const { order, navigation, callBack } = opener();
    render(<ImportAgreementMR drugType={1} searchText="" navigation={navigation} callBack={callBack} />);
    await screen.findByText('协定感冒方');
    expect(screen.getAllByText('类型：中药饮片')).toHaveLength(2);
    expect(screen.getByText('协定价格：￥128.00')).toBeTruthy();
    // A function, so each check looks the card up again and reads its state after the latest
    // press.
    const card = () => screen.getByTestId('import-agreement-mr.scheme.d5c00004-0000-4000-8000-000000000001');

    fireEvent.press(screen.getByText('协定感冒方'));
    expect(card().props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('使用协定方将使用协定方指定药房？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(card().props.accessibilityState).toEqual({ selected: false });

    // Switched on after the plans have loaded, as the server's answer and findByText need real
    // time. From here the delay before the hand-back can be stepped exactly.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('协定感冒方'));
      fireEvent.press(screen.getByText('确定'));
      // At 499 ms nothing may have been handed over; one more millisecond completes the 500 and
      // fires the callback.
      act(() => jest.advanceTimersByTime(499));
      expect(callBack).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
    } finally {
      // Runs even if a check above throws, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
    expect(order).toEqual(['back', 'callBack']);
    // The third argument is the plan's pharmacy id, which this page hands over besides the herbs
    // and the plan's id.
    const [json, id, drugstoreId] = callBack.mock.calls[0];
    expect(id).toBe('d5c00004-0000-4000-8000-000000000001');
    expect(typeof drugstoreId).toBe('string');
    expect(JSON.parse(json as string).map((e: { name: string }) => e.name)).toEqual(['荆芥', '防风', '羌活', '甘草']);
  });
});
