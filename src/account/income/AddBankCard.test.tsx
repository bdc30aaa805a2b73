/*
 * Drives the bank card form through its test ids against a test server and checks three things:
 * the toasts, the requests that went out and the navigation. Typing and leaving the number field
 * are separate events, so a test decides whether the bank lookup takes place. Presses and lookups
 * go through a helper that waits for the answers before the expectations run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { Toast } from '../../core/Toast';
import { DEMO_PHONE } from '../../../devserver/seed/doctors';
import AddBankCard from './AddBankCard';

const server = signedInServer();
/**
 * The test server recognises this number as 工商银行; the same number ending in 8 is refused.
 */
const GOOD = '6222020000000007';

/**
 * Fires the change event alone. The lookup hangs on endEditing, so a number entered this way
 * leaves the bank unknown.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`add-bank-card.${id}`), text);
/**
 * The 60 ms pause inside act lets the answer arrive and its state updates be drawn before act
 * returns.
 */
const settled = (run: () => void) =>
  act(async () => {
    run();
    await new Promise((r) => setTimeout(r, 60));
  });
/**
 * Both events fall into one act, so editing ends before the typed number has been drawn; the
 * screen must take it from its ref.
 */
const lookUp = (number: string) =>
  settled(() => {
    type('number', number);
    fireEvent(screen.getByTestId('add-bank-card.number'), 'endEditing');
  });
const submit = () => settled(() => fireEvent.press(screen.getByTestId('add-bank-card.submit')));

describe('AddBankCard', () => {
  // Every step repairs just the field complained about last, which fixes the order name, number,
  // code, bank. The one-character name and the four-digit number show that too short a value is
  // refused like a missing one.
  it('checks in order; without a recognised number it sends nothing', async () => {
    renderScreen(AddBankCard, 'AddBankCard', {});
    type('name', '王');
    type('number', '1234');
    await submit();
    expect(Toast.current?.text).toBe('请输入持卡人姓名');
    type('name', '王芳');
    await submit();
    expect(Toast.current?.text).toBe('请输入银行卡号');
    type('number', GOOD);
    await submit();
    expect(Toast.current?.text).toBe('请输入验证码');
    type('code', '123456');
    await submit();
    // GOOD was typed but never looked up, so the bank is still unknown and the last check stops
    // the form.
    expect(Toast.current?.text).toBe('请输入正确的银行卡号');
    expect(await server.requests('Info/AmountAddCard')).toHaveLength(0);
  });

  // A successful lookup comes first, so that there is a bank to clear. The refused number stays in
  // its field for correction.
  it('a failed lookup clears the bank; the code button asks only once a bank is known', async () => {
    renderScreen(AddBankCard, 'AddBankCard', {});
    await lookUp(GOOD);
    expect(screen.getByTestId('add-bank-card.bank').props.children).toBe('工商银行');
    await lookUp('6222020000000008');
    expect(screen.queryByTestId('add-bank-card.bank')).toBeNull();
    expect(Toast.current?.text).toBe('卡号有误，请重输，或更换银行卡');
    expect(screen.getByTestId('add-bank-card.number').props.value).toBe('6222020000000008');
    await settled(() => fireEvent.press(screen.getByTestId('add-bank-card.get-code')));
    expect(Toast.current?.text).toBe('请先输入正确的银行卡号');
    expect(await server.requests('Info/getCaptcha')).toHaveLength(0);
    const [first] = await server.requests('Info/CardInfo');
    // Proves that the whole number was sent although it had not been drawn when editing ended.
    expect(first.query).toBe(`cardNo=${GOOD}&`);
  });

  it('adds a default card with the SMS code; the body keys in order; callback, then back', async () => {
    const callBack = jest.fn();
    const { navigation } = renderScreen(AddBankCard, 'AddBankCard', { callBack });
    type('name', '王芳');
    await lookUp(GOOD);
    await settled(() => fireEvent.press(screen.getByTestId('add-bank-card.get-code')));
    expect(Toast.current?.text).toBe('验证码已发送,请注意查收');
    // The code is read back from the test server, since the server compares it with the one it
    // sent.
    const code = await server.smsCode(DEMO_PHONE);
    type('code', code);
    await settled(() => fireEvent.press(screen.getByTestId('add-bank-card.default')));
    await submit();
    const [req] = await server.requests('Info/AmountAddCard');
    // Compares the raw string and not a parsed object, so a change in the order of the keys fails
    // the test too.
    expect(req.rawBody).toBe(
      JSON.stringify({ bank: 'ICBC', bankVal: '工商银行', cardNo: GOOD, isDefault: 1, name: '王芳', captcha: code, type: 1 }),
    );
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // No code was requested here, so the server refuses 000000. The screen must then stay open with
  // its input intact.
  it('isDefault off sends 0; a refused code keeps every field', async () => {
    const { navigation } = renderScreen(AddBankCard, 'AddBankCard', {});
    type('name', '王芳');
    await lookUp(GOOD);
    type('code', '000000');
    await submit();
    expect(JSON.parse((await server.requests('Info/AmountAddCard'))[0].rawBody).isDefault).toBe(0);
    expect(Toast.current?.text).toBe('验证码错误');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-bank-card.code').props.value).toBe('000000');
  });

  it('"立即添加" does nothing while its request is under way', async () => {
    renderScreen(AddBankCard, 'AddBankCard', {});
    type('name', '王芳');
    await lookUp(GOOD);
    type('code', '000000');
    // Both presses happen before any answer arrives, so the guard has to take effect at once and
    // not after a redraw.
    await settled(() => {
      fireEvent.press(screen.getByTestId('add-bank-card.submit'));
      fireEvent.press(screen.getByTestId('add-bank-card.submit'));
    });
    expect(await server.requests('Info/AmountAddCard')).toHaveLength(1);
  });
});
