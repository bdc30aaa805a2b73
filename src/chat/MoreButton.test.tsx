/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { recordAlerts } from '../../test/alerts';
import InquiryAction from './actions/InquiryAction';
import LinkAction from './actions/LinkAction';
import { MoreButton, type MoreButtonProps } from './MoreButton';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const alerts = recordAlerts();
const patientData = { id: 'c1', userId: 'u-1' };

/**
 * Renders the panel with mocked navigation and showModal, and with a sendTextMsg that does nothing
 * but record. Without scrollToFirst the component starts no scroll timer, so none is left running
 * after a test.
 */
function renderPanel() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const showModal = jest.fn();
  const send = jest.spyOn(LinkAction, 'sendTextMsg').mockImplementation(() => {});
  render(
    <MoreButton to="p1" userId="u-1" patientData={patientData} showModal={showModal} navigation={navigation as unknown as MoreButtonProps['navigation']} />,
  );
  // Tiles are found by their title, which the component sets as the accessibility label.
  const tap = (title: string) => fireEvent.press(screen.getByLabelText(title));
  return { navigation, showModal, send, tap };
}

// LinkAction is one object shared by the tests; without the restore, recorded calls would carry
// over and break the exact call lists.
afterEach(() => jest.restoreAllMocks());

describe('MoreButton', () => {
  it('sends the picked inquiry form and quick reply; an unpicked or empty reply sends nothing', () => {
    const { showModal, send, tap } = renderPanel();
    tap('发问诊单');
    expect(showModal).toHaveBeenLastCalledWith(0, expect.any(Function));
    // The second argument of showModal is the panel's own callback; calling it plays the user's
    // choice in the dialog.
    showModal.mock.calls[0][1]('f9');
    tap('快捷回复');
    expect(showModal).toHaveBeenLastCalledWith(2, expect.any(Function));
    const reply = showModal.mock.calls[1][1];
    // undefined is stopped by the typeof check and the empty string by sendText, so three replies
    // produce one message.
    reply(undefined);
    reply('');
    reply('请按时服药');
    expect(send.mock.calls).toEqual([[{ text: 'chengyun:wzd,f9', to: 'p1' }], [{ text: '请按时服药', to: 'p1' }]]);
  });

  it.each([
    ['在线开方', 'AddPrescriptMain', { comeType: 3, patientData }, 'chengyun:kf,o1'],
    ['拍照开方', 'AddPhotoPrescribe', { comeType: 3, patientData }, 'chengyun:kf,o1'],
    ['推荐商品', 'SuggestDrug', { userId: 'u-1' }, 'chengyun:tjsp,o1'],
  ])('"%s" opens %s and its callback sends the command', (title, routeName, params, text) => {
    const { navigation, send, tap } = renderPanel();
    tap(title);
    expect(navigation.navigate).toHaveBeenCalledWith(routeName, expect.objectContaining({ ...params, callback: expect.any(Function) }));
    // Plays the opened screen reporting back the id "o1".
    navigation.navigate.mock.calls[0][1].callback('o1');
    expect(send).toHaveBeenCalledWith({ text, to: 'p1' });
  });

  it.each([
    ['拒绝咨询', '确定要拒绝此次咨询吗？拒绝后咨询费将原路返还用户', 3],
    ['结束咨询', '确认您已完成此次咨询并结束当前咨询？', 2],
  ])('"%s" asks its own question, sets the state on "确定", reloads and closes the chat', (title, message, state) => {
    // The mock calls back at once, which is what triggers the reload and the goBack checked at the
    // end.
    const status = jest.spyOn(InquiryAction, 'setConsultStatus').mockImplementation(async (_id, _s, cb) => cb?.({}));
    const reload = jest.spyOn(InquiryAction, 'getInquiryRecentList').mockResolvedValue();
    const { navigation, tap } = renderPanel();
    tap(title);
    expect(alerts.shown()).toEqual([['提示', message, { cancelable: false }]]);
    // Cancelling first shows that asking the question changes nothing by itself; the state is sent
    // on the second press.
    alerts.press('取消');
    expect(status).not.toHaveBeenCalled();
    alerts.press('确定');
    expect(status).toHaveBeenCalledWith('c1', state, expect.any(Function));
    expect(reload).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
