/*
 * Runs the public template screen against a test server and checks the ticks, the copy request and
 * what follows a success or a refusal. open() renders the screen and waits for the three names;
 * after that tap() presses rows, and the save button sends the ids collected so far. The doctor's
 * list store outlives a single test, so it is emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { ImageRegistry } from '../../images/ImageRegistry';
import { Toast } from '../../core/Toast';
import InquiryMListStore from '../model/InquiryMListStore';
import PublicInquiry from './PublicInquiry';

const server = signedInServer();
/**
 * The ids used here hold no dot, so the pattern matches a row's name text but not the row itself
 * or its mark.
 */
const names = () => screen.queryAllByTestId(/^public-inquiry\.row\.[^.]+\.name$/).map((t) => t.props.children);
const tap = (id: string) => fireEvent.press(screen.getByTestId(`public-inquiry.row.${id}`));

async function open() {
  const shown = renderScreen(PublicInquiry, 'PublicInquiry');
  await waitFor(() => expect(names()).toEqual(['脾胃病问诊单', '咳嗽问诊单', '体质辨识问卷']));
  // the list draws its rows in batches on a timer
  await act(() => new Promise((r) => setTimeout(r, 60)));
  return shown;
}

beforeEach(() => InquiryMListStore.setList([]));

describe('PublicInquiry', () => {
  it('rows show the question count and their own tick', async () => {
    await open();
    expect(screen.getByText('共3道题')).toBeTruthy();
    tap('pub-2');
    expect(screen.getByTestId('public-inquiry.row.pub-2.mark').props.source).toBe(ImageRegistry.select_check_on);
    expect(screen.getByTestId('public-inquiry.row.pub-1.mark').props.source).toBe(ImageRegistry.select_check_off);
  });

  it('A, B, then A again sends B alone; the copies join the doctor list and the screen goes back', async () => {
    const { navigation } = await open();
    // The picks go [pub-1], then [pub-1, pub-2], then [pub-2], because the third tap lands on a
    // marked row and takes its id out.
    tap('pub-1');
    tap('pub-2');
    tap('pub-1');
    fireEvent.press(screen.getByTestId('public-inquiry.save'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(Toast.current?.text).toBe('保存成功');
    const [req] = await server.requests('Info/downPublicInquiry');
    // The id array is encoded twice: ids is a JSON text inside the JSON body, not a nested array.
    expect(req.rawBody).toBe(JSON.stringify({ ids: '["pub-2"]' }));
    // Waited for separately, since the screen goes back without waiting for the list to be
    // reloaded.
    await waitFor(() => expect(InquiryMListStore.InquiryMList.map((t) => t.name)).toEqual(['初诊问诊单', '失眠随访', '月经情况调查', '咳嗽问诊单']));
  });

  it('nothing ticked: asks for a choice and sends nothing', async () => {
    await open();
    // Two taps on one row cancel out, so save meets an empty pick list although a row was touched.
    tap('pub-3');
    tap('pub-3');
    fireEvent.press(screen.getByTestId('public-inquiry.save'));
    expect(Toast.current).toMatchObject({ text: '请先选择要添加的通用模版', position: 'center' });
    expect(await server.requests('Info/downPublicInquiry')).toHaveLength(0);
  });

  it('a refused copy shows the message and keeps the ticks', async () => {
    const { navigation } = await open();
    tap('pub-3');
    // The envelope itself reports resultCode 1; the refusal sits in the inner status, and its
    // message is the one shown.
    await server.failNext('Info/downPublicInquiry', { resultCode: 1, data: { status: 500, message: '复制失败' } });
    fireEvent.press(screen.getByTestId('public-inquiry.save'));
    await waitFor(() => expect(Toast.current?.text).toBe('复制失败'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('public-inquiry.row.pub-3.mark').props.source).toBe(ImageRegistry.select_check_on);
  });

  it('a list answer whose status is not 200 leaves the list empty and shows its message', async () => {
    await server.failNext('Info/getPublicInquiryList', { resultCode: 1, status: 500, message: '服务维护中', data: null });
    renderScreen(PublicInquiry, 'PublicInquiry');
    await waitFor(() => expect(Toast.current?.text).toBe('服务维护中'));
    expect(names()).toEqual([]);
  });
});
