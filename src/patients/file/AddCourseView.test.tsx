/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { fakeImageManipulator } from '../../../test/fakes/imageManipulator';
import { fakeImagePicker } from '../../../test/fakes/imagePicker';
import { renderScreen } from '../../../test/screenNavigation';
import { recordToasts } from '../../../test/recordToasts';
import { signedInServer } from '../../../test/signedInServer';
import { EasyLoading } from '../../core/EasyLoading';
import { AddCourseView } from './AddCourseView';

// Jest hoists these calls above the imports, so the factories load their modules with `require`
// instead of using imported names. The two picture fakes are the same modules imported above,
// which lets the tests steer and inspect what the screen calls.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-image-picker', () => require('../../../test/fakes/imagePicker'));
jest.mock('expo-image-manipulator', () => require('../../../test/fakes/imageManipulator'));

const server = signedInServer();
const toasts = recordToasts();
const WANG = '51e0c9a2-7d3b-4f16-a8e4-3b2c1d0e9f87';
/**
 * The test server answers a save for this id with "患者不存在", which gives the tests a refused save.
 */
const OTHER_DOCTORS = '00000000-0000-4000-8000-000000000000';

/**
 * Bodies stay raw text, so a test can check the key order as it was sent.
 */
const bodies = async () => (await server.requests('Info/addTreat')).map((r) => r.rawBody);
const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
const submit = () => fireEvent.press(screen.getByTestId('add-course.submit'));

function open(id = WANG) {
  const callBack = jest.fn();
  const view = renderScreen(AddCourseView, 'AddCourseView', { id, callBack });
  return { ...view, callBack };
}

/** Adds one picture from the album and waits for its thumbnail. */
async function addPicture(count: number) {
  // The outcome is set before the press, because the fake picker is asked as soon as a source is
  // chosen.
  fakeImagePicker.picks({ width: 1000, height: 800 });
  fireEvent.press(screen.getByTestId('add-course.add-picture'));
  expect(screen.getByText('请选择')).toBeTruthy();
  fireEvent.press(screen.getByText('相册'));
  // `count` is the total of thumbnails expected afterwards, not the number added, so a second
  // picture is awaited with 2. The anchored pattern leaves out test ids that continue after the
  // index. Picking, resizing and uploading all come before the thumbnail, hence the longer
  // timeout.
  await waitFor(() => expect(screen.queryAllByTestId(/^add-course\.picture\.\d+$/)).toHaveLength(count), { timeout: 3000 });
}

// The fakes are shared by the whole module. Without a reset, `calls[0]` and the exact list of
// resizes would include entries of earlier tests.
beforeEach(() => {
  fakeImagePicker.reset();
  fakeImageManipulator.reset();
});

describe('saving a course record', () => {
  it('sends the body in key order with two pictures and "复查", then goes back and reloads the list', async () => {
    const { navigation, callBack } = open();
    // Option indexes start at 0 while `flow` starts at 1: option 1 is sent as flow 2, "复查".
    fireEvent.press(screen.getByTestId('add-course.flow.option.1'));
    type('add-course.info', '胃痛减轻');
    await addPicture(1);
    await addPicture(2);
    // the album is asked at quality 0.5, and the picture is fitted within 500 by 500
    expect(fakeImagePicker.calls[0]).toMatchObject({ kind: 'album', options: { quality: 0.5 } });
    // The wider side decides: 500 / 1000 = 0.5, so 800 becomes 400. Scaling by the height, 500 /
    // 800 = 0.625, would leave a width of 625.
    expect(fakeImageManipulator.resizes.map((r) => r.size)).toEqual([
      { width: 500, height: 400 },
      { width: 500, height: 400 },
    ]);
    const uploads = await server.requests('media-files/upload');
    expect(uploads).toHaveLength(2);
    expect(uploads[0].rawBody).toContain('filename="image.png"');

    submit();
    // Going back happens after the save has passed, so the request is already recorded when the
    // bodies are read below.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(toasts()).toContain('添加成功');
    const [body] = await bodies();
    const sent = JSON.parse(body);
    // `JSON.parse` keeps the order of these keys, so this pins the sent order, which
    // `toMatchObject` would not notice.
    expect(Object.keys(sent)).toEqual(['annex', 'flow', 'flowVal', 'patientId', 'treatDate', 'info', 'scheme']);
    expect(sent).toMatchObject({ flow: 2, flowVal: '复查', patientId: WANG, treatDate: dayjs().format('YYYY-MM-DD'), info: '胃痛减轻', scheme: '' });
    // Every path is followed by a comma, the last one included; without pictures `annex` is an
    // empty string.
    expect(sent.annex).toMatch(/^media\/\d{8}\/[0-9a-f]+\.png,media\/\d{8}\/[0-9a-f]+\.png,$/);
    // picking "首诊" again sends 1
  });

  // The last column tells whether the save is refused. Either text alone is enough.
  it.each([
    ['nothing', {}, true],
    ['only a condition', { info: '头痛' }, false],
    ['only a treatment', { scheme: '守方' }, false],
  ])('with %s typed "请填写信息" shows: %p', async (_case, typed: { info?: string; scheme?: string }, refused) => {
    const { navigation } = open();
    if (typed.info) type('add-course.info', typed.info);
    if (typed.scheme) type('add-course.scheme', typed.scheme);
    submit();
    if (refused) {
      // A refusal leaves no later event to wait for, so a fixed pause gives an unwanted request
      // time to show up before the check for none.
      await act(() => new Promise((r) => setTimeout(r, 100)));
      expect(toasts()).toEqual(['请填写信息']);
      expect(await bodies()).toEqual([]);
    } else {
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
      // An untouched choice is sent as flow 1, "首诊", and the field left blank goes out as an empty
      // string, not left out.
      expect(JSON.parse((await bodies())[0])).toMatchObject({ annex: '', flow: 1, flowVal: '首诊', info: typed.info ?? '', scheme: typed.scheme ?? '' });
    }
  });

  it('only an attachment is enough', async () => {
    const { navigation } = open();
    await addPicture(1);
    submit();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  });

  it('a double tap stores the record once', async () => {
    const { navigation } = open();
    type('add-course.info', '头痛');
    // Both presses happen without an await between them, so the second arrives while the first
    // save is still out.
    submit();
    submit();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // `goBack` only proves that the first save ended; the pause lets a second request arrive
    // before the count.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await bodies()).toHaveLength(1);
  });

  it('a refused save shows the message and keeps everything typed, so the doctor can try again', async () => {
    // The form itself is valid here; the refusal comes from the server, after the request was
    // sent.
    const { navigation } = open(OTHER_DOCTORS);
    type('add-course.info', '头痛');
    fireEvent.press(screen.getByTestId('add-course.flow.option.1'));
    submit();
    await waitFor(() => expect(toasts()).toContain('患者不存在'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-course.info').props.value).toBe('头痛');
    expect(screen.getByTestId('add-course.flow.option.1').props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('pictures', () => {
  // The outcomes are functions because the table is built before `beforeEach` runs; set up there
  // directly, they would be wiped by the reset. Cancelling stays silent, while a failing picker
  // shows a message.
  it.each([
    ['cancelled', () => fakeImagePicker.cancels(), []],
    ['failing', () => fakeImagePicker.fails(), ['选择照片异常，请稍后重试']],
  ])('a choice %s adds nothing', async (_case, outcome, shown) => {
    open();
    outcome();
    fireEvent.press(screen.getByTestId('add-course.add-picture'));
    fireEvent.press(screen.getByText('相机'));
    await act(() => new Promise((r) => setTimeout(r, 600)));
    // Proves the camera was really asked, so the empty results below are not due to a press that
    // did nothing.
    expect(fakeImagePicker.calls.map((c) => c.kind)).toEqual(['camera']);
    expect(toasts()).toEqual(shown);
    expect(screen.queryAllByTestId(/^add-course\.picture\.\d+$/)).toEqual([]);
    expect(await server.requests('media-files/upload')).toEqual([]);
  });

  it('a refused upload shows its message, adds nothing and closes the overlay', async () => {
    // The spies are in place before the upload starts and still call the real overlay. They are
    // restored at the end so later tests get the plain methods.
    const shows = jest.spyOn(EasyLoading, 'show');
    const dismisses = jest.spyOn(EasyLoading, 'dismiss');
    open();
    await server.failNext('media-files/upload', { resultCode: 0, status: 500, message: '上传失败', errorMsg: '上传失败' });
    fakeImagePicker.picks();
    fireEvent.press(screen.getByTestId('add-course.add-picture'));
    fireEvent.press(screen.getByText('相册'));
    await waitFor(() => expect(toasts()).toContain('上传失败'));
    expect(shows).toHaveBeenCalledWith('上传图片...');
    expect(dismisses).toHaveBeenCalled();
    expect(screen.queryAllByTestId(/^add-course\.picture\.\d+$/)).toEqual([]);
    shows.mockRestore();
    dismisses.mockRestore();
  });
});

describe('the date', () => {
  // A function, so each use queries the current tree and sees the date after a change.
  const field = () => screen.getByTestId('add-course.date');

  it('opens on today; confirming takes the picked day (a future one too), cancelling keeps the date', async () => {
    open();
    expect(field()).toHaveTextContent(dayjs().format('YYYY-MM-DD'));
    fireEvent.press(field());
    expect(screen.getByText('选择时间')).toBeTruthy();
    const control = screen.getByTestId('add-course.date-picker.control');
    expect(dayjs(control.props.value).isSame(dayjs(), 'day')).toBe(true);
    // Months count from 0 in `Date`, so this is 5 January 2030. The field takes it over once "确定"
    // is pressed.
    fireEvent(control, 'onValueChange', { type: 'set' }, new Date(2030, 0, 5));
    fireEvent.press(screen.getByText('确定'));
    expect(field()).toHaveTextContent('2030-01-05');

    fireEvent.press(field());
    // it opens on today again, whatever the field holds
    expect(dayjs(screen.getByTestId('add-course.date-picker.control').props.value).isSame(dayjs(), 'day')).toBe(true);
    // 1 June 2029 is picked but not confirmed, so "取消" has a changed value to discard.
    fireEvent(screen.getByTestId('add-course.date-picker.control'), 'onValueChange', { type: 'set' }, new Date(2029, 5, 1));
    fireEvent.press(screen.getByText('取消'));
    expect(field()).toHaveTextContent('2030-01-05');
    expect(screen.queryByText('选择时间')).toBeNull();
  });
});
