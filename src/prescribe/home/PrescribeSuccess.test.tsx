/*
 * Checks the confirmation screen with WeChat replaced by a fake that records what is shared. Code
 * 2 or no code only confirms the order, while code 4 opens the share sheet by itself, and its
 * WeChat button then ends in a recorded link card or an alert. Each case starts from a reset fake
 * and the same signed-in doctor, whose name and picture go into the card.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeWeChat } from '../../../test/fakes/wechat';
import { renderScreen } from '../../../test/screenNavigation';
import UserStore from '../../core/UserStore';
import { BuildSettings } from '../../core/BuildSettings';
import { PrescribeSuccess, type PrescribeSuccessParams } from './PrescribeSuccess';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/wechat', () => require('../../../test/fakes/wechat'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * The address becomes the card's target; the id lets a case check that it is not shown on the
 * screen.
 */
const order = { id: 'o-1', orderUrl: 'https://shop.example/order/o-1' };

beforeEach(() => {
  fakeWeChat.reset();
  // Only the fields needed here are given, hence the cast.
  UserStore.setData({ id: 'd', userId: 'u', displayname: '李时珍', avatar: 'head/a.png' } as never);
});
afterEach(() => jest.restoreAllMocks());

function open(params: PrescribeSuccessParams) {
  return renderScreen(PrescribeSuccess, 'PrescribeSuccess', params).navigation;
}

describe('PrescribeSuccess', () => {
  // A missing code becomes NaN when the screen converts it, which is not 4, so it acts like code
  // 2.
  it.each([[2], [undefined]])('with comeType %s only confirms; "继续开方" leads back to prescribing', (comeType) => {
    const navigation = open({ comeType, data: order, navTitle: '' });
    expect(screen.getByTestId('navigation-bar.title')).toHaveTextContent('开方提示');
    expect(screen.getByText('开方成功')).toBeTruthy();
    expect(screen.getByText('药方已成功发送给患者...')).toBeTruthy();
    expect(screen.queryByTestId('prescribe-success.share.wechat')).toBeNull();
    expect(screen.queryByText(/o-1/)).toBeNull();
    fireEvent.press(screen.getByTestId('prescribe-success.again'));
    expect(navigation.navigate).toHaveBeenCalledWith('PrescribeTypeSelect');
  });

  it('with comeType 4 offers the share at once; WeChat gets the order page as a link card', async () => {
    open({ comeType: 4, data: order, navTitle: '' });
    fireEvent.press(screen.getByTestId('prescribe-success.share.wechat'));
    await waitFor(() => expect(fakeWeChat.shares()).toHaveLength(1));
    // An empty `navTitle` leaves nothing between "您的" and the hyphen; "中药方案" gives "您的中药方案-李时珍医生",
    // as the next case checks. The thumbnail is the doctor's stored picture path made into a full
    // address.
    expect(fakeWeChat.shares()[0]).toEqual({
      op: 'shareWebpage',
      share: {
        title: '您的-李时珍医生',
        description: '这是我为您开具的调理方案，请及时查看购买，并按时复诊',
        thumbImage: `${BuildSettings.mainOrigin}/upload/host/head/a.png`,
        webpageUrl: order.orderUrl,
        scene: 0,
      },
    });
    // The sheet has closed itself after the choice.
    expect(screen.queryByTestId('prescribe-success.share.wechat')).toBeNull();
  });

  it('says "请安装微信" without WeChat, and the failure’s text when the share fails', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    fakeWeChat.installed = false;
    open({ comeType: 4, data: order, navTitle: '中药方案' });
    fireEvent.press(screen.getByTestId('prescribe-success.share.wechat'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('请安装微信'));
    // Without WeChat the attempt stops before the share call, so nothing is recorded.
    expect(fakeWeChat.shares()).toEqual([]);
    // Removes the first screen, so the next press meets only the sheet of the second.
    screen.unmount();

    fakeWeChat.installed = true;
    fakeWeChat.failShares = new Error('用户取消');
    open({ comeType: 4, data: order, navTitle: '中药方案' });
    fireEvent.press(screen.getByTestId('prescribe-success.share.wechat'));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('用户取消'));
    // The fake records a share before failing it, so the title can be checked even though the
    // share was refused.
    expect(fakeWeChat.shares()[0].share.title).toBe('您的中药方案-李时珍医生');
    // Lets the remaining promise work finish inside `act` before the case ends.
    await act(() => Promise.resolve());
  });
});
