/*
 * Drives the herb search screen through its input, its history chips and its clear button, with a
 * fake storage behind it. The tests compare what is drawn with what is stored under YCSearch. They
 * read the stored text directly, so they also fix its format, a JSON array of strings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { asyncStorage } from '../../../test/fakes/asyncStorage';
import { renderScreen } from '../../../test/screenNavigation';
import type { CollegeDrug } from '../model/CollegeRecords';
import SearchYCView, { type SearchYCViewParams } from './SearchYCView';

const herb = (id: string, name: string, alias?: string) => ({ id, name, alias: alias ?? '' }) as CollegeDrug;
/**
 * 双花 is part of an alias of herb 1 and of the name of herb 3, so one search covers both ways to
 * match; herb 2 must stay out.
 */
const catalogue = [herb('1', '金银花', '忍冬花、双花'), herb('2', '黄芪', '黄耆、绵芪'), herb('3', '双花藤')];
const lists = { natureList: [{ id: '1', name: '寒' }], tasteList: [], channelTropismList: [] };

const input = () => screen.getByTestId('search-yc.search.input');
/**
 * The awaited act lets pending promise work run, so the checks that follow see its result.
 */
async function submit(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'submitEditing');
  await act(() => Promise.resolve());
}
const rows = () => screen.queryAllByTestId(/^search-yc\.row\.[^.]+\.name$/).map((t) => t.props.children);
const chips = () => screen.queryAllByTestId(/^search-yc\.chip\./).map((c) => c.props.testID.slice('search-yc.chip.'.length));
/**
 * A missing key reads as null, which keeps it apart from a stored empty array.
 */
const stored = () => JSON.parse(asyncStorage.data.get('YCSearch') ?? 'null');
/**
 * Counts writes, not entries, so saving an unchanged history counts as well.
 */
const saves = () => asyncStorage.calls.filter((c) => c.op === 'set').length;

async function open(dataList: CollegeDrug[] = catalogue, history?: string[]) {
  // Stored before the render, because the screen reads its history on opening.
  if (history) asyncStorage.data.set('YCSearch', JSON.stringify(history));
  const params: SearchYCViewParams = { dataList, ...lists };
  const shown = renderScreen(SearchYCView, 'SearchYCView', params);
  await act(() => Promise.resolve());
  return shown;
}

// The storage is shared by the tests; without a reset, old history would appear as chips and the
// save count would run on.
beforeEach(() => asyncStorage.reset());

describe('SearchYCView', () => {
  it('finds by part of a name or an alias, in catalogue order, and opens the detail with the lists', async () => {
    const { navigation } = await open();
    await submit('双花');
    expect(rows()).toEqual(['金银花', '双花藤']);
    expect(screen.queryByText('历史记录')).toBeNull();
    fireEvent.press(screen.getByTestId('search-yc.row.1'));
    expect(navigation.navigate).toHaveBeenCalledWith('YCDetail', { data: catalogue[0], ...lists });
  });

  it('keeps each text once in its first place, saving after every search; a blank is a text like any other', async () => {
    await open();
    await submit('A');
    await submit('B');
    await submit('A');
    await submit(' ');
    await submit('');
    // The second 'A' neither moves nor repeats the first, ' ' is kept, and '' is left out.
    expect(stored()).toEqual(['A', 'B', ' ']);
    // Five submits but four saves: the repeated 'A' is saved again, and the empty text is the one
    // that does not count as a search.
    expect(saves()).toBe(4);
    expect(chips()).toEqual(['A', 'B', ' ']);
  });

  it('an empty catalogue finds nothing and says so above the history; a chip searches again', async () => {
    await open([], ['黄芪']);
    // An empty catalogue alone shows no message; it takes a search without a result.
    expect(screen.queryByTestId('search-yc.none')).toBeNull();
    fireEvent.press(screen.getByTestId('search-yc.chip.黄芪'));
    await act(() => Promise.resolve());
    expect(screen.getByTestId('search-yc.none').props.children).toBe('未搜索到药材，请重新搜索');
    expect(chips()).toEqual(['黄芪']);
  });

  it('after clearing, the next search starts a new history with one entry', async () => {
    await open(catalogue, ['旧的', '更旧的']);
    expect(chips()).toEqual(['旧的', '更旧的']);
    fireEvent.press(screen.getByTestId('search-yc.clear'));
    await act(() => Promise.resolve());
    // Clearing removes the key itself and does not store an empty array.
    expect(asyncStorage.data.has('YCSearch')).toBe(false);
    expect(chips()).toEqual([]);
    await submit('没有');
    // A search that finds nothing is still remembered. The two old texts must not return, as they
    // would if clearing left a copy in memory.
    expect(stored()).toEqual(['没有']);
  });
});
