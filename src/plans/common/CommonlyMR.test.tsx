/*
 * Checks the list of common plans against a signed-in test server: when it asks for pages, what
 * the bodies hold and how it reloads. The screen sends nothing at mount, so each test starts the
 * loading by firing the end signal itself. The editor is not rendered; its callBack is taken from
 * the recorded navigate call and run by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import UserStore from '../../core/UserStore';
import { Toast } from '../../core/Toast';
import PlanAction from '../actions/PlanAction';
import { createSchemeInput } from '../rules/schemeRequests';
import { CommonlyMR } from './CommonlyMR';

const server = signedInServer();
const PAGED = 'prescription-schemes/paged';

const endSignal = () => act(async () => fireEvent(screen.getByTestId('commonly-mr.list'), 'onEndReached'));
/**
 * The query form gives [] for an empty list where a get would throw. [^.]+ matches one id segment,
 * so only the name elements count.
 */
const names = () => screen.queryAllByTestId(/^commonly-mr\.plan\.[^.]+\.name$/).map((t) => t.props.children);
const bodies = async () => (await server.requests(PAGED)).map((r) => JSON.parse(r.rawBody));

describe('CommonlyMR', () => {
  it('asks nothing at mount, page 1 at the first end signal, and nothing once the list holds totalCount', async () => {
    renderScreen(CommonlyMR, 'CommonlyMR');
    expect(screen.getByText('没有找到数据...')).toBeTruthy();
    expect(await bodies()).toEqual([]);
    await endSignal();
    // Neither this second signal nor the one after loading may add a request; the log must hold a
    // single body.
    await endSignal();
    await waitFor(() => expect(names()).toEqual(['脾虚调理方', '风寒感冒方']));
    await endSignal();
    const sent = await bodies();
    expect(sent).toEqual([{ DoctorId: UserStore.id, SchemeType: 1, skipCount: 1, MaxResultCount: 20 }]);
    // toEqual does not look at key order, so the order is compared on its own.
    expect(Object.keys(sent[0])).toEqual(['DoctorId', 'SchemeType', 'skipCount', 'MaxResultCount']);
    const chips = screen.getAllByTestId(/\.chips\.chip$/).slice(0, 6).map((c) => c.props.children);
    // The separator follows every chip but the last one of a plan, so 山药15g without it marks the
    // end of the first card.
    expect(chips).toEqual(['党参12g、', '白术9g、', '茯苓12g、', '甘草5g、', '陈皮6g、', '山药15g']);
    expect(screen.getAllByText('共6 味药')).toHaveLength(1);
  });

  it('"新增" and a card open the editor, whose callBack loads page 1 anew', async () => {
    const { navigation } = renderScreen(CommonlyMR, 'CommonlyMR');
    await endSignal();
    await waitFor(() => expect(names()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('commonly-mr.add'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect([route, params.type]).toEqual(['AddCommonlyMR', 1]);
    fireEvent.press(screen.getByText('风寒感冒方'));
    // Functions compare by identity, so both openings must hand over the same callBack.
    expect(navigation.navigate.mock.calls[1][1]).toEqual({ type: 2, data: expect.objectContaining({ name: '风寒感冒方' }), callBack: params.callBack });

    const draft = { schemeName: '新加的方', drugType: 1, drugs: [{ name: '麻黄', num: 6 }], kinds: 1, weight: 6, medication: '其他', taboo: '', enjoin: '' };
    // Created past the editor, so the list can learn of the new plan only through the callBack.
    expect(await PlanAction.createScheme(createSchemeInput(draft, UserStore.id))).toBe(true);
    await act(async () => params.callBack());
    await waitFor(() => expect(names()).toEqual(['新加的方', '脾虚调理方', '风寒感冒方']));
    // The reload asks for page 1 again, not page 2, and replaces the rows: the two old names
    // appear once each.
    expect((await bodies()).map((b) => b.skipCount)).toEqual([1, 1]);
  });

  it('a failed page says "出错了" after the server text; the next end signal asks the same page', async () => {
    const shown = jest.spyOn(Toast, 'show');
    renderScreen(CommonlyMR, 'CommonlyMR');
    // Can be set after the render because the mount sends nothing.
    await server.failNext(PAGED, { resultCode: 0, errorMsg: '查询失败' });
    await endSignal();
    await waitFor(() => expect(shown.mock.calls.map((c) => c[0])).toEqual(['查询失败', '出错了']));
    expect(names()).toEqual([]);
    await endSignal();
    await waitFor(() => expect(names()).toHaveLength(2));
    // The failed request did not move the page number on, so page 1 is asked twice.
    expect((await bodies()).map((b) => b.skipCount)).toEqual([1, 1]);
    shown.mockRestore();
  });
});
