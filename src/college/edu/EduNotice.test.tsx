/*
 * Follows notices through the list and the editor, against a test server that keeps each request's
 * raw body. The list tests cover delete, reload and recovery from a failed first page; the editor
 * tests cover an add, a change and a refused save. Comparing raw JSON fixes the fields and their
 * order, and the array's length shows how many requests went out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordAlerts } from '../../../test/alerts';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import AddEduNotice from './AddEduNotice';
import EduNotice from './EduNotice';

const server = signedInServer();
const alerts = recordAlerts();
/**
 * Matches only the text of each row; the edit and delete testIDs end differently and are not
 * counted.
 */
const contents = () => screen.queryAllByTestId(/^edu-notice\.row\.[^.]+\.content$/).map((t) => t.props.children);
const bodies = async (path: string) => (await server.requests('edu/' + path)).map((r) => r.rawBody);

describe('EduNotice', () => {
  it('"我再想想" sends nothing; "确定删除" deletes and shows page 1 freshly loaded', async () => {
    renderScreen(EduNotice, 'EduNotice');
    // Ten rows are one full page, the size the list request asks for.
    await waitFor(() => expect(contents()).toHaveLength(10));
    fireEvent.press(screen.getByTestId('edu-notice.row.24.delete'));
    // On Android, cancelable: false keeps a tap outside from dismissing the alert, so one of the
    // two buttons must be chosen.
    expect(alerts.shown()).toEqual([['系统提示', '您确定删除吗？', { cancelable: false }]]);
    alerts.press('我再想想');
    fireEvent.press(screen.getByTestId('edu-notice.row.24.delete'));
    await act(async () => alerts.press('确定删除'));
    // With 24 gone, the reload must fill page 1 up to ten rows again, 15 among them; merely
    // dropping the row would leave nine.
    await waitFor(() => expect(screen.queryByTestId('edu-notice.row.15')).toBeTruthy());
    expect(screen.queryByTestId('edu-notice.row.24')).toBeNull();
    expect(contents()).toHaveLength(10);
    // Two presses on delete but one body, since the first alert was turned down.
    expect(await bodies('notice-del')).toEqual(['{"id":24}']);
    // The first body is the mount's, the second the refresh's. A refresh that went on from its old
    // position would ask for current 2.
    expect(await bodies('notice-list')).toEqual(['{"current":1,"size":10}', '{"current":1,"size":10}']);
  });

  it('a failed first page leaves a blank list that the next approach to the end asks again', async () => {
    // This failure sits in the outer reply, as resultCode 0 with errorMsg; the refused save
    // further down has resultCode 1 and its message inside data.
    await server.failNext('edu/notice-list', { resultCode: 0, errorMsg: '服务异常' });
    renderScreen(EduNotice, 'EduNotice');
    await waitFor(async () => expect(await bodies('notice-list')).toHaveLength(1));
    // Fired by hand, as nothing scrolls in a test. Page 1 must be asked for again, because a
    // failed load does not move the position on.
    fireEvent(screen.getByTestId('edu-notice.list'), 'onEndReached');
    await waitFor(() => expect(contents()).toHaveLength(10));
    expect(await bodies('notice-list')).toEqual(['{"current":1,"size":10}', '{"current":1,"size":10}']);
  });
});

describe('AddEduNotice', () => {
  // One character more than the 300 named in the placeholder.
  const LONG = '调'.repeat(301);

  it.each([
    ['an empty box', ''],
    ['over 300 characters', LONG],
  ])('a new notice with %s is sent whole, then callBack and back', async (_, text) => {
    const callBack = jest.fn();
    const { navigation } = renderScreen(AddEduNotice, 'AddEduNotice', { type: 1, callBack });
    if (text) fireEvent.changeText(screen.getByTestId('add-edu-notice.input'), text);
    fireEvent.press(screen.getByTestId('add-edu-notice.submit'));
    // Pressed again before the first save has ended; the single callBack and single body below
    // show that this tap was dropped.
    fireEvent.press(screen.getByTestId('add-edu-notice.submit'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(callBack).toHaveBeenCalledTimes(1);
    // The text arrives as typed: '' goes out as empty content, and 301 characters are not cut to
    // 300.
    expect(await bodies('notice-add')).toEqual([JSON.stringify({ content: text })]);
  });

  it('a change is titled "修改患教公告", starts with the text and sends its id', async () => {
    const callBack = jest.fn();
    const data = { id: 7, content: '旧内容', createdTime: '2026-11-07 09:30:00', viewCount: 49 };
    const { navigation } = renderScreen(AddEduNotice, 'AddEduNotice', { type: 2, data, callBack });
    expect(screen.getByTestId('header.title').props.children).toBe('修改患教公告');
    expect(screen.getByTestId('add-edu-notice.input').props.value).toBe('旧内容');
    fireEvent.changeText(screen.getByTestId('add-edu-notice.input'), '旧内容，已改');
    fireEvent.press(screen.getByTestId('add-edu-notice.submit'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Only id and content are sent; createdTime and viewCount stay behind.
    expect(await bodies('notice-edit')).toEqual(['{"id":7,"content":"旧内容，已改"}']);
  });

  it('a refused save stays open with the typed text', async () => {
    await server.failNext('edu/notice-add', { resultCode: 1, data: { status: 400, message: '内容含敏感词' } });
    const callBack = jest.fn();
    const { navigation } = renderScreen(AddEduNotice, 'AddEduNotice', { type: 1, callBack });
    fireEvent.changeText(screen.getByTestId('add-edu-notice.input'), '草稿');
    fireEvent.press(screen.getByTestId('add-edu-notice.submit'));
    await waitFor(async () => expect(await bodies('notice-add')).toHaveLength(1));
    // The server may record the request before the screen has handled the answer, so 20 ms pass
    // before checking that nothing closed.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect([navigation.goBack.mock.calls.length, callBack.mock.calls.length]).toEqual([0, 0]);
    expect(screen.getByTestId('add-edu-notice.input').props.value).toBe('草稿');
  });
});
