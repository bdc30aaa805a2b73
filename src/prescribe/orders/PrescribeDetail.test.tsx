/*
 * Runs the order detail screen against a test server and a fake WeChat, and checks what it draws,
 * shares and discards. Most tests pick a seeded order by its status, mount the screen through
 * `open`, and wait for the detail answer before they press anything. Others script the next server
 * answer to reach fee sums or refusals. The server, the fake WeChat and the alert spy are shared
 * by the tests, so the hooks reset the last two around each one.
 */
import React, { useMemo, useState, type ReactNode } from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fakeWeChat } from '../../../test/fakes/wechat';
import { signedInServer } from '../../../test/signedInServer';
import AppService from '../../core/AppService';
import UserStore from '../../core/UserStore';
import { Toast } from '../../core/Toast';
import OrderAction from '../actions/OrderAction';
import { drugTypeList } from '../model/PharmacyStore';
import type { PrescriptionOrder } from '../model/PrescriptionOrder';
import { PrescribeDetail } from './PrescribeDetail';

// The factory hands the screen's code the same fake module this test imports, so calls made by the
// screen show up in `fakeWeChat`.
jest.mock('../../platform/wechat', () => jest.requireActual('../../../test/fakes/wechat'));

/**
 * The name and avatar given here come back in the share titles and the thumbnail checked below.
 */
const server = signedInServer({ displayname: '李明', avatar: 'avatar/li.png' });

let alerts: jest.SpyInstance;
beforeEach(() => {
  fakeWeChat.reset();
  // The empty implementation keeps real dialogs from opening; a fresh spy for each test starts the
  // call count at zero.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alerts.mockRestore());

/** The seeded orders of the demo doctor. */
async function seeded(): Promise<PrescriptionOrder[]> {
  // Both pages are asked for at once, yet the result keeps page order. A refused page adds no
  // orders instead of failing here.
  const pages = await Promise.all([1, 2].map((n) => OrderAction.loadOrderPage(UserStore.id, n)));
  return pages.flatMap((p) => (p.ok ? p.data.items : []));
}
/**
 * Takes the first order with the status; if none is seeded, reading `id` throws and the test stops
 * there.
 */
const withStatus = async (status: number) => (await seeded()).find((o) => o.status === status)!.id;

/**
 * Stands in for the navigator: it catches the header button the screen registers through
 * `setOptions` and draws it above the screen, so tests can press 废弃.
 */
function Harness({ id, callBack, navigation }: { id: string; callBack?: () => void; navigation: Record<string, jest.Mock> }) {
  // State holds a function here, so the setter below wraps it in another one; React would
  // otherwise call `headerRight` as an updater and store its result.
  const [right, setRight] = useState<(() => ReactNode) | null>(null);
  // The memo keeps `nav` the same object across renders. The screen's effect depends on it, so a
  // new object each time would set the header, redraw the harness and run the effect again without
  // end.
  const nav = useMemo(() => ({ ...navigation, setOptions: (o: { headerRight: () => ReactNode }) => setRight(() => o.headerRight) }), [navigation]);
  return (
    <>
      {right?.()}
      <PrescribeDetail navigation={nav as never} route={{ key: 'k', name: 'PrescribeDetail', params: { id, callBack } } as never} />
    </>
  );
}

/**
 * Returns the navigation mocks so a test can check where the screen went.
 */
function open(id: string, callBack?: () => void) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<Harness id={id} callBack={callBack} navigation={navigation} />);
  return navigation;
}

const detailAnswers = () => server.requests().then((all) => all.filter((r) => r.path.includes('/order-prescription/')));
/**
 * Seeing the request is not enough, as its answer may still be on the way; the 50 ms inside `act`
 * let the answer reach the store and the redraw finish.
 */
const loaded = () => waitFor(async () => expect(await detailAnswers()).toHaveLength(1)).then(() => act(() => new Promise((r) => setTimeout(r, 50))));
const fee = (name: string) => screen.getByTestId(`prescribe-detail.fee.${name}`);
// blanks are part of these texts
const asIs = { normalizer: (text: string) => text };
/**
 * Reads the selected flag of the five steps in order, so two lit steps give [true, true, false,
 * false, false].
 */
const lit = () => [1, 2, 3, 4, 5].map((k) => screen.getByTestId(`status-view.step.${k}`).props.accessibilityState.selected);

describe('PrescribeDetail', () => {
  it('shows a waiting order: its steps, the ways to pay, the patient, its prescriptions and the sums', async () => {
    const navigation = open(await withStatus(2));
    // A herbal row exists only after the detail has arrived, so this wait covers the checks that
    // follow.
    await waitFor(() => expect(screen.getByTestId('prescribe-detail.herbal.0')).toBeTruthy());
    expect(lit()).toEqual([true, true, false, false, false]);
    expect(screen.getByText('现场微信扫码支付')).toBeTruthy();
    expect(screen.getByText('发送至患者微信')).toBeTruthy();
    // the detail reads sex code 2 (王秀英) as 男
    expect(screen.getByTestId('prescribe-detail.patient')).toHaveTextContent(/^王秀英 {2}男 \d+岁【主诉辩证】胃脘痛 肝胃不和【中医证名】肝胃不和证复诊及随访时间收货3天后随访7天复诊$/, asIs);
    // 10 + 12 + 8 g a dose, 7 doses
    expect(screen.getByTestId('prescribe-detail.herbal.0')).toHaveTextContent('【中药饮片】总计 3 味药材   总重 210 g点击查看详情', asIs);
    expect(screen.getByTestId('prescribe-detail.patent.0')).toHaveTextContent('【中西成药及其他】总计 1 种药品  点击查看详情', asIs);
    // herbal 柴胡 0.2×10 + 白芍 0.08×12 + 陈皮 0.04×8 = 3.28 a dose, ×7 = 22.96, service 8.04, processing 15;
    // patent 逍遥丸 22×2
    expect(fee('drug')).toHaveTextContent('¥66.96');
    expect(fee('process')).toHaveTextContent('¥15');
    expect(fee('service')).toHaveTextContent('¥8.04');
    // The three sums agree with the order's own amount here: 66.96 + 15 + 8.04 = 90.
    expect(fee('total')).toHaveTextContent('¥90');

    fireEvent.press(screen.getByTestId('prescribe-detail.patent.0'));
    // The patent row opens with type 2 and the herbal row with type 1; checking the last call
    // keeps the presses apart.
    expect(navigation.navigate).toHaveBeenLastCalledWith('PrescribeDetailInfo', { pinfo: expect.objectContaining({ drugType: '6' }), type: 2 });
    fireEvent.press(screen.getByTestId('prescribe-detail.herbal.0'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PrescribeDetailInfo', { pinfo: expect.objectContaining({ drugType: '1' }), type: 1 });
    fireEvent.press(screen.getByTestId('prescribe-detail.spot'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SpotPayment', { id: expect.any(String) });
  });

  // Each row gives a case name, the lists in the answer, the expected drug, processing and service
  // texts, and the number of prescription rows. With both lists the drug fees are 0.1 + 0.2, which
  // must show as 0.3 and not as the raw floating-point sum 0.30000000000000004. The patent record
  // has no `processFee` and adds nothing to the 1 of the herbal one.
  it.each([
    ['no patent list', { chinesePrescript: [{ id: 'h', medicamentTypeId: drugTypeList[0], kinds: 2, weight: 2.5, drugTotal: 3, medicineTotalFee: 0.1, processFee: 0.2, serviceFee: 0.7 }] }, ['0.1', '0.2', '0.7'], 1],
    [
      'both lists',
      {
        chinesePrescript: [{ id: 'h', medicamentTypeId: drugTypeList[1], medicineTotalFee: 0.1, processFee: 1, serviceFee: 0.1 }],
        patentPrescript: [{ id: 'p', medicamentTypeId: drugTypeList[5], medicineTotalFee: 0.2, serviceFee: 0.2 }],
      },
      ['0.3', '1', '0.3'],
      2,
    ],
    ['no lists at all', {}, ['0', '0', '0'], 0],
  ])('sums the fees over %s; 总计 is the order’s amount', async (_case, lists, [drug, process, service], rows) => {
    // `failNext` also serves to script a successful answer. The amount 88.8 matches none of the
    // fee sums, which proves that 总计 is not added up on the screen.
    await server.failNext('prescription-order/order-prescription/o-1', { resultCode: 1, data: { oderinfo: { id: 'o-1', status: 3, amount: 88.8 }, ...lists } });
    open('o-1');
    await loaded();
    expect(fee('drug')).toHaveTextContent(`¥${drug}`);
    expect(fee('process')).toHaveTextContent(`¥${process}`);
    expect(fee('service')).toHaveTextContent(`¥${service}`);
    expect(fee('total')).toHaveTextContent('¥88.8');
    // The closing `$` leaves out the nested `.weight` ids, so only whole rows are counted.
    expect(screen.queryAllByTestId(/^prescribe-detail\.(herbal|patent)\.\d+$/)).toHaveLength(rows);
    // Only the first case has a single row: 2.5 g a dose times 3 doses is 7.5.
    if (rows === 1) expect(screen.getByTestId('prescribe-detail.herbal.0.weight')).toHaveTextContent('7.5');
  });

  it('shows only the progress and the waiting panel while the pharmacy prices; 废弃 is still there', async () => {
    open(await withStatus(1));
    await waitFor(() => expect(screen.getByTestId('prescribe-detail.waiting')).toHaveTextContent('药房划价中，请耐心等待...'));
    expect(lit()).toEqual([true, false, false, false, false]);
    expect(screen.queryByText('现场微信扫码支付')).toBeNull();
    expect(screen.queryByText('患者方案')).toBeNull();
    // The button belongs to the header, so the shorter layout does not remove it.
    expect(screen.getByTestId('prescribe-detail.discard')).toHaveTextContent('废弃');
  });

  // Neither status takes the waiting layout: 6 lights no step, 7 lights all five.
  it.each([
    [6, [false, false, false, false, false]],
    [7, [true, true, true, true, true]],
  ])('draws status %i with the steps %j and both ways to pay', async (status, steps) => {
    open(await withStatus(status));
    await loaded();
    expect(lit()).toEqual(steps);
    expect(screen.getByText('现场微信扫码支付')).toBeTruthy();
    expect(screen.getByText('发送至患者微信')).toBeTruthy();
  });

  it('keeps the status-0 layout when the detail is refused, or its resultCode is the text "1"', async () => {
    // The scripted body carries status 1, so the waiting panel would appear if this answer were
    // applied. The ¥0 fees and the payment tiles show that it was not.
    await server.failNext('prescription-order/order-prescription/o-2', { resultCode: '1', errorMsg: '数据同步中', data: { oderinfo: { id: 'o-2', status: 1 } } });
    open('o-2');
    await waitFor(() => expect(Toast.current?.text).toBe('数据同步中'));
    expect(lit()).toEqual([false, false, false, false, false]);
    expect(fee('drug')).toHaveTextContent('¥0');
    expect(screen.getByText('发送至患者微信')).toBeTruthy();
  });

  it('sends the two cards at once, the mini-program card first', async () => {
    const id = await withStatus(2);
    open(id);
    await loaded();
    fireEvent.press(screen.getByTestId('prescribe-detail.send'));
    // The press starts both shares without returning anything to wait on, so the test polls until
    // both are recorded.
    await waitFor(() => expect(fakeWeChat.shares()).toHaveLength(2));
    // both asked whether WeChat is there before either share went out
    expect(fakeWeChat.calls.map((c) => c.op)).toEqual(['isWXAppInstalled', 'isWXAppInstalled', 'shareMiniProgram', 'shareWebpage']);
    const description = '这是我为您开具的调理方案，请及时查看购买，并按时复诊';
    const thumb = AppService.getPicUrl('avatar/li.png');
    expect(fakeWeChat.shares()[0]).toEqual({
      op: 'shareMiniProgram',
      share: {
        title: '李明医生已为您开具了调理方案，请及时查看',
        description,
        thumbImageUrl: thumb,
        userName: AppService.getAppId,
        path: `pages/usercenter/prescript/pay/index?pid=${id}`,
        webpageUrl: AppService.getPageUrl('/'),
        scene: 0,
      },
    });
    // Both cards carry the same order id, one in a mini-program path and this one in a web
    // address.
    expect(fakeWeChat.shares()[1]).toEqual({
      op: 'shareWebpage',
      share: { title: '您的中药方案-李明医生', description, thumbImage: thumb, webpageUrl: `${server.mainOrigin}/order-pay/${id}`, scene: 0 },
    });
    expect(alerts).not.toHaveBeenCalled();
  });

  it('tells "请安装微信" once for each card without WeChat, and a failed share’s message', async () => {
    open(await withStatus(2));
    await loaded();
    // WeChat is taken away only after loading, since the check is made on each press.
    fakeWeChat.installed = false;
    fireEvent.press(screen.getByTestId('prescribe-detail.send'));
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(2));
    expect(alerts.mock.calls.map((c) => c[0])).toEqual(['请安装微信', '请安装微信']);
    expect(fakeWeChat.shares()).toEqual([]);

    fakeWeChat.installed = true;
    fakeWeChat.failShares = new Error('用户取消');
    fireEvent.press(screen.getByTestId('prescribe-detail.send'));
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(4));
    // The alerts are not cleared between the presses, so the count runs on from 2 to 4 and
    // `slice(2)` picks those of the second press.
    expect(alerts.mock.calls.slice(2).map((c) => c[0])).toEqual(['用户取消', '用户取消']);
  });

  it('discards after "确定", tells 废弃成功, runs the opener’s callBack and goes back', async () => {
    const id = await withStatus(2);
    const callBack = jest.fn();
    const navigation = open(id, callBack);
    await loaded();
    fireEvent.press(screen.getByTestId('prescribe-detail.discard'));
    const dialog = screen.getByTestId('prescribe-detail.dialog');
    expect(within(dialog).getByText('提示')).toBeTruthy();
    expect(within(dialog).getByText('确定要废弃该药方吗？')).toBeTruthy();
    // Cancelling first matters for the later check: the single recorded post shows that 取消 sent
    // nothing.
    fireEvent.press(within(dialog).getByText('取消'));
    fireEvent.press(screen.getByTestId('prescribe-detail.discard'));
    fireEvent.press(within(screen.getByTestId('prescribe-detail.dialog')).getByText('确定'));
    // Going back is the last step of a discard, so the toast and the callback have already
    // happened once this passes.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(Toast.current?.text).toBe('废弃成功');
    expect(callBack).toHaveBeenCalledTimes(1);
    const posted = await server.requests('Drug/PrescriptScrap');
    expect(posted.map((r) => JSON.parse(r.rawBody))).toEqual([{ id }]);
    // Loads the list again to see that the server itself now holds status 0.
    expect((await seeded()).find((o) => o.id === id)!.status).toBe(0);
  });

  it('stays with the server’s message when the discard is refused, and goes back without a callBack', async () => {
    const id = await withStatus(3);
    const navigation = open(id);
    await loaded();
    // The request as a whole succeeds with `resultCode` 1; the refusal sits in the inner status
    // and message.
    await server.failNext('Drug/PrescriptScrap', { resultCode: 1, data: { status: 400, message: '已购买的方案不能废弃' } });
    fireEvent.press(screen.getByTestId('prescribe-detail.discard'));
    fireEvent.press(within(screen.getByTestId('prescribe-detail.dialog')).getByText('确定'));
    await waitFor(() => expect(Toast.current?.text).toBe('已购买的方案不能废弃'));
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The scripted refusal covered one request, so the same discard now goes through. No
    // `callBack` was passed, and the screen must still go back.
    fireEvent.press(screen.getByTestId('prescribe-detail.discard'));
    fireEvent.press(within(screen.getByTestId('prescribe-detail.dialog')).getByText('确定'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(Toast.current?.text).toBe('废弃成功');
  });
});
