/*
 * Runs `UserAction` against a test server, with the IM platform module replaced by a fake that
 * records each instance it creates. Loading a doctor record fills `UserStore`, and the chat link,
 * subscribed for the whole suite, then signs in to IM from it. The remaining tests cover version
 * checks, push registration and the invitation QR code. Stores, toasts and build settings are
 * shared objects, so tests either reset them beforehand or put them back afterwards.
 */
import { Platform } from 'react-native';
import UserAction, { isNewerVersion } from './UserAction';
import UserStore from './UserStore';
import { BuildSettings, configureBuildSettings } from './BuildSettings';
import { Toast } from './Toast';
import { quietTestServer } from '../../test/quietTestServer';
import { fakeIm } from '../../test/fakes/im';
import LinkAction from '../chat/actions/LinkAction';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/im', () => require('../../test/fakes/im'));

const server = quietTestServer();

// The start-up subscribes the chat link to loaded records; so does this suite.
let chatLink: { remove: () => void };
// Subscribed once, not per test: a second live subscription could sign in again and upset the
// instance counts below.
beforeAll(() => {
  chatLink = LinkAction.followDoctorRecord();
});
afterAll(() => chatLink.remove());

// `Toast.hide()` without an id clears whatever message is up, which the tests expecting no toast
// depend on. The IM token set here is the one expected when a record brings none of its own.
beforeEach(async () => {
  fakeIm.reset();
  Toast.hide();
  UserStore.setImToken('im-token');
  UserStore.setLoginWyyx(false);
  UserStore.setToken(await server.signIn());
});

/**
 * A successful answer with the numeric `resultCode` 1. `extra` is spread last, so a test can
 * override a field or add one.
 */
const doctor = (extra: Record<string, unknown> = {}) => ({
  resultCode: 1,
  data: { id: 'd1', userId: 'aaaa-bbbb-cccc', displayname: '王医生', isAuth: 1, isViewIncome: 0, begood: '脾胃', ...extra },
});

describe('getDoctorInfo', () => {
  // The IM account is the `userId` without its dashes, and `isViewIncome` 0 in the record becomes
  // true in the store. Creating the IM instance is not enough to count as signed in: the flag
  // stays false until the fake connects.
  it('fills the store and signs in to IM once with the fallback key', async () => {
    await server.failNext('doctors/by-userid', doctor());
    const onDone = jest.fn();
    await UserAction.getDoctorInfo(undefined, onDone);
    expect(UserStore).toMatchObject({ id: 'd1', doctorId: 'd1', username: '王医生', fieldGood: '脾胃', isViewIncome: true });
    expect(fakeIm.instances.map((i) => [i.options.account, i.options.token, i.options.appKey])).toEqual([
      ['aaaabbbbcccc', 'im-token', BuildSettings.imFallbackAppKey],
    ]);
    expect(UserStore.isLoginWyyx).toBe(false);
    fakeIm.last()!.connect();
    expect(UserStore.isLoginWyyx).toBe(true);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The order matters: the account made from `userId` comes first, the record's own account
  // second, so `last()` holds the record's token and key.
  it('signs in twice when the record carries account, imToken and appkey', async () => {
    await server.failNext('doctors/by-userid', doctor({ account: 'acc', imToken: 'tok', appkey: 'key' }));
    await UserAction.getDoctorInfo();
    expect(fakeIm.instances.map((i) => i.options.account)).toEqual(['aaaabbbbcccc', 'acc']);
    expect(fakeIm.last()!.options).toMatchObject({ token: 'tok', appKey: 'key', db: false, debug: false, syncSessionUnread: true });
  });

  it.each([2, 3, 4])('calls onNotCertified for isAuth %i, and only 1 counts as certified', async (isAuth) => {
    await server.failNext('doctors/by-userid', doctor({ isAuth }));
    const onNot = jest.fn();
    await UserAction.getDoctorInfo(onNot);
    expect(onNot).toHaveBeenCalledTimes(1);
  });

  // The payload is otherwise good; only the type of `resultCode` differs. The text form counts as
  // a failure, so the earlier record stays and no IM instance is made.
  it('toasts the message of a text "1" answer and keeps the store', async () => {
    UserStore.setData({ id: 'keep', userId: 'k' });
    await server.failNext('doctors/by-userid', { ...doctor(), resultCode: '1', message: '数据异常' });
    await UserAction.getDoctorInfo();
    expect(UserStore.id).toBe('keep');
    expect(Toast.current?.text).toBe('数据异常');
    expect(fakeIm.instances).toHaveLength(0);
  });

  it('stores the record before the chat link signs in with it', async () => {
    await server.failNext('doctors/by-userid', doctor());
    const storedAtSignIn = jest.fn();
    const initNIM = jest.spyOn(LinkAction, 'initNIM').mockImplementation(() => storedAtSignIn(UserStore.id));
    try {
      await UserAction.getDoctorInfo();
    } finally {
      initNIM.mockRestore();
    }
    expect(storedAtSignIn.mock.calls).toEqual([['d1']]);
  });

  it('loads the seeded doctor from the real endpoint', async () => {
    await UserAction.getDoctorInfo();
    expect(UserStore.id).not.toBe('');
    expect(fakeIm.instances).toHaveLength(1);
  });
});

describe('versions', () => {
  // Parts compare as numbers: 3.10.0 beats 3.3.0 because 10 > 3, although as text it would sort
  // lower. A missing third part counts as zero, and a fourth part does not make a version newer.
  it.each([
    ['3.3.1', true],
    ['3.3', false],
    ['3.3.0', false],
    ['4.0.0', true],
    ['3.10.0', true],
    ['3.2.9', false],
    ['3.3.0.1', false],
  ])('%s against 3.3.0 -> %p', (server, newer) => {
    expect(isNewerVersion(server, '3.3.0')).toBe(newer);
  });

  it('says "已是最新版本" only when asked, and offers an Android update', async () => {
    const alert = jest.fn();
    await server.control('set', { appVersion: '3.3.0' });
    await UserAction.checkUpdate(undefined, false, alert);
    expect(Toast.current).toBeNull();
    await UserAction.checkUpdate(undefined, true, alert);
    expect(Toast.current?.text).toBe('已是最新版本');
    await server.control('set', { appVersion: '3.4.0' });
    const onUpdate = jest.fn();
    // The platform decides the `type` sent: the two earlier checks send 2, this one sends 1, which
    // the recorded bodies confirm in order.
    Platform.OS = 'android';
    await UserAction.checkUpdate(onUpdate, false, alert);
    expect(alert).toHaveBeenCalledWith('提示', '检测到有新版本，是否更新', expect.any(Array));
    const yes = (alert.mock.calls[0][2] as { text: string; onPress?: () => void }[]).find((b) => b.text === '是');
    yes!.onPress!();
    expect(onUpdate).toHaveBeenCalledWith(expect.objectContaining({ appversion: '3.4.0' }));
    const bodies = (await server.requests('Info/get-app-version')).map((r) => r.rawBody);
    expect(bodies).toEqual(['{"type":2}', '{"type":2}', '{"type":1}']);
    Platform.OS = 'ios';
  });
});

describe('push registration', () => {
  // The empty id must produce no request at all, so one entry is expected from two calls. The id
  // travels in the path, with its space encoded as `%20`.
  it('sends a non-empty id only, with the body null', async () => {
    await UserAction.registrationIdUpdate('');
    await UserAction.registrationIdUpdate('reg 1');
    const reqs = (await server.requests()).filter((r) => r.path.includes('update-registrationid'));
    expect(reqs.map((r) => [r.path, r.rawBody])).toEqual([['/api/user/update-registrationid/reg%201', 'null']]);
  });

  it('logoutRegistrationId calls done with the server down', async () => {
    const origin = BuildSettings.mainOrigin;
    // Points requests at a port where no server is expected to listen. The settings object is
    // shared, so the `finally` restores the origin even if the call throws.
    configureBuildSettings({ mainOrigin: 'http://127.0.0.1:1' });
    const done = jest.fn();
    try {
      await UserAction.logoutRegistrationId(done);
    } finally {
      configureBuildSettings({ mainOrigin: origin });
    }
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('logoutRegistrationId calls done before the failure toast', async () => {
    await server.failNext('Info/logoutRegistrationId', { resultCode: 1, data: { status: 500, message: '注销失败' } });
    // Records the toast text at the moment `done` runs; `undefined` means no toast was up yet.
    const seen: (string | undefined)[] = [];
    await UserAction.logoutRegistrationId(() => seen.push(Toast.current?.text));
    expect(seen).toEqual([undefined]);
    expect(Toast.current?.text).toBe('注销失败');
  });
});

describe('QR code', () => {
  it('hands back the PNG text of the invitation card', async () => {
    const done = jest.fn();
    const { id } = await server.session();
    await UserAction.getAddPatientQrcode({ doctorId: id, doctorName: '王' }, done);
    // The pattern allows base64 characters only, so a `data:` prefix would fail it.
    expect(done).toHaveBeenCalledWith(expect.stringMatching(/^[A-Za-z0-9+/=]+$/));
  });
});
