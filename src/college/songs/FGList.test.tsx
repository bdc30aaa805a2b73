/*
 * Renders the formula song list against a test server and checks the sections handed to
 * SectionList, the drop-down label and the navigation calls. Sections are read from the list's
 * props, so the checks do not depend on how many rows get drawn. The second test makes the types
 * request fail and shows that the songs request, which hangs on it, is not sent.
 */
import { SectionList } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordToasts } from '../../../test/recordToasts';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import FGList from './FGList';

const server = signedInServer();
const toasts = recordToasts();

/** What the list is given (it draws only the first rows in a test). */
const given = () => screen.UNSAFE_getByType(SectionList).props.sections as { title: string; data: { name: string }[] }[];
const sections = () => given().map((s) => s.title);
/**
 * The option is looked up after the press on the anchor, because the options have to be opened
 * first.
 */
const choose = (index: number) => {
  fireEvent.press(screen.getByTestId('fg-list.type'));
  fireEvent.press(screen.getByTestId(`fg-list.type.option.${index}`));
};
/**
 * Two types share the title 补益剂 and must stay two sections, so titles cannot serve to tell types
 * apart.
 */
const ALL = ['解表剂', '泻下剂', '和解剂', '清热剂', '补益剂', '补益剂'];

describe('FGList', () => {
  it('sections follow the songs; a type narrows them; "全部类型" brings them back in the first order', async () => {
    const { navigation } = renderScreen(FGList, 'FGList');
    await waitFor(() => expect(sections()).toEqual(ALL));
    expect(screen.getByTestId('fg-list.type.label').props.children).toBe('全部类型');
    // options: 全部类型, then the seven types; 6 is the second 补益剂, 7 理血剂 has no songs
    choose(6);
    // One section, not two: narrowing goes by the chosen type, since a match on the title would
    // have kept both.
    expect(sections()).toEqual(['补益剂']);
    expect(given()[0].data.map((s) => s.name)).toEqual(['四君子汤', '补中益气汤']);
    choose(7);
    // A type without songs empties the list, yet the label still moves to it.
    expect(sections()).toEqual([]);
    expect(screen.getByTestId('fg-list.type.label').props.children).toBe('理血剂');
    choose(0);
    expect(sections()).toEqual(ALL);

    fireEvent.press(screen.getByTestId('fg-list.collect'));
    expect(navigation.navigate).toHaveBeenCalledWith('Collect', { type: 1 });
    fireEvent.press(screen.getByTestId('fg-list.song.2001.open'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('FGDetail', { data: expect.objectContaining({ name: '麻黄汤' }) });
  });

  it('failed types: no options and the songs are never asked for', async () => {
    await server.failNext('college-songtypes/list', { resultCode: 0, errorMsg: '方歌类型维护中' });
    renderScreen(FGList, 'FGList');
    await waitFor(() => expect(toasts()).toEqual(['方歌类型维护中']));
    expect(screen.getByTestId('fg-list.type.label').props.children).toBe('');
    // Pressing the anchor with no types loaded must not even offer 全部类型.
    fireEvent.press(screen.getByTestId('fg-list.type'));
    expect(screen.queryByTestId('fg-list.type.option.0')).toBeNull();
    expect(await server.requests('college-songs/list')).toEqual([]);
  });
});
