/*
 * Tests the invitation card and the list of invited doctors, with WeChat, screen capture and the
 * photo album replaced by fakes that record their calls. The card tests press a button, wait for
 * the asynchronous work, and compare the recorded calls and alerts. The list tests read rows and
 * toasts that come from test server answers. The fakes are shared by the whole file, so they are
 * reset before each test.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeAlbum } from '../../../test/fakes/album';
import { fakeCapture } from '../../../test/fakes/capture';
import { fakeWeChat } from '../../../test/fakes/wechat';
import { recordToasts } from '../../../test/recordToasts';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { picUrl } from '../../core/ServerAddresses';
import UserStore from '../../core/UserStore';
import InvitationRecord from './InvitationRecord';
import { InvitationUser } from './InvitationUser';

// Jest hoists these calls above the imports, so the factories load the fakes themselves. They get
// the same module instances as the imports above, which is why changing `fakeWeChat` affects the
// code under test.
jest.mock('../../platform/wechat', () => jest.requireActual('../../../test/fakes/wechat'));
jest.mock('../../platform/capture', () => jest.requireActual('../../../test/fakes/capture'));
jest.mock('../../platform/album', () => jest.requireActual('../../../test/fakes/album'));

const PAGE = 'http://127.0.0.1/invite-doctor?inviter=d';
/**
 * These fields fill the signed-in doctor's store: `inviteColleague` is the picture on the card,
 * `inviterThUrl` the page that gets shared.
 */
const server = signedInServer({
  displayname: '李明',
  avatar: 'avatar/li.png',
  level: '主任医师',
  hospital: '长安中医医院',
  inviteColleague: 'invite/d.png',
  inviterThUrl: PAGE,
});
const toasts = recordToasts();

let alert: jest.SpyInstance;
beforeEach(() => {
  fakeAlbum.reset();
  fakeCapture.reset();
  fakeWeChat.reset();
  // The empty implementation keeps real dialogs away while the calls are still recorded.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

/**
 * Titles only; a test that needs the message too reads the spy directly.
 */
const alerts = () => alert.mock.calls.map((c) => c[0]);
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Goes through the platform chooser as a user would, then waits for the share to end, whether it
 * succeeds or fails.
 */
async function share() {
  fireEvent.press(screen.getByTestId('invitation-user.share'));
  expect(screen.getByText('选择要分享到的平台')).toBeTruthy();
  fireEvent.press(screen.getByTestId('share-modal.wechat'));
  await flush();
}

describe('InvitationUser', () => {
  it('shows the card from the store and opens the records', () => {
    const { navigation } = renderScreen(InvitationUser, 'InvitationUser');
    expect(screen.getByTestId('invitation-user.name')).toHaveTextContent('李明医生');
    expect(screen.getByTestId('invitation-user.picture').props.source).toEqual({ uri: picUrl('invite/d.png') });
    expect(screen.getByText('邀您一起入驻澄昀')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invitation-user.records'));
    expect(navigation.navigate).toHaveBeenCalledWith('InvitationRecord');
  });

  it('saves the whole card, buttons included, and tells the outcome', async () => {
    renderScreen(InvitationUser, 'InvitationUser');
    fireEvent.press(screen.getByTestId('invitation-user.save'));
    await flush();
    // The captured view must be the card container itself, so that the picture holds everything
    // inside it.
    expect(fakeCapture.calls[0].view).toMatchObject({ props: { testID: 'invitation-user.card' } });
    // Only `save` entries are compared, so other calls recorded by the album do not matter here.
    expect(fakeAlbum.calls.filter((c) => c.op === 'save')).toEqual([{ op: 'save', uri: fakeCapture.uri }]);
    expect(alert.mock.calls.map((c) => [c[0], c[1]])).toEqual([['提示', '保存成功']]);
  });

  it('shares the invitation page to a chat, field by field', async () => {
    renderScreen(InvitationUser, 'InvitationUser');
    await share();
    expect(fakeWeChat.shares()).toEqual([
      {
        op: 'shareWebpage',
        share: {
          title: '您好，我是李明-澄昀医疗',
          description: '点击链接识别二维码，一起加入澄昀医疗',
          thumbImage: picUrl('avatar/li.png'),
          webpageUrl: PAGE,
          scene: 0,
        },
      },
    ]);
    // A successful share raises no alert.
    expect(alerts()).toEqual([]);
  });

  // Each row gives a case name, a step that breaks one condition, and the alert expected. The
  // store change is wrapped in `act` because the mounted screen observes the store.
  it.each([
    ['WeChat is missing', () => void (fakeWeChat.installed = false), '请安装微信'],
    ['the share fails', () => void (fakeWeChat.failShares = new Error('用户取消')), '用户取消'],
    ['there is no invitation page', () => act(() => UserStore.setData({ id: UserStore.id, userId: 'u', inviterThUrl: '' })), '邀请链接暂不可用'],
  ])('tells the doctor when %s', async (_case, arrange, text) => {
    renderScreen(InvitationUser, 'InvitationUser');
    await arrange();
    await share();
    expect(alerts()).toEqual([text]);
    // The failing share does reach WeChat, which supplies its error text; the other two cases must
    // stop before any share call.
    if (text !== '用户取消') expect(fakeWeChat.shares()).toEqual([]);
  });
});

describe('InvitationRecord', () => {
  // The pattern ends after the digits, so only the rows themselves match. Each cell is reduced to
  // its text, giving one array of three strings per doctor.
  const rows = () => screen.queryAllByTestId(/^invitation-record\.row\.\d+$/).map((r) => r.children.map((c: unknown) => (typeof c === 'string' ? c : (c as { props: { children: unknown } }).props.children)));

  it('lists the invited doctors with their state and reward', async () => {
    renderScreen(InvitationRecord, 'InvitationRecord');
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The third doctor is certified but has no reward, so the last column follows the reward and
    // not the certification.
    expect(rows()).toEqual([
      ['张伟', '已认证', '+50'],
      ['刘洋', '未认证', '待认证后获取'],
      ['陈晨', '已认证', '待认证后获取'],
    ]);
    expect(screen.getByText('邀请医生')).toBeTruthy();
    expect((await server.requests('Info/inviterList'))[0].query).toBe('');
  });

  it('shows the message of a refused list and no rows', async () => {
    await server.failNext('Info/inviterList', { resultCode: 1, status: 500, message: '查询失败' });
    renderScreen(InvitationRecord, 'InvitationRecord');
    await waitFor(() => expect(toasts()).toEqual(['查询失败']));
    expect(rows()).toEqual([]);
  });
});
