/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordAlerts } from '../../../test/alerts';
import { fakeImageManipulator } from '../../../test/fakes/imageManipulator';
import { fakeImagePicker, PIXEL_PNG } from '../../../test/fakes/imagePicker';
import { recordToasts } from '../../../test/recordToasts';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { AppEvents } from '../../core/AppEvents';
import { EasyLoading } from '../../core/EasyLoading';
import { picUrl } from '../../core/ServerAddresses';
import UserStore, { type DoctorRecord } from '../../core/UserStore';
import { HospitalData } from './HospitalData';

// Both native modules are replaced by the fakes imported above, so a test can arrange the picked
// photo and read back the resizes asked for.
jest.mock('expo-image-picker', () => require('../../../test/fakes/imagePicker'));
jest.mock('expo-image-manipulator', () => require('../../../test/fakes/imageManipulator'));

// Each test starts from a fresh store: what one test typed into it must not reach the next.
beforeEach(() => UserStore.reset());
/**
 * Jest runs beforeEach hooks in the order they are registered, so the store reset above comes
 * before any hook registered from here on.
 */
const server = signedInServer({ displayname: '李明', level: '主任医师', hospital: '', begood: '脾胃病', dintroduction: '从医二十年' });
const toasts = recordToasts();
const alerts = recordAlerts();

/**
 * Counts the 'getDoctorInfo' events, which is how the tests see that a reload of the record was
 * asked for.
 */
let reloads: jest.Mock;
let listener: { remove: () => void };
beforeEach(() => {
  fakeImagePicker.reset();
  fakeImageManipulator.reset();
  reloads = jest.fn();
  listener = AppEvents.addListener('getDoctorInfo', reloads);
});
// Removed after each test, or listeners would pile up on the shared event source.
afterEach(() => listener.remove());

/**
 * Keeps the signed-in id and repeats the basic texts. Introduction and pictures are absent unless
 * the test gives them, and the cases about left-out fields depend on that difference between
 * absent and empty.
 */
const load = (record: Partial<DoctorRecord>) => UserStore.setData({ id: UserStore.id, userId: 'u', displayname: '李明', level: '主任医师', begood: '脾胃病', dintroduction: '从医二十年', ...record });
/**
 * The pattern is anchored at both ends, so the remove button and the image inside a picture are
 * not counted as pictures.
 */
const shownPictures = () => screen.queryAllByTestId(/^hospital-data\.picture\.\d+$/);
const pictureUris = () => screen.queryAllByTestId(/^hospital-data\.picture\.\d+\.image$/).map((p) => p.props.source.uri);
const sent = async () => (await server.requests('Info/setIntroduction')).map((r) => JSON.parse(r.rawBody));

async function save(navigation: { goBack: jest.Mock }) {
  fireEvent.press(screen.getByTestId('hospital-data.save'));
  // Expects exactly one request in total, so this helper serves one save per test.
  await waitFor(async () => expect(await server.requests('Info/setIntroduction')).toHaveLength(1));
  // A refused save shows a toast and a successful one also goes back, so either sign means that
  // the answer has been handled.
  await waitFor(() => expect(toasts().length + navigation.goBack.mock.calls.length).toBeGreaterThan(0));
}

/** Adds a picture from the album through the chooser; resolves once the overlay is closed. */
async function addPicture() {
  // Watched before the tap, so that a quick dismissal is not missed.
  const dismiss = jest.spyOn(EasyLoading, 'dismiss');
  // Larger than 500 on both sides, so the picture has to be scaled down before the upload.
  fakeImagePicker.picks({ width: 1000, height: 800 });
  fireEvent.press(screen.getByTestId('hospital-data.upload'));
  // The chooser is an alert, and its title is checked before a button is pressed, so the press
  // cannot hit another alert.
  expect(alerts.shown().at(-1)?.[0]).toBe('请选择');
  alerts.press('相册');
  await waitFor(() => expect(dismiss).toHaveBeenCalled(), { timeout: 3000 });
  dismiss.mockRestore();
}

describe('HospitalData', () => {
  it('sends the first and third path after the second of three is removed, with the typed features, then reloads the record', async () => {
    load({ introduction: '代煎配送', honoraryQualification: 'p1,p2,p3,' });
    const { navigation } = renderScreen(HospitalData, 'HospitalData');
    // The stored text ends with a comma, yet only three pictures appear: the empty piece after the
    // last comma is not a picture.
    expect(pictureUris()).toEqual(['p1', 'p2', 'p3'].map(picUrl));
    expect(screen.getByTestId('hospital-data.greeting')).toHaveTextContent('李明~欢迎您!');
    expect(screen.getByTestId('hospital-data.level')).toHaveTextContent('主任医师');
    // an empty hospital has no label
    expect(screen.queryByTestId('hospital-data.hospital')).toBeNull();
    // Index 1 is the second picture, so p1 and p3 remain and keep their order.
    fireEvent.press(screen.getByTestId('hospital-data.picture.1.remove'));
    expect(shownPictures()).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('hospital-data.introduction.input'), '经方调理');
    await save(navigation);
    const [body] = await sent();
    expect(Object.keys(body)).toEqual(['dintroduction', 'fieldGood', 'introduction', 'honoraryQualifications']);
    // Each path is followed by a comma, the last one too, so the two remaining pictures are sent
    // as 'p1,p3,'.
    expect(body).toEqual({ dintroduction: '从医二十年', fieldGood: '脾胃病', introduction: '经方调理', honoraryQualifications: 'p1,p3,' });
    expect(toasts()).toEqual(['保存成功']);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // opened again before the record is reloaded, the screen shows what was saved
    expect(UserStore.honoraryQualification).toEqual(['p1', 'p3']);
    // the server keeps it and gives it back with the record
    const record = await fetch(server.mainOrigin + '/api/doctors/by-userid', { headers: { Authorization: 'Bearer ' + UserStore.token } }).then((r) => r.json());
    expect(record.data).toMatchObject({ introduction: '经方调理', honoraryQualification: 'p1,p3,', begood: '脾胃病' });
  });

  // An absent introduction is left out, while an empty one that came with the record is sent.
  // Empty pictures are left out unless the doctor removed one: 'p1,' with its picture taken away
  // is sent as ''. The last column lists the expected keys in order.
  it.each([
    ['nothing was loaded or changed', {}, false, ['dintroduction', 'fieldGood']],
    ['the record carried empty values', { introduction: '', honoraryQualification: '' }, false, ['dintroduction', 'fieldGood', 'introduction']],
    ['the only picture was removed', { honoraryQualification: 'p1,' }, true, ['dintroduction', 'fieldGood', 'honoraryQualifications']],
  ])('leaves out what the screen never had: %s', async (_case, record, removeFirst, keys) => {
    load(record);
    const { navigation } = renderScreen(HospitalData, 'HospitalData');
    if (removeFirst) fireEvent.press(screen.getByTestId('hospital-data.picture.0.remove'));
    await save(navigation);
    const [body] = await sent();
    expect(Object.keys(body)).toEqual(keys);
    // The empty text has to be sent here, as leaving the field out would keep the removed picture
    // on the server.
    if (removeFirst) expect(body.honoraryQualifications).toBe('');
    // the demo doctor's features on the server survive a save that did not send them
    const answer = await fetch(server.mainOrigin + '/api/doctors/by-userid', { headers: { Authorization: 'Bearer ' + UserStore.token } }).then((r) => r.json());
    // Checked only where the introduction was not sent; the expected text is the one the test
    // server starts with.
    if (!keys.includes('introduction')) expect(answer.data.introduction).toBe('院内设有煎药中心，提供代煎与配送服务。');
  });

  it('uploads a picked picture as "hospital.png" fitted to 500 by 500 and sends its stored path', async () => {
    const { navigation } = renderScreen(HospitalData, 'HospitalData');
    await addPicture();
    expect(fakeImagePicker.calls[0]).toMatchObject({ kind: 'album', options: { quality: 0.5 } });
    // The longer side decides the scale: 1000 by 800 is halved to 500 by 400, which keeps the
    // proportions.
    expect(fakeImageManipulator.resizes.map((r) => r.size)).toEqual([{ width: 500, height: 400 }]);
    const [upload] = await server.requests('media-files/upload');
    expect(upload.rawBody).toContain('filename="hospital.png"');
    expect(shownPictures()).toHaveLength(1);
    // shown from the phone, sent by its stored path
    expect(pictureUris()).toEqual([PIXEL_PNG]);
    await save(navigation);
    const [body] = await sent();
    // The stored path is made by the server, so only its form is checked: a folder of eight
    // digits, a hexadecimal name and the closing comma.
    expect(body.honoraryQualifications).toMatch(/^media\/\d{8}\/[0-9a-f]+\.png,$/);
  });

  // The failures are given as functions so that they run inside the test, when the server is up,
  // and not while the table is built. The toast differs by cause: the server's own message, the
  // network message or the picker's.
  it.each([
    ['a refused upload', () => server.failNext('media-files/upload', { resultCode: 0, status: 400, message: '文件过大' }), ['文件过大']],
    ['an upload without an answer', () => server.failNext('media-files/upload', undefined, '<html></html>'), ['网络异常，请稍后重试']],
    ['a picker error', async () => void fakeImagePicker.fails(), ['选择照片异常，请稍后重试']],
  ])('adds no picture after %s', async (_case, arrange, shown) => {
    renderScreen(HospitalData, 'HospitalData');
    await arrange();
    fakeImagePicker.picks();
    fireEvent.press(screen.getByTestId('hospital-data.upload'));
    // Takes the camera button, while addPicture takes the album, so both ways into the picker are
    // used.
    alerts.press('相机');
    await waitFor(() => expect(toasts()).toEqual(shown), { timeout: 3000 });
    expect(shownPictures()).toHaveLength(0);
  });

  it('stays with the typed texts in the store when the save is refused', async () => {
    // The outer resultCode is 1 and the refusal sits in data.status, so the outer code alone does
    // not mean that the save succeeded.
    await server.failNext('Info/setIntroduction', { resultCode: 1, data: { status: 500, message: '保存失败，请稍后再试' } });
    const { navigation } = renderScreen(HospitalData, 'HospitalData');
    fireEvent.changeText(screen.getByTestId('hospital-data.fieldGood.input'), '妇科');
    await save(navigation);
    expect(toasts()).toEqual(['保存失败，请稍后再试']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(reloads).not.toHaveBeenCalled();
    // Typed text goes into the store before the save and stays there after a refusal. That is also
    // why the store has to be reset between tests.
    expect(UserStore.fieldGood).toBe('妇科');
  });
});
