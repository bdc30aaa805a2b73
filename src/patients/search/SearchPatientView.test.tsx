/*
 * Drives the search screen through its input, chips and clear button against a test server and an
 * in-memory storage. Expectations look at three places: what is drawn, which requests the server
 * received and what was stored under the history key. Storage is reset before each test, while a
 * test that needs an earlier history seeds it before rendering, because the screen reads it on
 * mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { asyncStorage } from '../../../test/fakes/asyncStorage';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { Toast } from '../../core/Toast';
import { SearchPatientView } from './SearchPatientView';

const server = signedInServer();

const input = () => screen.getByTestId('search-patient.search.input');
/**
 * Typing alone starts no search; the submit event after it does.
 */
const submit = (text: string) => {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'submitEditing');
};
/**
 * The id part excludes dots, so only the name element of a row matches and not its other parts.
 */
const rowNames = () => screen.queryAllByTestId(/^search-patient\.row\.[^.]+\.name$/).map((t) => t.props.children);
const chips = () => screen.queryAllByTestId(/^search-patient\.chip\./).map((c) => c.props.testID.slice('search-patient.chip.'.length));
/**
 * Gives null when nothing is stored, since the text 'null' is parsed instead.
 */
const stored = () => JSON.parse(asyncStorage.data.get('historySearch') ?? 'null');
const searches = async () => (await server.requests('Info/InquiryRecentList')).map((r) => decodeURIComponent(r.query));

beforeEach(() => asyncStorage.reset());

async function open(history?: string[]) {
  if (history) asyncStorage.data.set('historySearch', JSON.stringify(history));
  const shown = renderScreen(SearchPatientView, 'SearchPatientView');
  // Lets the pending read of the stored history settle, so that the chips are drawn before the
  // test goes on.
  await act(() => Promise.resolve());
  return shown;
}

describe('SearchPatientView', () => {
  it('searches with the search key, shows the rows and hides the history; an empty text does nothing', async () => {
    await open(['王']);
    expect(chips()).toEqual(['王']);
    submit('');
    // Checked before the first real search, so a request sent for the empty text would show up
    // here.
    expect(await searches()).toEqual([]);
    submit('139000000');
    await waitFor(() => expect(rowNames()).toEqual(['王秀英', '张建国', '刘洋', '陈静', '赵子涵', '孙丽']));
    expect(screen.queryByText('历史记录')).toBeNull();
    expect(screen.getByTestId(`search-patient.row.7a8b9c0d-1e2f-4a3b-9c4d-5e6f7a8b9c0d.sex-age`).props.children).toMatch(/^男 {2}\d+岁$/);
    submit('孙丽');
    await waitFor(() => expect(rowNames()).toEqual(['孙丽']));
    // Two entries for three submits, in sending order: the empty one never reached the server.
    expect(await searches()).toEqual(['keyword=139000000&', 'keyword=孙丽&']);
  });

  it('keeps each keyword once in its first place and saves the history on every search, also a failed one', async () => {
    await open(['王']);
    submit('刘');
    await waitFor(() => expect(rowNames()).toEqual(['刘洋']));
    // This failure carries a message and a 500 status; the later one has a zero `resultCode` and
    // an `errorMsg`. Both must end in a toast with their own text.
    await server.failNext('Info/InquiryRecentList', { resultCode: 1, status: 500, message: '搜索服务不可用', data: null });
    submit('王');
    await waitFor(() => expect(Toast.current?.text).toBe('搜索服务不可用'));
    // the rows stay as they were
    expect(rowNames()).toEqual(['刘洋']);
    await server.failNext('Info/InquiryRecentList', { resultCode: 0, errorMsg: '网络繁忙' });
    submit('陈');
    await waitFor(() => expect(Toast.current?.text).toBe('网络繁忙'));
    expect(stored()).toEqual(['王', '刘', '陈']);
    // Three searches give three writes, although '王' was already in the history and left it
    // unchanged.
    expect(asyncStorage.calls.filter((c) => c.op === 'set')).toHaveLength(3);
  });

  it('with no rows says so above the history; a chip reruns its search; clearing keeps the text and heading', async () => {
    await open(['孙', '无此人']);
    fireEvent.changeText(input(), '打了一半');
    fireEvent.press(screen.getByTestId('search-patient.chip.无此人'));
    await waitFor(() => expect(screen.getByText('未搜索到患者，请重新搜索')).toBeTruthy());
    expect(chips()).toEqual(['孙', '无此人']);
    // The chip searches its own keyword and leaves the half-typed text in the input alone.
    expect(input().props.value).toBe('打了一半');

    fireEvent.press(screen.getByTestId('search-patient.clear'));
    await act(() => Promise.resolve());
    expect(chips()).toEqual([]);
    expect(screen.getByText('未搜索到患者，请重新搜索')).toBeTruthy();
    expect(screen.getByText('历史记录')).toBeTruthy();
    // Clearing removes the key itself rather than storing an empty list.
    expect(asyncStorage.data.has('historySearch')).toBe(false);

    submit('孙');
    await waitFor(() => expect(rowNames()).toEqual(['孙丽']));
    expect(stored()).toEqual(['孙']);
  });

  it('the next visit shows the stored history; a stored value that is no list shows none', async () => {
    const first = await open();
    // The keyword is stored before the request goes out, so even a refused search is there on the
    // next visit.
    await server.failNext('Info/InquiryRecentList', { resultCode: 0, errorMsg: '网络繁忙' });
    submit('张');
    await waitFor(() => expect(stored()).toEqual(['张']));
    first.unmount();
    await open();
    expect(chips()).toEqual(['张']);
    screen.unmount();

    // This is not valid JSON, unlike the seeds made by `open`. The search after it shows that an
    // unusable history does not block searching.
    asyncStorage.data.set('historySearch', 'not json');
    await open();
    expect(chips()).toEqual([]);
    submit('刘');
    await waitFor(() => expect(rowNames()).toEqual(['刘洋']));
  });
});
