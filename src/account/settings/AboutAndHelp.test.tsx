/*
 * Renders the About and help screens against a signed-in test server and checks what they draw,
 * which requests they send and where a tap leads. The AboutUs cases set the build settings before
 * rendering, because the screen reads them at mount. The UseHelp cases go through the real list
 * load, so they wait for its result before touching a row. The last case renders a single row
 * directly, since the help list passes open={false} to its rows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configureBuildSettings } from '../../core/BuildSettings';
import { Toast } from '../../core/Toast';
import UserStore from '../../core/UserStore';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import AccountAction from '../actions/AccountAction';
import { AboutUs } from './AboutUs';
import { UseHelp } from './UseHelp';
import { HelpTopicItem } from './HelpTopicItem';

const server = signedInServer();

describe('AboutUs', () => {
  it('shows the version right after its label and the one configured contact row, loading nothing', async () => {
    configureBuildSettings({ customerServicePhone: '4001234567' });
    // Empties the request log first, so the empty result expected further down speaks for this
    // render alone.
    await server.control('requests', undefined, 'DELETE');
    renderScreen(AboutUs, 'AboutUs');
    // The label and the version must be joined into one string: as two JSX children they would
    // arrive here as an array and toBe would fail.
    expect(screen.getByTestId('about-us.version').props.children).toBe('当前版本号:3.3.0');
    expect(screen.getAllByTestId('about-us.row').map((r) => r.props.children.map((t: { props: { children: string } }) => t.props.children))).toEqual([
      ['客服电话', '4001234567'],
    ]);
    expect(await server.requests('Info/aboutChengyun')).toEqual([]);
    expect(UserStore.version).toBe('3.3.0');
  });

  it('the unrun loader reads the four company rows', async () => {
    // getAboutData reports through a callback, so the promise resolves with whatever rows it hands
    // over; if it never called back, the test would time out.
    const rows = await new Promise((done) => void AccountAction.getAboutData(done));
    expect((rows as { leftText: string }[]).map((r) => r.leftText)).toEqual(['官方微信', '官方微博', '客服电话', '公司邮箱']);
  });
});

describe('UseHelp', () => {
  it('lists the topics; a tap opens the page under the topic title, markup unescaped, the row staying closed', async () => {
    const { navigation } = renderScreen(UseHelp, 'UseHelp');
    await waitFor(() => expect(screen.getByText('如何开方')).toBeTruthy());
    fireEvent.press(screen.getByTestId('help-topic.0'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('MyWebView');
    expect(params.title).toBe('如何开方');
    expect(params.content).toContain('<b>开方</b>');
    expect(screen.queryByTestId('help-topic.0.page')).toBeNull();
  });

  it('a refused list shows its message and stays empty', async () => {
    // Armed before rendering, because the screen asks for its topics as soon as it mounts.
    await server.failNext('Info/getHelp/3', { resultCode: 1, data: [], status: 500, message: '帮助加载失败' });
    const show = jest.spyOn(Toast, 'show');
    renderScreen(UseHelp, 'UseHelp');
    await waitFor(() => expect(show).toHaveBeenCalledWith('帮助加载失败', 'center'));
    expect(screen.queryByTestId('help-topic.0')).toBeNull();
    show.mockRestore();
  });

  it('a row that starts open shows the wrapped page inline', () => {
    const item = { title: 't', content: '<i>x</i>' };
    const nav = { navigate: jest.fn() };
    renderScreen(() => <HelpTopicItem item={item} navigation={nav} open testID="h" />, 'X');
    // The row's testID plus ".page" names the inline frame. The content '<i>x</i>' must sit
    // directly after the opening body tag, with the wrapper's own line break and script following
    // it.
    expect(screen.getByTestId('h.page').props.source.html).toContain('<body><i>x</i><br/><script>');
  });
});
