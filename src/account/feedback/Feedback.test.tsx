/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordAlerts } from '../../../test/alerts';
import { fakeImagePicker } from '../../../test/fakes/imagePicker';
import { recordToasts } from '../../../test/recordToasts';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { BuildSettings } from '../../core/BuildSettings';
import { picUrl } from '../../core/ServerAddresses';
import ReportView from './ReportView';
import Suggest from './Suggest';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The factory loads the same module that `fakeImagePicker` is imported from, so what a test sets
// there is what the screen meets.
jest.mock('expo-image-picker', () => require('../../../test/fakes/imagePicker'));

const server = signedInServer();
const toasts = recordToasts();
const alerts = recordAlerts();
// The whole file shares one fake picker, so a choice set by one test must not reach the next.
beforeEach(() => fakeImagePicker.reset());

/**
 * Each row holds the title, component, route, test id prefix, toast for an empty text and words
 * before the phone number. `as const` keeps the rows tuples, so each callback parameter has its
 * own type.
 */
const forms = [
  ['Suggest', Suggest, 'Suggest', 'suggest', '请先填写您的建议', '暂不支持在线提交意见反馈，请拨打客服电话 '],
  ['ReportView', ReportView, 'Report', 'report', '请先填写您的举报内容', '暂不支持在线举报，请拨打客服电话 '],
] as const;

describe.each(forms)('%s', (_name, Screen, route, id, emptyText, lead) => {
  it('asks for the text while it is empty', () => {
    renderScreen(Screen, route);
    fireEvent.press(screen.getByTestId(`${id}.submit`));
    expect(toasts()).toEqual([emptyText]);
    expect(alerts.shown()).toEqual([]);
  });

  // A single space counts as written text: it gets the number to call, not the request to fill in
  // the form.
  it.each([' ', '药房发错药了'])('claims no success for %p: it gives the number to call, sends nothing and keeps the text', async (text) => {
    const { navigation } = renderScreen(Screen, route);
    fireEvent.changeText(screen.getByTestId(`${id}.text`), text);
    fireEvent.press(screen.getByTestId(`${id}.submit`));
    // Only the title and message are compared; the map drops whatever else the alert was given.
    expect(alerts.shown().map(([title, message]) => [title, message])).toEqual([['提示', lead + BuildSettings.customerServicePhone]]);
    expect(toasts()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${id}.text`).props.value).toBe(text);
    expect(await server.requests()).toEqual([]);
  });
});

describe('ReportView picture', () => {
  // Needs a rendered ReportView. The picker's answer is set before the tile is pressed, and
  // `findByText` waits for the choice to appear.
  async function pick() {
    fakeImagePicker.picks();
    fireEvent.press(screen.getByTestId('report.picture'));
    fireEvent.press(await screen.findByText('从相册选取'));
  }

  it('uploads the picked picture as "image.png" and shows the stored one', async () => {
    renderScreen(ReportView, 'Report');
    await pick();
    await waitFor(() => expect(screen.getByTestId('report.picture.picture')).toBeTruthy(), { timeout: 3000 });
    const [upload] = await server.requests('media-files/upload');
    expect(upload.rawBody).toContain('filename="image.png"');
    // The address begins with the server's picture address, so the tile shows the stored copy and
    // not the local file.
    expect(screen.getByTestId('report.picture.picture').props.source.uri).toMatch(new RegExp('^' + picUrl('media/')));
  });

  it('keeps the tile as it was when the upload fails', async () => {
    await server.failNext('media-files/upload', { resultCode: 0, errorMsg: '上传失败' });
    renderScreen(ReportView, 'Report');
    await pick();
    await waitFor(async () => expect(await server.requests('media-files/upload')).toHaveLength(1), { timeout: 3000 });
    // The wait above ends once the server has the request, which may be before the screen has
    // handled the refusal. These 50 ms give a wrongly shown picture time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('report.picture.picture')).toBeNull();
    expect(screen.getByTestId('report.picture.default')).toBeTruthy();
  });
});
