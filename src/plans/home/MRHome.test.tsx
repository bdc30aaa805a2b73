/*
 * Drives the plans tab against a test server with a signed-in doctor, then renders the plan card
 * by itself. The screen tests follow one load from the request through the cards to the navigation
 * call, and look at the tiles under two values of isAuth. Refused or odd answers are queued before
 * the screen is rendered, because it sends its request at mount.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { recordToasts } from '../../../test/recordToasts';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import UserStore from '../../core/UserStore';
import { DrugSchemeCard } from '../widgets/DrugSchemeCard';
import { MRHome } from './MRHome';

const server = signedInServer({ isAuth: 1 });
const toasts = recordToasts();
const RECENT = 'Drug/drugSchemeRecentUse';
/**
 * The names in list order. The middle of the pattern allows no dot, so "mr-home.scheme.7.name"
 * matches while deeper ids such as "mr-home.scheme.7.chips.chip" do not.
 */
const cardNames = () => screen.queryAllByTestId(/^mr-home\.scheme\.[^.]+\.name$/).map((t) => t.props.children);

describe('MRHome', () => {
  it('loads the recent plans once, without a body; a card opens the detail with its record unchanged', async () => {
    const { navigation, unmount } = renderScreen(MRHome, 'MRHome');
    expect(screen.getByText('医案')).toBeTruthy();
    expect(screen.getByText('近期使用医案')).toBeTruthy();
    await waitFor(() => expect(cardNames()).toHaveLength(4));
    expect(cardNames()[3]).toBe('旧版定制丸方');
    expect(screen.getByTestId(/^mr-home\.scheme\.d5c00002.*\.usage$/).props.children).toBe('使用2次');
    const [sent] = await server.requests(RECENT);
    expect([sent.method, sent.rawBody]).toEqual(['POST', '']);

    // The fourth record has no drugList, and the params must not have one either: the screen
    // passes on what the list gave it and fills nothing in.
    fireEvent.press(screen.getByText('旧版定制丸方'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('CommonlyMRDetail');
    expect(params.data).toEqual(expect.objectContaining({ schemeName: '旧版定制丸方', drugType: '3', weight: 90 }));
    expect(params.data.drugList).toBeUndefined();
    unmount();
    // Counted after the unmount, so a second load caused by a redraw or by leaving would show up
    // here as well.
    expect(await server.requests(RECENT)).toHaveLength(1);
  });

  it('reads isAuth at the press: a doctor certified after mount reaches the tile', async () => {
    // With 4 the first tile leads to PhysicianAccreditation. After the change to 1, the same
    // mounted screen must send the next two presses to the tiles' own routes.
    UserStore.isAuth = 4;
    const { navigation } = renderScreen(MRHome, 'MRHome');
    fireEvent.press(screen.getByText('常用方案'));
    act(() => {
      UserStore.isAuth = 1;
    });
    fireEvent.press(screen.getByText('经典方案'));
    fireEvent.press(screen.getByText('已开方案'));
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(['PhysicianAccreditation', 'ClassicMR', 'PrescribeList']);
    // Lets the load begun at mount finish inside the test, so its state update does not land after
    // the end.
    await waitFor(() => expect(cardNames()).toHaveLength(4));
  });

  // The last column lists the expected toasts: none for an empty list, the server's own message
  // for a refusal, and a general one when data is not an array.
  it.each([
    ['an empty list', { resultCode: 1, data: { status: 200, message: '成功', data: [] } }, []],
    ['a refused answer', { resultCode: 1, data: { status: 500, message: '查询失败' } }, ['查询失败']],
    ['an answer that is not a list', { resultCode: 1, data: { status: 200, data: { records: [] } } }, ['请求失败']],
  ])('%s shows "近期暂未使用医案..."', async (_case, envelope, shown) => {
    await server.failNext(RECENT, envelope);
    renderScreen(MRHome, 'MRHome');
    await waitFor(() => expect(toasts()).toEqual(shown));
    // The empty list expects no toast, so the wait above passes at once in that case; this one
    // makes sure that the request went out.
    await waitFor(async () => expect(await server.requests(RECENT)).toHaveLength(1));
    expect(screen.getByText('近期暂未使用医案...')).toBeTruthy();
    expect(cardNames()).toEqual([]);
  });
});

describe('a used plan card', () => {
  // Each chip but the last carries the "、" inside its own text, and a num given as the string '6'
  // prints like a number. A missing list gives the same result as an empty one: no chips.
  it.each([
    ['one entry', [{ name: '麻黄', num: 9 }], ['麻黄9g']],
    ['three entries', [{ name: '麻黄', num: 9 }, { name: '桂枝', num: '6' }, { name: '甘草', num: 3 }], ['麻黄9g、', '桂枝6g、', '甘草3g']],
    ['none', [], []],
    ['no list', undefined, []],
  ])('%s', (_case, drugList, chips) => {
    render(<DrugSchemeCard testID="card" scheme={{ id: 1, schemeName: '方', usageCount: 3, drugList }} onPress={() => {}} />);
    expect(screen.getByText('使用3次')).toBeTruthy();
    expect(screen.queryAllByTestId('card.chips.chip').map((c) => c.props.children)).toEqual(chips);
  });
});
