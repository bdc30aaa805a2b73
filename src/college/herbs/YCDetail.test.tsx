/*
 * Renders the herb screen against a test server in its two ways of opening: with a full herb and
 * its lists, or with an id that has to be loaded. A third case has the server refuse the id. The
 * assertions read the `children` and `source` props of elements found by test id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordToasts } from '../../../test/recordToasts';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { BuildSettings } from '../../core/BuildSettings';
import type { CollegeDrug } from '../model/CollegeRecords';
import YCDetail, { type YCDetailParams } from './YCDetail';

const server = signedInServer();
const toasts = recordToasts();

const text = (id: string) => screen.getByTestId(`yc-detail.${id}.text`).props.children;

/**
 * The lists hold edge cases on purpose: a repeated id, an id that no list names, an empty text and
 * trailing commas.
 */
const herb = {
  id: '9',
  name: '样药',
  pinyin: 'yangyao',
  alias: '别名甲',
  nature: '3,9,3',
  taste: '',
  channelTropism: '11,',
  indications: '功能',
  processingDrugsImgs: 'college/a.png,http://elsewhere/b.png,',
} as CollegeDrug;
const lists = { natureList: [{ id: '3', name: '温' }], tasteList: [{ id: '1', name: '辛' }], channelTropismList: [{ id: '1', name: '肺' }, { id: '11', name: '心包' }] };

describe('YCDetail', () => {
  it('names the attributes from the lists it is given and shows the pictures without empty pieces', async () => {
    renderScreen(YCDetail, 'YCDetail', { data: herb, ...lists } satisfies YCDetailParams);
    expect(screen.getByTestId('yc-detail.pinyin').props.children).toBe('[yangyao]');
    expect(screen.getByTestId('yc-detail.alias').props.children).toBe('常用别名：别名甲');
    // Taste comes first and is empty, then nature, then channel. Nature "3,9,3" keeps both 3s and
    // drops the unknown 9; channel "11," matches the whole id 11, not 1.
    expect(text('nature-taste')).toBe('。温,温。心包');
    const pictures = screen.queryAllByTestId(/^yc-detail\.picture\./).map((p) => p.props.source.uri);
    // The relative path gains the upload prefix, the absolute one stays as it is, and the trailing
    // comma adds no third picture.
    expect(pictures).toEqual([BuildSettings.mainOrigin + '/upload/host/college/a.png', 'http://elsewhere/b.png']);
    // nothing is asked for
    expect(await server.requests('college/detail')).toEqual([]);
  });

  it('opened with an id alone, loads the herb and the lists; the other tabs are built when first shown', async () => {
    renderScreen(YCDetail, 'YCDetail', { id: '1033' } satisfies YCDetailParams);
    // Nothing has been answered yet, so there is no herb to describe.
    expect(text('nature-taste')).toBe('');
    // This text needs both answers, the herb and the naming lists, so waiting for it covers the
    // two requests.
    await waitFor(() => expect(text('nature-taste')).toBe('甘。微温。肺,脾'));
    expect(screen.getByTestId('yc-detail.name').props.children).toBe('黄芪');
    expect(screen.queryByTestId('yc-detail.clinical.text')).toBeNull();
    fireEvent.press(screen.getByTestId('yc-detail.tabs.tab.use'));
    await act(() => Promise.resolve());
    expect(text('clinical')).toContain('补中益气汤');
  });

  it('opened with an id the server refuses, shows empty sections and stays', async () => {
    await server.failNext('college/detail', { resultCode: 1, data: { status: 404, message: '药材不存在' } });
    renderScreen(YCDetail, 'YCDetail', { id: 'gone' } satisfies YCDetailParams);
    await waitFor(() => expect(toasts()).toEqual(['药材不存在']));
    expect(screen.getByTestId('yc-detail.name').props.children).toBe('');
    expect(text('indications')).toBe('');
    expect(text('nature-taste')).toBe('');
  });
});
