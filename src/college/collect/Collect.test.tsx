/*
 * Drives the collection screen against the test server: which tab it opens on, how a cancelled
 * herb or song leaves its list, and what a failure leaves behind. Rows are found by testIDs that
 * carry the entry's id, and confirmations are pressed through the recorded alerts. The count of
 * list requests is the main evidence, since a herb cancel must not add one and a song cancel must.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordAlerts } from '../../../test/alerts';
import { recordToasts } from '../../../test/recordToasts';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import Collect, { type CollectParams } from './Collect';

const mockNavigate = jest.fn();
// Herb rows navigate through the hook, songs through the screen's navigation prop, hence two
// separate spies. Jest hoists this call above the imports; the variable is allowed in the factory
// because its name starts with "mock", and it is read only when the hook runs.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: mockNavigate }) }));

const server = signedInServer();
const alerts = recordAlerts();
const toasts = recordToasts();

/**
 * The part between the dots admits no further dot, so only the name texts match. With no rows the
 * result is an empty array, not an error.
 */
const herbNames = () => screen.queryAllByTestId(/^collect\.herb\.[^.]+\.name$/).map((t) => t.props.children);
const songNames = () => screen.queryAllByTestId(/^collect\.song\.[^.]+\.name$/).map((t) => t.props.children);
const selected = (key: string) => screen.getByTestId(`collect.tabs.tab.${key}`).props.accessibilityState?.selected;

async function open(params?: CollectParams) {
  const shown = renderScreen(Collect, 'Collect', params);
  // The screen asks for both lists on mount, whichever tab is shown, so two requests mark the
  // start as complete.
  await waitFor(() => expect(server.requests('college/collegeCollectList').then((r) => r.length)).resolves.toBe(2));
  // A request being recorded does not mean its answer has been rendered; this pause inside act
  // lets the state updates land.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  return shown;
}

// The spy lives for the whole file, so calls from an earlier test would otherwise still count.
beforeEach(() => mockNavigate.mockClear());

describe('Collect', () => {
  it.each([
    ['from the songs (type 1): 方歌', { type: 1 }, 'songs'],
    ['with no parameters: 药材', undefined, 'herbs'],
    ['with type 0: 药材', { type: 0 }, 'herbs'],
  ])('opens on its tab %s, building only that page', async (_, params, want) => {
    await open(params);
    expect(selected(want)).toBe(true);
    expect(selected(want === 'songs' ? 'herbs' : 'songs')).toBe(false);
    // The hidden tab's list is loaded as well, so finding no names for it shows that its page was
    // not built.
    expect(herbNames().length > 0).toBe(want === 'herbs');
    expect(songNames().length > 0).toBe(want === 'songs');
  });

  it('a herb cancel removes the row without asking the list again; the last one leaves the empty text', async () => {
    await open();
    await waitFor(() => expect(herbNames()).toEqual(['黄芪', '川芎', '甘草']));
    fireEvent(screen.getByTestId('collect.herb.1028'), 'longPress');
    fireEvent.press(screen.getByTestId('collect.herb.1028.delete'));
    expect(alerts.shown()).toEqual([['确定删除收藏', '', { cancelable: false }]]);
    alerts.press('确定');
    await waitFor(() => expect(herbNames()).toEqual(['黄芪', '甘草']));
    // Still the two requests from opening: the row was removed locally.
    expect(await server.requests('college/collegeCollectList')).toHaveLength(2);

    // a long press in delete mode turns it off again; a tap then opens the herb by its id alone
    fireEvent(screen.getByTestId('collect.herb.1033'), 'longPress');
    fireEvent(screen.getByTestId('collect.herb.1033'), 'longPress');
    expect(screen.queryByTestId('collect.herb.1033.delete')).toBeNull();
    fireEvent.press(screen.getByTestId('collect.herb.1033'));
    expect(mockNavigate).toHaveBeenCalledWith('YCDetail', { id: '1033' });

    for (const id of ['1033', '1035']) {
      fireEvent(screen.getByTestId(`collect.herb.${id}`), 'longPress');
      fireEvent.press(screen.getByTestId(`collect.herb.${id}.delete`));
      alerts.press('确定');
      // The id is part of the compared value so that a failure shows which round broke. Removing
      // 1033 leaves 甘草, and removing 1035 leaves nothing.
      await waitFor(() => expect([id, herbNames()]).toEqual([id, id === '1033' ? ['甘草'] : []]));
    }
    expect(screen.getByTestId('collect.herbs.empty').props.children).toBe('没有收藏药材...');
  });

  it('a failed herb cancel keeps the row in delete mode', async () => {
    await open();
    await waitFor(() => expect(herbNames()).toHaveLength(3));
    // A status other than 200 keeps the cancel callback from running, so neither the row's removal
    // nor its leaving delete mode takes place.
    await server.failNext('college/collectCancel', { resultCode: 1, data: { status: 500, message: '取消失败' } });
    fireEvent(screen.getByTestId('collect.herb.1028'), 'longPress');
    fireEvent.press(screen.getByTestId('collect.herb.1028.delete'));
    alerts.press('确定');
    await waitFor(() => expect(toasts()).toEqual(['取消失败']));
    expect(herbNames()).toEqual(['黄芪', '川芎', '甘草']);
    expect(screen.getByTestId('collect.herb.1028.delete')).toBeTruthy();
  });

  it('a song cancel reloads the songs; one the server still lists comes back', async () => {
    const { navigation } = await open({ type: 1 });
    await waitFor(() => expect(songNames()).toEqual(['桂枝汤', '逍遥散']));
    fireEvent.press(screen.getByTestId('collect.song.2003.cancel'));
    expect(alerts.shown()[0][0]).toBe('确定取消收藏');
    alerts.press('确定');
    await waitFor(() => expect(songNames()).toEqual(['逍遥散']));
    // Two requests from opening plus one reload after the cancel.
    expect(await server.requests('college/collegeCollectList')).toHaveLength(3);

    // The queued answer reports success without the server dropping the song, so the reload lists
    // 2009 again.
    await server.failNext('college/songCollectCancel', { resultCode: 1, data: { status: 200, message: '成功', data: null } });
    fireEvent.press(screen.getByTestId('collect.song.2009.cancel'));
    alerts.press('确定');
    await waitFor(async () => expect(await server.requests('college/collegeCollectList')).toHaveLength(4));
    // The expected names equal those already on screen, so the reload must have time to land
    // before the check means anything.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(songNames()).toEqual(['逍遥散']);
    fireEvent.press(screen.getByTestId('collect.song.2009.open'));
    expect(navigation.navigate).toHaveBeenCalledWith('FGDetail', { data: expect.objectContaining({ name: '逍遥散', source: '《太平惠民和剂局方》' }) });
  });

  it('a failed list leaves its tab empty with its text', async () => {
    // The queued failure is used up by the first list request, which is the one for herbs; the
    // songs load normally, hence one toast.
    await server.failNext('college/collegeCollectList', { resultCode: 0, errorMsg: '服务繁忙' });
    await open();
    expect(toasts()).toEqual(['服务繁忙']);
    expect(screen.getByTestId('collect.herbs.empty')).toBeTruthy();
  });
});
