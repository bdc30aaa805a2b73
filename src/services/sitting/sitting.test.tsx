/*
 * Drives the sitting list and its editor inside the signed-in navigator against a test server,
 * checking what is drawn, what is sent and which screens are left on the stack. The route table is
 * replaced by a short one holding a bare home and the two real screens. `openList` mounts the
 * navigator and waits for the records, and `openEditor` goes on from there through a control of
 * the list. Exact toast lists and request counts are compared, so each test relies on starting
 * with fresh records, no toasts and an empty request log.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SignedInNavigator } from '../../app/SignedInNavigator';
import { navigationRef } from '../../app/navigationRef';
import UserStore from '../../core/UserStore';
import { recordAlerts } from '../../../test/alerts';
import { recordToasts } from '../../../test/recordToasts';
import { signedInServer } from '../../../test/signedInServer';

/* eslint-disable @typescript-eslint/no-require-imports -- the mocked table loads its screens as the real one does */
jest.mock('../../app/routes', () => {
  // Jest lifts this factory above the imports, so `View` has to be fetched inside it rather than
  // taken from an import.
  const { View } = jest.requireActual('react-native');
  const Home = () => <View testID="home" />;
  // The `require` calls sit inside `getScreen`, so building the table loads neither screen module.
  const routes = [
    { name: 'Tab', getScreen: () => Home, title: null, header: 'own' },
    { name: 'SittingList', getScreen: () => require('./SittingList').default, title: '坐诊信息', header: 'standard' },
    { name: 'AddSittingInfo', getScreen: () => require('./AddSittingInfo').default, title: '新增坐诊信息', header: 'standard' },
  ];
  // Named and default import both get the same array.
  return { routes, default: routes };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const server = signedInServer();
const toasts = recordToasts();
const alerts = recordAlerts();

/**
 * Route names from the bottom of the stack to the top; undefined while no navigator is mounted.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Reads the raw `children` prop, so the comparisons need the text element to hold one plain
 * string.
 */
const name = (level: string) => screen.getByTestId(`add-sitting.${level}.name`).props.children;
const names = () => ['province', 'city', 'area'].map(name);
/**
 * Returns the marked cells as "weekday.half-day": `add-sitting.grid.cell.2.3.mark` gives "2.3".
 * The dots of the grid's id are escaped to match literally, and the sort makes the result
 * independent of drawing order.
 */
const marked = (grid: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${grid.replace(/\./g, '\\.')}\\.cell\\.\\d\\.\\d\\.mark$`))
    .map((m) => m.props.testID.split('.').slice(-3, -1).join('.'))
    .sort();
/**
 * Bodies are compared as raw text, so the order of the keys counts as well as their values.
 */
const bodies = async (path: string) => (await server.requests(path)).map((r) => r.rawBody);
/**
 * Waits 50 ms of real time inside `act`, so answers and state updates can land. It comes before
 * checks that something did not happen, which would otherwise pass too early.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

/**
 * The navigator must be mounted before `navigate` has anything to act on. Seeing the card of sit-3
 * shows that the records have arrived.
 */
async function openList(): Promise<void> {
  render(<SignedInNavigator />);
  await act(async () => navigationRef.navigate('SittingList'));
  await screen.findByTestId('sitting-list.card.sit-3');
}

/** Picks the entry at `index` of the open picker's first wheel, then "确定". */
async function choose(index: number): Promise<void> {
  // `index` counts from 0: `choose(2)` on the provinces takes the third entry, 浙江省.
  await screen.findByTestId(`add-sitting.picker.wheel0.item.${index}`);
  press(`add-sitting.picker.wheel0.item.${index}`);
  press('add-sitting.picker.sure');
  await settle();
}

/**
 * `from` is the testID of the list control that opens the editor, either the add button or a
 * card's edit button. A logged area request does not mean its answer is drawn yet, hence the
 * settle at the end.
 */
async function openEditor(from: string): Promise<void> {
  await openList();
  press(from);
  await screen.findByTestId('add-sitting');
  await waitFor(async () => expect((await server.requests('area/getArea')).length).toBeGreaterThan(0));
  await settle();
}

describe('the sitting list', () => {
  it('shows a card per record with its marks by weekday and half-day; an empty address ends with the district', async () => {
    await openList();
    expect(marked('sitting-list.card.sit-1.grid')).toEqual(['1.1']);
    expect(marked('sitting-list.card.sit-2.grid')).toEqual(['2.3', '5.2']);
    // Province and city share a name here, so the doubled 上海市 is the plain join of province, city
    // and district.
    expect(screen.getByTestId('sitting-list.card.sit-3.address').props.children).toBe('上海市上海市徐汇区');
    expect(screen.getByTestId('sitting-list.card.sit-1.address').props.children).toBe('浙江省杭州市西湖区文三路90号');
  });

  it('a doctor without records sees "近期没有出诊..."', async () => {
    const other = await server.session('13800000001');
    // The token is switched before rendering, so the list already loads as the other doctor.
    UserStore.setToken(other.token);
    render(<SignedInNavigator />);
    await act(async () => navigationRef.navigate('SittingList'));
    expect((await screen.findByTestId('sitting-list.empty')).props.children).toBe('近期没有出诊...');
    expect(shown('sitting-list.add')).toBe(true);
  });

  it('deletes after "确定" and reloads; "取消" sends nothing; a refusal keeps the card with the server\'s text', async () => {
    await openList();
    press('sitting-list.card.sit-2.delete');
    expect(alerts.shown()).toEqual([['提示', '确定要删除这条坐诊信息吗？', { cancelable: false }]]);
    alerts.press('取消');
    await settle();
    expect(await server.requests('Info/delSitInfo/sit-2')).toEqual([]);

    // The failure is used up by one request: the first confirmed delete is refused, and the same
    // delete further down goes through.
    await server.failNext('Info/delSitInfo/sit-2', { resultCode: 1, status: 500, message: '删除失败，请稍后重试' });
    press('sitting-list.card.sit-2.delete');
    alerts.press('确定');
    await waitFor(() => expect(toasts()).toEqual(['删除失败，请稍后重试']));
    expect(shown('sitting-list.card.sit-2')).toBe(true);

    press('sitting-list.card.sit-2.delete');
    alerts.press('确定');
    await waitFor(() => expect(shown('sitting-list.card.sit-2')).toBe(false));
    expect(toasts()).toEqual(['删除失败，请稍后重试', '删除成功']);
    expect(shown('sitting-list.card.sit-1')).toBe(true);
  });

  it('a failed load keeps the list as it was', async () => {
    await openList();
    // The first load is already done, so the failure hits the reload that follows the delete, not
    // the delete itself.
    await server.failNext('Info/getSitInfo', { resultCode: 1, status: 500, message: '服务繁忙' });
    press('sitting-list.card.sit-3.delete');
    alerts.press('确定');
    await waitFor(() => expect(toasts()).toEqual(['删除成功', '服务繁忙']));
    // the reload failed: the deleted card stays until the next load
    expect(shown('sitting-list.card.sit-3')).toBe(true);
  });
});

describe('the sitting editor', () => {
  it('creates: city and district wait for a province, which fills the first of each; held slots are refused; incomplete input is told', async () => {
    await openEditor('sitting-list.add');
    expect((navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title).toBe('新增坐诊信息');
    expect(names()).toEqual(['点击选择', '点击选择', '点击选择']);
    // With no province chosen, neither tap may open the picker.
    press('add-sitting.city');
    press('add-sitting.area');
    expect(shown('add-sitting.picker')).toBe(false);

    press('add-sitting.province');
    expect(screen.getByTestId('add-sitting.picker.title').props.children).toBe('选择省份');
    await choose(2);
    await waitFor(() => expect(names()).toEqual(['浙江省', '杭州市', '上城区']));
    press('add-sitting.city');
    expect(screen.getByTestId('add-sitting.picker.title').props.children).toBe('选择城市');
    // Entry 1 is the second city. Changing the city also resets the district to the first of the
    // new city, 海曙区.
    await choose(1);
    await waitFor(() => expect(names()).toEqual(['浙江省', '宁波市', '海曙区']));
    press('add-sitting.area');
    await choose(1);
    expect(names()).toEqual(['浙江省', '宁波市', '鄞州区']);

    // A holds Monday morning, B Tuesday evening
    press('add-sitting.grid.cell.1.1');
    press('add-sitting.grid.cell.2.3');
    // One toast for each refused tap, and neither cell becomes marked.
    expect(toasts()).toEqual(['该时间段您已经在其他医院坐诊', '该时间段您已经在其他医院坐诊']);
    expect(marked('add-sitting.grid')).toEqual([]);
    // The order of these taps matters: `timeInfo` in the request lists 3.2 before 0.3.
    press('add-sitting.grid.cell.3.2');
    press('add-sitting.grid.cell.0.3');
    // The organ remains a single space until the end. The save goes through once the address is
    // typed, so it is the missing address that is refused here, and the space is sent as it
    // stands.
    fireEvent.changeText(screen.getByTestId('add-sitting.organ'), ' ');
    press('add-sitting.save');
    await settle();
    expect(toasts().at(-1)).toBe('请把信息填写完整');
    expect(await server.requests('Info/setSitInfo')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('add-sitting.address'), '中山路8号');
    press('add-sitting.save');
    await waitFor(() => expect(stack()).toEqual(['Tab', 'SittingList']));
    expect(toasts().at(-1)).toBe('添加成功');
    // `timeInfo` is a JSON string inside the JSON body, which is why its quotes are escaped twice.
    // The area codes are sent as numbers.
    expect(await bodies('Info/setSitInfo')).toEqual([
      '{"address":"中山路8号","area":"鄞州区","areaCode":330212,"city":"宁波市","cityCode":330200,"organ":" ",' +
        '"province":"浙江省","provinceCode":330000,"timeInfo":"[{\\"week\\":3,\\"time\\":2},{\\"week\\":0,\\"time\\":3}]"}',
    ]);
    // the list reloads through the callback
    await waitFor(() => expect(screen.queryAllByTestId(/^sitting-list\.card\.[^.]+$/)).toHaveLength(4));
  });

  it('changes a record: its names and codes stay while the lists load; its own slot is free, another record\'s is not; the id goes first', async () => {
    await openEditor('sitting-list.card.sit-1.edit');
    // Three area requests are awaited before the names are checked, as a late answer could replace
    // the saved choice with the first of a list: 西湖区 would turn into 上城区.
    await waitFor(async () => expect((await server.requests('area/getArea')).map((r) => r.query)).toHaveLength(3));
    await settle();
    expect((navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title).toBe('修改坐诊信息');
    expect(names()).toEqual(['浙江省', '杭州市', '西湖区']);
    expect(marked('add-sitting.grid')).toEqual(['1.1']);
    // Tuesday's 2.3 belongs to sit-2 and is refused, while 1.1 is this record's own and can be
    // released and retaken below.
    press('add-sitting.grid.cell.2.3');
    expect(toasts()).toEqual(['该时间段您已经在其他医院坐诊']);
    // let go of Monday morning and take it again: it ends up last
    press('add-sitting.grid.cell.1.1');
    // Taken between releasing and retaking 1.1. A newly taken slot is appended, so the request
    // holds 4.1 first and 1.1 second.
    press('add-sitting.grid.cell.4.1');
    press('add-sitting.grid.cell.1.1');
    press('add-sitting.save');
    await waitFor(() => expect(stack()).toEqual(['Tab', 'SittingList']));
    expect(toasts().at(-1)).toBe('修改成功');
    expect(await bodies('Info/updateSitInfo')).toEqual([
      '{"id":"sit-1","address":"文三路90号","area":"西湖区","areaCode":330106,"city":"杭州市","cityCode":330100,"organ":"澄昀中医馆",' +
        '"province":"浙江省","provinceCode":330000,"timeInfo":"[{\\"week\\":4,\\"time\\":1},{\\"week\\":1,\\"time\\":1}]"}',
    ]);
  });

  it('opened without its parameters, it is a new record and loads the provinces', async () => {
    render(<SignedInNavigator />);
    // The cast allows a call without the parameters.
    await act(async () => (navigationRef.navigate as (name: string) => void)('AddSittingInfo'));
    await screen.findByTestId('add-sitting');
    expect(names()).toEqual(['点击选择', '点击选择', '点击选择']);
    press('add-sitting.province');
    await waitFor(() => expect(screen.getByTestId('add-sitting.picker.title').props.children).toBe('选择省份'));
  });

  it('a refused save keeps the screen and everything typed; a second tap while saving sends nothing more', async () => {
    await openEditor('sitting-list.card.sit-3.edit');
    fireEvent.changeText(screen.getByTestId('add-sitting.address'), '漕溪北路1号');
    // This refusal carries its status and message inside `data`, unlike the top-level ones used
    // for the list, and its text must still reach the toast.
    await server.failNext('Info/updateSitInfo', { resultCode: 1, data: { status: 400, message: '机构名称过长' } });
    press('add-sitting.save');
    await waitFor(() => expect(toasts()).toEqual(['机构名称过长']));
    expect(stack()).toEqual(['Tab', 'SittingList', 'AddSittingInfo']);
    expect(screen.getByTestId('add-sitting.address').props.value).toBe('漕溪北路1号');
    expect(marked('add-sitting.grid')).toEqual(['6.1']);

    press('add-sitting.save');
    // Pressed before the first save is answered.
    press('add-sitting.save');
    await waitFor(() => expect(stack()).toEqual(['Tab', 'SittingList']));
    // Two in all: the refused save and one for the double tap.
    expect(await server.requests('Info/updateSitInfo')).toHaveLength(2);
  });
});
