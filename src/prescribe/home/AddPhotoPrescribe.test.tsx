/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { seedConsultations } from '../../../devserver/seed/consultations';
import { PHARMACIES } from '../../../devserver/seed/pharmacies';
import { recordToasts } from '../../../test/recordToasts';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { log } from '../../core/log';
import PharmacyStore from '../model/PharmacyStore';
import PrescribeStore from '../model/PrescribeStore';
import { AddPhotoPrescribe, type AddPhotoPrescribeParams } from './AddPhotoPrescribe';

// Jest lifts these mock calls above the imports, so the factories may not use imported names; the
// mock is fetched with `require` inside, and `.default` takes its exported value.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The whole module is replaced, so a member left out here is undefined to the code that uses the
// picker. The camera launcher has no answer set; these tests drive the album path only.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  UIImagePickerPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

/**
 * The tests expect exact request counts, such as three uploads in one and a single upload in the
 * next, so each must start with an empty record of requests.
 */
const server = signedInServer();
const toasts = recordToasts();
const album = ImagePicker.launchImageLibraryAsync as jest.Mock;
// a 1 × 1 PNG
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

beforeAll(() => log.setEnabled(false));
afterAll(() => log.setEnabled(true));
// The stores are shared module objects and keep their values from one test to the next: a default
// pharmacy left over would break the test that expects null.
beforeEach(() => {
  PharmacyStore.setDefault(null);
  PharmacyStore.setList({});
  PrescribeStore.rInit();
  // `mockReset` also drops the set answer, so the answer has to be given again after it.
  album.mockReset();
  album.mockResolvedValue({ canceled: false, assets: [{ uri: PNG, width: 1, height: 1 }] });
});

/**
 * Returns once the notice is up, which real timers bring about 500 ms after mounting; by then the
 * opening effect has run, so callers can check the patient at once.
 */
async function open(params: AddPhotoPrescribeParams = { comeType: 1 }) {
  const shown = renderScreen(AddPhotoPrescribe, 'AddPhotoPrescribe', params);
  await waitFor(() => expect(screen.getByTestId('agreement-notice')).toBeTruthy(), { timeout: 2000 });
  return shown.navigation;
}

async function agree() {
  fireEvent.press(screen.getByTestId('agreement-notice.agree'));
  await waitFor(() => expect(screen.queryByTestId('agreement-notice')).toBeNull());
}

/**
 * The pattern is anchored at the end, so `.photo.1` counts and its delete button `.photo.1.del`
 * does not.
 */
const photos = () => screen.queryAllByTestId(/^add-photo-prescribe\.photo\.\d+$/).length;

/**
 * `expected` is the total after this photo, not the number to add; the wait covers the upload,
 * since a photo is drawn only once the server has given its path.
 */
async function addPhoto(expected: number) {
  fireEvent.press(screen.getByTestId('add-photo-prescribe.add'));
  fireEvent.press(screen.getByText('从相册选取'));
  await waitFor(() => expect(photos()).toBe(expected), { timeout: 3000 });
}

describe('AddPhotoPrescribe', () => {
  it('asks for the photo pharmacies at once; the card always says none takes photos; the notice opens after 500 ms', async () => {
    const navigation = await open();
    const [req] = await server.requests('Drug/getInfo');
    expect(req.query).toBe('type=1&');
    await waitFor(() => expect(PharmacyStore.default?.id).toBe(PHARMACIES[0].id));
    expect(screen.getByTestId('add-photo-prescribe.pharmacy')).toHaveTextContent('暂无支持拍照开方药房');
    expect(screen.getByTestId('add-photo-prescribe.form')).toHaveTextContent('中药饮片');
    await agree();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('"取消" on the notice goes back at once', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByTestId('agreement-notice.cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('without pharmacies under key 1 the stores stay; another status shows its message', async () => {
    await server.control('set', { photoPharmacies: false });
    await open();
    // The request must have reached the server first, or a default that is still null would prove
    // nothing.
    await waitFor(async () => expect(await server.requests('Drug/getInfo')).toHaveLength(1));
    expect(PharmacyStore.default).toBeNull();
    expect(screen.getByTestId('add-photo-prescribe.pharmacy')).toHaveTextContent('暂无支持拍照开方药房');
    // The first screen goes before the second opens, so `getByTestId` finds one notice, and the
    // new mount sends a fresh request that meets the prepared failure.
    screen.unmount();
    await server.failNext('Drug/getInfo', { resultCode: 1, status: 500, message: '药房服务不可用', data: null });
    await open();
    expect(toasts()).toContain('药房服务不可用');
  });

  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])('comeType %s fills the patient from patientData: %s', async (comeType, filled) => {
    // A name set beforehand tells a patient left alone (1) from one overwritten (2 and 3).
    PrescribeStore.setField('patientName', '原来的');
    await open({ comeType, patientData: seedConsultations('d')[0] });
    expect(PrescribeStore.patientName).toBe(filled ? '王秀英' : '原来的');
  });

  it('uploads up to three photos as "image.png"; the add tile goes at three and comes back after a delete', async () => {
    await open();
    await agree();
    await addPhoto(1);
    await addPhoto(2);
    await addPhoto(3);
    expect(screen.queryByTestId('add-photo-prescribe.add')).toBeNull();
    const uploads = await server.requests('media-files/upload');
    expect(uploads).toHaveLength(3);
    expect(uploads[0].rawBody).toContain('filename="image.png"');
    fireEvent.press(screen.getByTestId('add-photo-prescribe.photo.1.del'));
    expect(photos()).toBe(2);
    expect(screen.getByTestId('add-photo-prescribe.add')).toBeTruthy();
  });

  it('a failed upload adds nothing and says nothing', async () => {
    await open();
    await agree();
    await server.failNext('media-files/upload', { resultCode: 0, status: 400, message: '未收到文件' });
    fireEvent.press(screen.getByTestId('add-photo-prescribe.add'));
    fireEvent.press(screen.getByText('从相册选取'));
    await waitFor(async () => expect(await server.requests('media-files/upload')).toHaveLength(1), { timeout: 3000 });
    // A recorded request does not mean its answer has been handled; the pause lets it arrive, so
    // that zero photos is a real result.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(photos()).toBe(0);
    expect(toasts()).toEqual([]);
  });

  it('"发给药房划价" asks for a photo, then for a pharmacy; nothing is sent', async () => {
    await open();
    await agree();
    const before = (await server.requests()).length;
    fireEvent.press(screen.getByTestId('add-photo-prescribe.submit'));
    expect(toasts()).toEqual(['请上传开方照片']);
    await addPhoto(1);
    const afterUpload = (await server.requests()).length;
    fireEvent.press(screen.getByTestId('add-photo-prescribe.submit'));
    expect(toasts()).toEqual(['请上传开方照片', '请选择药房']);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // The one request in between is the photo's upload; the equal count after the second press
    // shows that neither press sent anything.
    expect(afterUpload - before).toBe(1);
    expect((await server.requests()).length).toBe(afterUpload);
  });

  it('the decoction and visibility choices write the store; a pharmacy for form 3 hides the decoction row', async () => {
    await open();
    await agree();
    // Options are numbered from 0, so `.option.1` is the second choice and the store receives 1.
    fireEvent.press(screen.getByTestId('add-photo-prescribe.machining.group.option.1'));
    fireEvent.press(screen.getByTestId('add-photo-prescribe.visible.group.option.1'));
    expect([PrescribeStore.machining, PrescribeStore.isView]).toEqual([1, 1]);

    fireEvent.press(screen.getByTestId('add-photo-prescribe.change'));
    fireEvent.press(screen.getByTestId('pick-pharmacy.form.3'));
    await waitFor(() => expect(screen.getByTestId('pick-pharmacy.row.0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('pick-pharmacy.row.0'));
    fireEvent.press(screen.getByTestId('pick-pharmacy.action'));
    await waitFor(() => expect(screen.getByTestId('add-photo-prescribe.form')).toHaveTextContent('定制药丸'));
    expect(screen.queryByTestId('add-photo-prescribe.machining')).toBeNull();
  });

  it('shows "加工费 " with the processing fee only above 0', async () => {
    await open();
    // The fee is drawn only beside a default pharmacy; without this wait its absence would not
    // show that the fee itself was the reason.
    await waitFor(() => expect(PharmacyStore.default).not.toBeNull());
    expect(screen.queryByTestId('add-photo-prescribe.fee')).toBeNull();
    act(() => PrescribeStore.setPrescribe({ drugstoreProcessFee: '12.5' }));
    expect(screen.getByTestId('add-photo-prescribe.fee')).toHaveTextContent('加工费 12.5');
  });
});
