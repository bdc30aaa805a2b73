/*
 * Resolves comma-joined ids to names against three small lists, then splits joined picture paths
 * by the same piece rule.
 */
import { attributeNames, natureTasteText, pictureList } from './attributeNames';

/**
 * Id 1 names something different in each list, so a field looked up in the wrong list shows in the
 * text. The second entry of id 11 must not be named, as the first match wins.
 */
const lists = {
  natureList: [
    { id: '1', name: '寒' },
    { id: '3', name: '温' },
  ],
  tasteList: [
    { id: '1', name: '辛' },
    { id: '2', name: '甘' },
  ],
  channelTropismList: [
    { id: '1', name: '肺' },
    { id: '11', name: '心包' },
    { id: '11', name: '重复的心包' },
  ],
};

describe('the "性味归经" text', () => {
  it.each([
    ['taste, nature, channel in that order', { taste: '1,2', nature: '3', channelTropism: '1,11' }, '辛,甘。温。肺,心包'],
    ['an unknown id leaves no trace', { taste: '9,1', nature: '7,3,8', channelTropism: '' }, '辛。温。'],
    ['a repeated id is named twice', { taste: '', nature: '1,1', channelTropism: '11' }, '。寒,寒。心包'],
    ['no ids at all: only the separators', { taste: '', nature: '', channelTropism: '' }, '。。'],
    ['a trailing comma adds no empty name', { taste: '2,', nature: ',3,,', channelTropism: '1,' }, '甘。温。肺'],
  ])('%s', (_, herb, want) => {
    expect(natureTasteText(herb, lists)).toBe(want);
  });

  it('reads an absent id text as empty', () => {
    expect(attributeNames(undefined, lists.natureList)).toBe('');
  });
});

describe('pictureList', () => {
  it('skips empty pieces and keeps the others in order', () => {
    // Pieces pass through unchanged, so a stored path and a full address can stand in one text.
    expect(pictureList('college/a.png,http://h/upload/host/b.png,')).toEqual(['college/a.png', 'http://h/upload/host/b.png']);
    expect(pictureList(',,c.png')).toEqual(['c.png']);
    expect(pictureList('')).toEqual([]);
  });
});
