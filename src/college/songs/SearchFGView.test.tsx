/*
 * Drives the song search through its input field and checks the cards shown, the toasts and the
 * history written to the fake storage. Both tests let the work started at mount settle before
 * submitting the first text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { asyncStorage } from '../../../test/fakes/asyncStorage';
import { recordToasts } from '../../../test/recordToasts';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import SearchFGView from './SearchFGView';

const server = signedInServer();
const toasts = recordToasts();

const input = () => screen.getByTestId('search-fg.search.input');
const submit = (text: string) => {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'submitEditing');
};
/**
 * Matches the name text of a card and not its source or content; the key between the dots may hold
 * no dot itself. With no cards the result is an empty list.
 */
const songs = () => screen.queryAllByTestId(/^search-fg\.song\.[^.]+\.name$/).map((t) => t.props.children);

// The history lives in storage, so texts from one test would otherwise turn up in the next one's
// expected list.
beforeEach(() => asyncStorage.reset());

describe('SearchFGView', () => {
  it('while the first answer is on the way says nothing was found; the songs then take its place', async () => {
    renderScreen(SearchFGView, 'SearchFGView');
    await act(() => Promise.resolve());
    submit('桂枝');
    expect(screen.getByTestId('search-fg.none').props.children).toBe('未搜索到方歌，请重新搜索');
    await waitFor(() => expect(songs()).toEqual(['麻黄汤', '桂枝汤']));
    expect(screen.queryByText('历史记录')).toBeNull();
    expect(JSON.parse(asyncStorage.data.get('FGSearch')!)).toEqual(['桂枝']);
  });

  it('a refused search keeps the results and still keeps the text', async () => {
    renderScreen(SearchFGView, 'SearchFGView');
    await act(() => Promise.resolve());
    submit('逍遥');
    await waitFor(() => expect(songs()).toEqual(['逍遥散']));
    // The outer code 1 gets past the envelope check; the refusal sits in the inner status 500,
    // whose message becomes the toast.
    await server.failNext('college/collegeSongList', { resultCode: 1, data: { status: 500, message: '搜索服务不可用' } });
    submit('白虎');
    await waitFor(() => expect(toasts()).toEqual(['搜索服务不可用']));
    expect(songs()).toEqual(['逍遥散']);
    // A later search is added at the end, and a refused one counts as well.
    expect(JSON.parse(asyncStorage.data.get('FGSearch')!)).toEqual(['逍遥', '白虎']);
  });
});
