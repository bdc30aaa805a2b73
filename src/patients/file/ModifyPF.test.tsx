/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeImageManipulator } from '../../../test/fakes/imageManipulator';
import { fakeImagePicker } from '../../../test/fakes/imagePicker';
import { renderScreen } from '../../../test/screenNavigation';
import { recordToasts } from '../../../test/recordToasts';
import { signedInServer } from '../../../test/signedInServer';
import PatientFileAction from '../actions/PatientFileAction';
import PatientInfoStore from '../model/PatientInfoStore';
import { readPatientFile } from '../rules/patientFile';
import { ModifyPF } from './ModifyPF';

// Jest hoists these mock calls above the imports, so their factories can't use imported names and
// load what they need with require.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The factory returns the same module that fakeImagePicker is imported from, so what a test sets
// on the fake is what the screen meets.
jest.mock('expo-image-picker', () => require('../../../test/fakes/imagePicker'));
jest.mock('expo-image-manipulator', () => require('../../../test/fakes/imageManipulator'));

const server = signedInServer();
const toasts = recordToasts();
const WANG = '51e0c9a2-7d3b-4f16-a8e4-3b2c1d0e9f87'; // two case photos
/**
 * In the order the server returns them; the tests rely on it when they delete photo 0 and expect
 * PHOTOS[1] to remain.
 */
const PHOTOS = ['media/seed/case-tongue.png', 'media/seed/case-report.png'];

/**
 * Raw text rather than parsed objects, because the order of the keys is part of what is checked.
 */
const saves = async () => (await server.requests('Info/PatientInfoSave')).map((r) => r.rawBody);
/**
 * The $ after the digits keeps the delete buttons out: 'modify-pf.photo.0' counts,
 * 'modify-pf.photo.0.delete' doesn't.
 */
const photoCount = () => screen.queryAllByTestId(/^modify-pf\.photo\.\d+$/).length;
const open = () => renderScreen(ModifyPF, 'ModifyPF');

// The screen copies the store into its own state when it mounts, so the file has to be loaded
// before a test opens it. Loading it anew also replaces what an earlier test left in the shared
// store.
beforeEach(async () => {
  fakeImagePicker.reset();
  fakeImageManipulator.reset();
  await PatientFileAction.getData(PatientInfoStore.open(), WANG);
});

it('saves the edits with the body in key order and writes them back into the file', async () => {
  const { navigation, unmount } = open();
  expect(screen.getByTestId('modify-pf.habit.input').props.value).toBe('作息规律，饮食偏辣，少运动');
  expect(photoCount()).toBe(2);
  fireEvent.changeText(screen.getByTestId('modify-pf.pass-condition.input'), '慢性胃炎');
  fireEvent.press(screen.getByTestId('modify-pf.photo.0.delete'));
  expect(photoCount()).toBe(1);

  fakeImagePicker.picks();
  fireEvent.press(screen.getByTestId('modify-pf.add-photo'));
  fireEvent.press(screen.getByText('相册'));
  // The new photo appears after its upload has answered, hence the wait; the deletion above shows
  // at once.
  await waitFor(() => expect(photoCount()).toBe(2), { timeout: 3000 });
  expect((await server.requests('media-files/upload'))[0].rawBody).toContain('filename="hospital.png"');

  fireEvent.press(screen.getByTestId('modify-pf.save'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  expect(toasts()).toContain('保存成功');
  const [body] = await saves();
  // The photo paths are joined with a comma after each one, the last included. With photo 0
  // deleted and one uploaded, that gives 'case-report.png,' followed by the new dated path and its
  // own comma.
  expect(body).toMatch(
    new RegExp(`^\\{"id":"${WANG}","habit":"作息规律，饮食偏辣，少运动","passCondition":"慢性胃炎","caseHisPhoto":"media/seed/case-report.png,media/\\d{8}/[0-9a-f]+\\.png,"\\}$`),
  );
  expect(PatientInfoStore.passCondition).toBe('慢性胃炎');
  expect(PatientInfoStore.caseHisPhotos).toEqual([PHOTOS[1], expect.stringMatching(/^media\/\d{8}\//)]);
  // the server kept it: the next load reads the same
  unmount();
  // Reads from the server again, so the next check can't be met by values the save left in memory.
  await PatientFileAction.getData(PatientInfoStore.open(), WANG);
  expect(PatientInfoStore.caseHisPhotos[0]).toBe(PHOTOS[1]);
});

it('saving with every photo deleted sends "" and leaves no photos in the file', async () => {
  const { navigation } = open();
  // Deletes from the end: removing photo 0 first would move the other one to index 0, and
  // 'photo.1' would no longer exist.
  fireEvent.press(screen.getByTestId('modify-pf.photo.1.delete'));
  fireEvent.press(screen.getByTestId('modify-pf.photo.0.delete'));
  fireEvent.press(screen.getByTestId('modify-pf.save'));
  // Pressed again with no wait in between, while the first save is still under way.
  fireEvent.press(screen.getByTestId('modify-pf.save'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  // Gives an unwanted second request time to reach the server before the saves are counted.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  // the double tap sent one save
  const all = await saves();
  expect(all).toHaveLength(1);
  // No photos means an empty string, without the comma that follows each path otherwise.
  expect(JSON.parse(all[0]).caseHisPhoto).toBe('');
  expect(PatientInfoStore.caseHisPhotos).toEqual([]);
});

it('leaving by the arrow keeps a deleted photo in the file', async () => {
  const { navigation, unmount } = open();
  fireEvent.press(screen.getByTestId('modify-pf.photo.0.delete'));
  fireEvent.changeText(screen.getByTestId('modify-pf.habit.input'), '改过');
  fireEvent.press(screen.getByTestId('navigation-bar.back'));
  expect(navigation.goBack).toHaveBeenCalled();
  unmount();
  expect(PatientInfoStore.caseHisPhotos).toEqual(PHOTOS);
  expect(PatientInfoStore.habit).toBe('作息规律，饮食偏辣，少运动');
  // A new mount takes its photos from the store again, so the count of 2 shows that the deletion
  // lived in the closed screen alone.
  open();
  expect(photoCount()).toBe(2);
  expect(await saves()).toEqual([]);
});

it('a refused save shows the message and keeps the edits on screen and the file as it was', async () => {
  const { navigation } = open();
  // The refusal sits inside data: the outer resultCode is 1, and the inner status of 400 with its
  // message is what makes the save fail.
  await server.failNext('Info/PatientInfoSave', { resultCode: 1, data: { status: 400, message: '保存失败', data: null } });
  fireEvent.changeText(screen.getByTestId('modify-pf.habit.input'), '少运动');
  fireEvent.press(screen.getByTestId('modify-pf.photo.0.delete'));
  fireEvent.press(screen.getByTestId('modify-pf.save'));
  await waitFor(() => expect(toasts()).toContain('保存失败'));
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('modify-pf.habit.input').props.value).toBe('少运动');
  expect(photoCount()).toBe(1);
  expect(PatientInfoStore.caseHisPhotos).toEqual(PHOTOS);
});

// Sex 1 reads '女', while both 2 and 0 read '男'. An age of 0 is still printed on this card, as
// '0岁', and an empty contact field hides its chip.
it.each([
  [{ sex: 1, age: 0, weixin: '', mobile: '13900000001' }, '  女 0岁', false, true],
  [{ sex: 2, age: 40, weixin: 'wx', mobile: '' }, '  男 40岁', true, false],
  [{ sex: 0, age: 40, weixin: 'wx', mobile: '1' }, '  男 40岁', true, true],
])('the card of %j reads "%s", WeChat chip %p, phone chip %p', (fields, sexAge, weixin, mobile) => {
  // Fills the store directly, without the server. The ! is needed because the reader's type allows
  // for an answer it can't read.
  PatientInfoStore.setData(readPatientFile({ id: WANG, username: '王秀英', ...fields })!);
  open();
  expect(screen.getByTestId('modify-pf.sex-age').props.children).toBe(sexAge);
  expect(!!screen.queryByTestId('modify-pf.weixin')).toBe(weixin);
  expect(!!screen.queryByTestId('modify-pf.mobile')).toBe(mobile);
});
