/*
 * Runs the Settlement screen against a test server and checks the toasts, the navigation and the
 * exact request bodies. Most tests open the screen through `open`, act on it by testID, and then
 * read back what the server received for a route. Requests finish in real time, so presses that
 * start one are wrapped in `act` with a short wait. Server state such as a second card or another
 * doctor's session has to be set up before `open`, because the screen loads its accounts on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { Toast } from '../../core/Toast';
import UserStore from '../../core/UserStore';
import { registerAccountDialogs } from '../sheet/registerAccountDialogs';
import Settlement from './Settlement';
import IncomeAction from '../actions/IncomeAction';
import { ImageRegistry } from '../../images/ImageRegistry';
import { DEMO_PHONE } from '../../../devserver/seed/doctors';

const server = signedInServer();
// The tests work inside the sheet, typing a WeChat account or picking a card row, so its dialogs
// are registered before the first one runs.
beforeAll(() => registerAccountDialogs());

/**
 * Reads the radio state from the accessibility props, so it also covers what a screen reader is
 * told.
 */
const chosen = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
/**
 * The 50 ms of real time let the request, the toast and the state updates finish inside `act`,
 * before the next expectation.
 */
const settle = () => act(async () => {
  fireEvent.press(screen.getByTestId('settlement.submit'));
  await new Promise((r) => setTimeout(r, 50));
});

/**
 * `loaded` is the text awaited in the bank row. A card text can appear only once the accounts
 * answer has been applied.
 */
async function open(haveMoney: number, loaded: string) {
  const callBack = jest.fn();
  const shown = renderScreen(Settlement, 'Settlement', { haveMoney, callBack });
  await waitFor(() => expect(screen.getByText(loaded)).toBeTruthy());
  return { ...shown, callBack };
}

/**
 * Replaces the token of the signed-in doctor; call it before `open`, or the first accounts request
 * goes out under the old one.
 */
async function asSecondDoctor() {
  const s = await server.session('13800000001');
  UserStore.setToken(s.token);
}

describe('Settlement', () => {
  it('no WeChat account and a card: the card option; "全部提取" applies for the whole yuan', async () => {
    const { navigation, callBack } = await open(1288.5, '工商银行  李明(**** **** **** 5678)');
    expect(screen.getByText('微信号还没添加')).toBeTruthy();
    // With no WeChat account and one card, the screen moves the choice from its initial WeChat
    // option to the card.
    expect([chosen('settlement.wx'), chosen('settlement.card')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('settlement.all'));
    expect(screen.getByTestId('settlement.amount').props.value).toBe('1288.5');
    await settle();
    const [req] = await server.requests('Info/AmountApply');
    // The field holds 1288.5 but the body carries 1288: the fraction is cut off. Comparing the raw
    // text also fixes the key order and the number type.
    expect(req.rawBody).toBe('{"amount":1288,"bankId":"card-1","type":1}');
    expect(Toast.current?.text).toBe('申请成功，请耐心等待工作工作人员处理');
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the option is checked before the balance; a refused application stays with the typed text', async () => {
    const { navigation } = await open(10, '工商银行  李明(**** **** **** 5678)');
    // 99 exceeds the balance of 10, yet the missing WeChat account is reported first. Only after
    // switching to the card does the same 99 give the balance message.
    fireEvent.press(screen.getByTestId('settlement.wx'));
    fireEvent.changeText(screen.getByTestId('settlement.amount'), '99');
    await settle();
    expect(Toast.current?.text).toBe('请添加微信');
    fireEvent.press(screen.getByTestId('settlement.card'));
    await settle();
    expect(Toast.current?.text).toBe('余额不够');
    // An amount equal to the balance passes the local check, so this refusal comes from the
    // server.
    fireEvent.changeText(screen.getByTestId('settlement.amount'), '10');
    await server.failNext('Info/AmountApply', { resultCode: 1, data: { status: 400, message: '本月已申请' } });
    await settle();
    expect(Toast.current?.text).toBe('本月已申请');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('settlement.amount').props.value).toBe('10');
  });

  it('no account at all: WeChat stays; "AddWx" passes on the text "200" and reloads; the WeChat body', async () => {
    await asSecondDoctor();
    await open(120.5, '银行卡还没添加');
    expect([chosen('settlement.wx'), chosen('settlement.card')]).toEqual([true, false]);
    // The unit typed after the digits is tolerated: "12元" ends up as the number 12 in the body at
    // the end of this test.
    fireEvent.changeText(screen.getByTestId('settlement.amount'), '12元');
    await settle();
    expect(Toast.current?.text).toBe('请添加微信');

    fireEvent.press(screen.getByTestId('settlement.wx.edit'));
    fireEvent.changeText(screen.getByTestId('modal-view.input'), 'wx_wang');
    // The status is the text "200" here, not a number, and must still count as success.
    await server.failNext('Info/AmountAddWx', { resultCode: 1, data: { status: '200', message: 'ok' } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-view.input-sure'));
      await new Promise((r) => setTimeout(r, 50));
    });
    // the failed-on-purpose answer did not store the account; the stand-in's own route does
    await waitFor(() => expect(Toast.current?.text).toBe('添加成功'));
    // One request from mounting and one from the reload after the account was added.
    expect((await server.requests('Info/AmountCards')).length).toBe(2);
    expect((await server.requests('Info/AmountAddWx'))[0].rawBody).toBe('{"cardNo":"wx_wang"}');

    fireEvent.press(screen.getByTestId('settlement.wx.edit'));
    fireEvent.changeText(screen.getByTestId('modal-view.input'), 'wx_wang');
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-view.input-sure'));
      await new Promise((r) => setTimeout(r, 50));
    });
    await waitFor(() => expect(screen.getByText('wx_wang')).toBeTruthy());
    await settle();
    const [req] = await server.requests('Info/AmountApply');
    // A WeChat application sends `cardNo` and type 2, where a card application sends `bankId` and
    // type 1.
    expect(req.rawBody).toBe('{"amount":12,"cardNo":"wx_wang","type":2}');
  });

  it('the sheet: "添加" opens AddBankCard whose callback reloads the accounts', async () => {
    const { navigation } = await open(10, '工商银行  李明(**** **** **** 5678)');
    fireEvent.press(screen.getByTestId('settlement.card.edit'));
    expect(screen.getByTestId('bank-card.mark.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bank-card.add'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddBankCard', { callBack: expect.any(Function) });
    await act(async () => {
      // AddBankCard is not rendered, because `navigate` is a mock; the test calls the callback it
      // was given, as that screen would.
      navigation.navigate.mock.calls[0][1].callBack();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(await server.requests('Info/AmountCards')).toHaveLength(2);
  });

  it('"申请结算" does nothing while its request is under way', async () => {
    await open(10, '工商银行  李明(**** **** **** 5678)');
    fireEvent.changeText(screen.getByTestId('settlement.amount'), '5');
    await act(async () => {
      // Both presses fall in one `act`, before any answer can arrive, so the second must be
      // stopped by a flag that was set synchronously.
      fireEvent.press(screen.getByTestId('settlement.submit'));
      fireEvent.press(screen.getByTestId('settlement.submit'));
      await new Promise((r) => setTimeout(r, 60));
    });
    expect(await server.requests('Info/AmountApply')).toHaveLength(1);
  });

  it('a second card picked in the sheet shows in the bank row and is marked at the next opening', async () => {
    // Adding a card needs a captcha, so one is requested first and its code is then read from the
    // server.
    await IncomeAction.getCaptcha();
    const captcha = await server.smsCode(DEMO_PHONE);
    const body = { bank: 'CCB', bankVal: '建设银行', cardNo: '6217001234567893', isDefault: 0 as const, name: '李明', captcha, type: 1 as const };
    expect(await IncomeAction.addCard(body)).toBe(true);
    await open(10, '工商银行  李明(**** **** **** 5678)');
    fireEvent.press(screen.getByTestId('settlement.card.edit'));
    expect(screen.getByTestId('bank-card.mark.0.mark').props.source).toBe(ImageRegistry.radio_button_on);
    fireEvent.press(screen.getByTestId('bank-card.row.1'));
    // The row shows the last four digits of the picked card: 6217001234567893 appears as 7893.
    await waitFor(() => expect(screen.getByText('建设银行  李明(**** **** **** 7893)')).toBeTruthy());
    fireEvent.press(screen.getByTestId('settlement.card.edit'));
    // The sheet is given its marked row anew at each opening, so this shows that the screen
    // remembered index 1.
    expect(screen.getByTestId('bank-card.mark.1.mark').props.source).toBe(ImageRegistry.radio_button_on);
    expect(screen.getByTestId('bank-card.mark.0.mark').props.source).toBe(ImageRegistry.radio_button_off);
  });
});
