/*
 * Drives the doctor's card screen against a signed-in test server, with fakes in place of WeChat,
 * screen capture and the photo album. Each test arranges the fakes or the next server answer
 * first, then opens the screen, because the QR request leaves as soon as the screen mounts. Button
 * presses are followed by a short real pause, after which the recorded fake calls, the alerts and
 * the toast are compared. The fakes, the platform name and the toast are shared by all tests, so
 * they are put back around each one.
 */
import React from 'react';
import { Alert, Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeAlbum } from '../../../test/fakes/album';
import { fakeCapture } from '../../../test/fakes/capture';
import { fakeWeChat } from '../../../test/fakes/wechat';
import { signedInServer } from '../../../test/signedInServer';
import AppService from '../../core/AppService';
import { Toast } from '../../core/Toast';
import UserStore from '../../core/UserStore';
import { AddPatient } from './AddPatient';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads the
// fake itself. The screen and this test then share one fake object, and a flag set here is seen by
// the screen.
jest.mock('../../platform/wechat', () => jest.requireActual('../../../test/fakes/wechat'));
jest.mock('../../platform/capture', () => jest.requireActual('../../../test/fakes/capture'));
jest.mock('../../platform/album', () => jest.requireActual('../../../test/fakes/album'));

/**
 * The avatar is a relative path; the share test expects it back as a full address under the
 * server's upload folder.
 */
const server = signedInServer({ displayname: '李明', avatar: 'avatar/li.png', level: '主任医师', hospital: '长安中医医院' });

let alert: jest.SpyInstance;
/**
 * Read once before a test overwrites it, so the restore after each test returns to the real value.
 */
const realOS = Platform.OS;
beforeEach(() => {
  fakeAlbum.reset();
  fakeCapture.reset();
  fakeWeChat.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// A toast left showing would be read by the next test, and some cases expect none at all.
afterEach(() => {
  alert.mockRestore();
  Platform.OS = realOS;
  Toast.hide();
});

/**
 * Waits 50 ms of real time inside act, so server answers and promise chains finish and their state
 * changes are drawn. Checks that something did not happen mean little without this wait.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Returns the navigation stub so a test can check where the screen went. Failures and fake
 * settings must be arranged before this call.
 */
async function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  render(<AddPatient navigation={navigation as never} route={{ key: 'k', name: 'AddPatient', params: undefined } as never} />);
  // the first code of a run loads the stand-in's encoder
  await waitFor(async () => expect(await server.requests('doctors/qr')).toHaveLength(1), { timeout: 5000 });
  // The server having recorded the request does not mean its answer has reached the screen yet.
  await flush();
  return navigation;
}

/**
 * Keeps the title and message of each alert and drops the buttons, which one test checks
 * separately.
 */
const alerts = () => alert.mock.calls.map((c) => [c[0], c[1]]);

describe('AddPatient', () => {
  it('asks once for the QR code of the doctor and shows the server text as a PNG address', async () => {
    // Despite its name, the call here queues a successful answer: resultCode 1 with a known text,
    // so the picture address can be compared exactly.
    await server.failNext('doctors/qr', { resultCode: 1, data: 'iVBORw0KGgo=' });
    const navigation = await open();
    expect(screen.getByTestId('add-patient.qr').props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
    const [req] = await server.requests('doctors/qr');
    // The name travels percent-encoded, 李明 as %E6%9D%8E%E6%98%8E, and the query ends with an
    // ampersand.
    expect(req.query).toBe(`doctorId=${UserStore.id}&doctorName=${encodeURIComponent('李明')}&`);
    expect(screen.getByText('李明医生')).toBeTruthy();
    expect(screen.getByTestId('add-patient.level')).toHaveTextContent('主任医师');
    expect(screen.getByTestId('add-patient.hospital')).toHaveTextContent('长安中医医院');
    expect(screen.getByText('我的名片')).toBeTruthy();
    // a redraw asks nothing again
    act(() => UserStore.setData({ ...UserStore, id: UserStore.id, displayname: '李明' } as never));
    // Gives a second request time to arrive; without the pause the count of one would prove
    // nothing.
    await flush();
    expect(await server.requests('doctors/qr')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('add-patient.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the stand-in its real code', async () => {
    await open();
    // Drawing a real code may outlast the pause in open, so this waits for the picture itself.
    await waitFor(() => expect(screen.getByTestId('add-patient.qr')).toBeTruthy());
    const uri: string = screen.getByTestId('add-patient.qr').props.source.uri;
    expect(uri.startsWith('data:image/png;base64,')).toBe(true);
    const png = Buffer.from(uri.slice('data:image/png;base64,'.length), 'base64');
    // A PNG file starts with a non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  // The first two answers succeed but carry no code, so no toast is expected; only the failed one
  // shows its errorMsg. The caption under the code stays in all three cases.
  it.each([
    ['an empty text', { resultCode: 1, data: '' }, null],
    ['no text at all', { resultCode: 1 }, null],
    ['a failed answer', { resultCode: 0, errorMsg: '二维码生成失败' }, '二维码生成失败'],
  ])('leaves the code empty after %s', async (_case, envelope, toast) => {
    await server.failNext('doctors/qr', envelope);
    await open();
    expect(screen.queryByTestId('add-patient.qr')).toBeNull();
    expect(Toast.current?.text ?? null).toBe(toast);
    expect(screen.getByText('微信扫码可直接关注我')).toBeTruthy();
  });

  describe('保存到相册', () => {
    // The expected text is the same in every row: a refusal, an error or an unanswered permission
    // question does not hold back the save. iOS is expected not to ask at all.
    it.each([
      ['android', true, '保存成功'],
      ['android', false, '保存成功'],
      ['android', new Error('cannot ask'), '保存成功'],
      ['android', 'pending', '保存成功'],
      ['ios', 'pending', '保存成功'],
    ] as const)('on %s with the permission answer %p, the save alone decides: %s', async (os, permission, text) => {
      // Set before rendering, so it holds at whatever moment the platform is read.
      Platform.OS = os;
      fakeAlbum.permission = permission;
      await open();
      fireEvent.press(screen.getByTestId('add-patient.save'));
      await flush();
      expect(fakeCapture.calls.map((c) => c.options)).toEqual([{ format: 'png', quality: 1 }]);
      // the card itself, which holds the two buttons
      expect(fakeCapture.calls[0].view).toMatchObject({ props: { testID: 'add-patient.card' } });
      expect(fakeAlbum.calls.filter((c) => c.op === 'save')).toEqual([{ op: 'save', uri: fakeCapture.uri }]);
      // The order matters on Android: the question comes before the save, which is why the first
      // recorded call below is the permission request.
      expect(fakeAlbum.ops()).toEqual(os === 'android' ? ['requestWritePermission', 'save'] : ['save']);
      if (os === 'android') {
        expect(fakeAlbum.calls[0]).toEqual({
          op: 'requestWritePermission',
          rationale: { title: 'My App Storage Permission', message: 'My App needs access to your storage so you can save your photos' },
        });
      }
      expect(alerts()).toEqual([['提示', text]]);
      expect(alert.mock.calls[0][2]).toEqual([{ text: '确定' }]);
    });

    // The counterpart of the table above: with a failing save, even a granted permission ends in
    // the failure alert.
    it.each([
      ['granted', true],
      ['refused', false],
    ])('tells "保存失败" when the save fails, the permission %s', async (_case, permission) => {
      Platform.OS = 'android';
      fakeAlbum.permission = permission;
      fakeAlbum.failSave = new Error('no access');
      await open();
      fireEvent.press(screen.getByTestId('add-patient.save'));
      await flush();
      expect(alerts()).toEqual([['提示', '保存失败']]);
    });

    // Each arrangement is a function because the table is built before beforeEach runs; a value
    // set directly would be wiped by the reset.
    it.each([
      ['a failed capture', () => (fakeCapture.fail = new Error('no view'))],
      ['a capture without a picture', () => (fakeCapture.uri = '')],
    ])('after %s saves nothing and tells nothing', async (_case, arrange) => {
      Platform.OS = 'android';
      arrange();
      await open();
      fireEvent.press(screen.getByTestId('add-patient.save'));
      await flush();
      // No call at all, not even the Android permission request, so the picture must exist before
      // the album is touched.
      expect(fakeAlbum.calls).toEqual([]);
      expect(alerts()).toEqual([]);
    });
  });

  describe('分享到微信', () => {
    // The share button only opens the sheet; the share starts with the WeChat entry inside it.
    async function shareThroughSheet() {
      await open();
      fireEvent.press(screen.getByTestId('add-patient.share'));
      expect(screen.getByText('选择要分享到的平台')).toBeTruthy();
      fireEvent.press(screen.getByTestId('share-modal.wechat'));
      await flush();
    }

    it('shares the mini-program card of the doctor page, field by field', async () => {
      await shareThroughSheet();
      // The installation check must come first, since its answer decides whether a share is tried.
      expect(fakeWeChat.calls.map((c) => c.op)).toEqual(['isWXAppInstalled', 'shareMiniProgram']);
      expect(fakeWeChat.shares()).toEqual([
        {
          op: 'shareMiniProgram',
          share: {
            title: '李明医生主页，点击进入咨询',
            description: '这是我为您开具的调理方案，请及时查看购买，并按时复诊',
            thumbImageUrl: `${server.mainOrigin}/upload/host/avatar/li.png`,
            userName: AppService.getAppId,
            webpageUrl: `${server.mainOrigin}/`,
            path: `pages/doctor/doctor-reservation/index?doctorId=${UserStore.id}`,
            scene: 0,
          },
        },
      ]);
      // A successful share closes the sheet and stays silent.
      expect(screen.queryByText('选择要分享到的平台')).toBeNull();
      expect(alerts()).toEqual([]);
    });

    it('asks for WeChat when it is not installed, and shares nothing', async () => {
      fakeWeChat.installed = false;
      await shareThroughSheet();
      expect(fakeWeChat.shares()).toEqual([]);
      expect(alert.mock.calls.map((c) => c[0])).toEqual(['请安装微信']);
    });

    it('tells the message of a failed share', async () => {
      // The error's own message becomes the alert title.
      fakeWeChat.failShares = new Error('分享被取消');
      await shareThroughSheet();
      expect(alert.mock.calls.map((c) => c[0])).toEqual(['分享被取消']);
    });
  });
});
