/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeImagePicker } from '../../../test/fakes/imagePicker';
import { recordToasts } from '../../../test/recordToasts';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { EasyLoading } from '../../core/EasyLoading';
import { picUrl } from '../../core/ServerAddresses';
import UserStore from '../../core/UserStore';
import { DoctorInfo } from './DoctorInfo';

// Jest lifts these calls above the imports, so the factories load their modules with require
// instead of using imported names.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The screen's picker and the imported fakeImagePicker come from the same module, so what a test
// arranges on the fake is what the screen receives.
jest.mock('expo-image-picker', () => require('../../../test/fakes/imagePicker'));

/**
 * The hospital, level and texts given here are the values the screen is expected to start with. No
 * avatar is given, so the tests begin with the default picture.
 */
const server = signedInServer({ displayname: '李明', level: '主任医师', hospital: '长安中医医院', begood: '脾胃病', dintroduction: '从医二十年' });
const toasts = recordToasts();

let shows: jest.SpyInstance;
let dismisses: jest.SpyInstance;
beforeEach(() => {
  fakeImagePicker.reset();
  // The spies call through, so the real overlay still opens and closes while its calls are
  // counted.
  shows = jest.spyOn(EasyLoading, 'show');
  dismisses = jest.spyOn(EasyLoading, 'dismiss');
});
afterEach(() => {
  // Without restoring, the next spyOn would return the same spy with its old calls, and the checks
  // for exactly one call would fail.
  shows.mockRestore();
  dismisses.mockRestore();
});

/**
 * Reads the bodies the server received, so the tests check what was really sent and not what the
 * screen meant to send.
 */
const setInfoBodies = async () => (await server.requests('doctors/set-info')).map((r) => JSON.parse(r.rawBody));
const open = () => renderScreen(DoctorInfo, 'DoctorInfo');

/** Picks a picture from the album through the sheet; resolves once the road has ended with the overlay closed. */
async function changeAvatar() {
  // The picture is arranged before the sheet opens, because the choice in the sheet asks the
  // picker at once.
  fakeImagePicker.picks();
  fireEvent.press(screen.getByTestId('doctor-info.avatar'));
  fireEvent.press(screen.getByText('从相册选取'));
  // The overlay must be seen opening before its closing is awaited. Both waits get three seconds,
  // since the upload passes through the test server.
  await waitFor(() => expect(shows).toHaveBeenCalledWith('上传图片...'), { timeout: 3000 });
  await waitFor(() => expect(dismisses).toHaveBeenCalledTimes(1), { timeout: 3000 });
}

describe('DoctorInfo avatar', () => {
  it('uploads "image.png", sends only the avatar, and then shows the new picture', async () => {
    open();
    // The bundled default picture has no uri, which tells it apart from an uploaded one.
    expect(screen.getByTestId('doctor-info.avatar.picture').props.source).not.toHaveProperty('uri');
    expect(screen.getByTestId('doctor-info.name')).toHaveTextContent('李明');
    expect(screen.getByTestId('doctor-info.hospital')).toHaveTextContent('长安中医医院');
    expect(screen.getByTestId('doctor-info.level')).toHaveTextContent('主任医师');
    await changeAvatar();
    const [upload] = await server.requests('media-files/upload');
    expect(upload.rawBody).toContain('filename="image.png"');
    // The upload must not carry this field.
    expect(upload.rawBody).not.toContain('mediaClassification');
    const [body] = await setInfoBodies();
    // The key list proves that the two texts are not sent along, so changing the avatar cannot
    // overwrite them on the server.
    expect(Object.keys(body)).toEqual(['DoctorId', 'Avatar']);
    expect(body.DoctorId).toBe(UserStore.id);
    expect(body.Avatar).toMatch(/^media\/\d{8}\/[0-9a-f]+\.png$/);
    await waitFor(() => expect(toasts()).toEqual(['更改头像成功']));
    // The store takes the same path that was sent, and the picture's address is derived from it.
    expect(UserStore.avatar).toBe(body.Avatar);
    expect(screen.getByTestId('doctor-info.avatar.picture').props.source).toEqual({ uri: picUrl(body.Avatar) });
  });

  // Each case names the request to fail, its answer, the expected toasts and the number of
  // set-info requests. A failed upload ends the road early, so that number is 0; a failure of
  // set-info itself still counts 1. A refusal there shows the server's message and then the
  // general one, data false shows only the general one, and an unreadable answer only the network
  // message.
  it.each([
    ['the upload is refused', 'media-files/upload', { resultCode: 0, errorMsg: '文件过大' }, undefined, ['文件过大'], 0],
    ['the upload gets no answer', 'media-files/upload', undefined, '<html>502</html>', ['网络异常，请稍后重试'], 0],
    ['the avatar is refused', 'doctors/set-info', { resultCode: 0, errorMsg: '医生不存在' }, undefined, ['医生不存在', '更换失败'], 1],
    ['the avatar is not taken', 'doctors/set-info', { resultCode: 1, data: false }, undefined, ['更换失败'], 1],
    ['the avatar gets no answer', 'doctors/set-info', undefined, '<html>502</html>', ['网络异常，请稍后重试'], 1],
  ])('when %s (%s) the overlay closes and the store keeps its avatar', async (_case, path, envelope, raw, shown, setInfos) => {
    // Arranged before the tap, because it applies to the next request on that path.
    await server.failNext(path, envelope, raw);
    open();
    await changeAvatar();
    await waitFor(() => expect(toasts()).toEqual(shown));
    expect(await setInfoBodies()).toHaveLength(setInfos);
    expect(shows).toHaveBeenCalledTimes(1);
    // The avatar was empty at the start, so the empty string shows that nothing was stored before
    // the server agreed.
    expect(UserStore.avatar).toBe('');
  });

  it('sends nothing and shows no overlay when the sheet is cancelled', async () => {
    open();
    fireEvent.press(screen.getByTestId('doctor-info.avatar'));
    fireEvent.press(screen.getByText('取消'));
    // There is no event to wait for when nothing should happen, so a fixed 100 ms gives an
    // unwanted upload time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(shows).not.toHaveBeenCalled();
    expect(await server.requests('media-files/upload')).toHaveLength(0);
  });
});

describe('DoctorInfo texts', () => {
  // The spaces at the ends of the first texts show that nothing is trimmed. The second case shows
  // that emptied texts are sent as '' and not left out, so a doctor can clear them.
  it.each([
    ['as typed', '脾胃病、失眠 ', '  新的简介'],
    ['both emptied', '', ''],
  ])('saves the two texts %s without the avatar, then stores them and goes back', async (_case, begood, intro) => {
    const { navigation } = open();
    expect(screen.getByTestId('doctor-info.begood.input').props.value).toBe('脾胃病');
    fireEvent.changeText(screen.getByTestId('doctor-info.begood.input'), begood);
    fireEvent.changeText(screen.getByTestId('doctor-info.dintroduction.input'), intro);
    fireEvent.press(screen.getByTestId('doctor-info.save'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const [body] = await setInfoBodies();
    // The keys are compared apart from the values because toEqual on objects does not look at
    // their order.
    expect(Object.keys(body)).toEqual(['DoctorId', 'Begood', 'Dintroduction']);
    expect(body).toEqual({ DoctorId: UserStore.id, Begood: begood, Dintroduction: intro });
    expect(toasts()).toEqual(['保存成功']);
    expect([UserStore.fieldGood, UserStore.dintroduction]).toEqual([begood, intro]);
    // no overlay for the texts
    expect(shows).not.toHaveBeenCalled();
  });

  it('stays with the edits and leaves the store as it was when the server refuses', async () => {
    await server.failNext('doctors/set-info', { resultCode: 0, errorMsg: '参数错误' });
    const { navigation } = open();
    fireEvent.changeText(screen.getByTestId('doctor-info.begood.input'), '针灸');
    fireEvent.press(screen.getByTestId('doctor-info.save'));
    // The server's message comes first and the general one after it, so waiting for both means the
    // save has ended before the screen is checked.
    await waitFor(() => expect(toasts()).toEqual(['参数错误', '更换失败']));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The typed text lives in the screen and the store changes only after success, so the two
    // differ here.
    expect(screen.getByTestId('doctor-info.begood.input').props.value).toBe('针灸');
    expect(UserStore.fieldGood).toBe('脾胃病');
  });
});
