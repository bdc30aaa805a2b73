/*
 * Checks which keys the clinic-data body carries. Each case overrides part of one fully known form
 * and gives the exact body expected.
 */
import { honoraryText, introductionBody } from './clinicData';

const form = { dintroduction: '简介', fieldGood: '擅长', introduction: '特色', introductionKnown: true, submitPic: ['p1', 'p3'], picturesKnown: true };

// An empty text is still sent; only a false known flag drops a key. Hence an empty submitPic gives
// either '' or no key.
describe('introductionBody', () => {
  it.each([
    ['everything known', {}, { dintroduction: '简介', fieldGood: '擅长', introduction: '特色', honoraryQualifications: 'p1,p3,' }],
    ['features never had', { introductionKnown: false }, { dintroduction: '简介', fieldGood: '擅长', honoraryQualifications: 'p1,p3,' }],
    ['no picture loaded or changed', { picturesKnown: false, submitPic: [] }, { dintroduction: '简介', fieldGood: '擅长', introduction: '特色' }],
    ['every picture removed', { submitPic: [] }, { dintroduction: '简介', fieldGood: '擅长', introduction: '特色', honoraryQualifications: '' }],
    ['empty texts', { dintroduction: '', fieldGood: '', introduction: '' }, { dintroduction: '', fieldGood: '', introduction: '', honoraryQualifications: 'p1,p3,' }],
  ])('with %s', (_case, change, body) => {
    const built = introductionBody({ ...form, ...change });
    expect(built).toEqual(body);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared as well.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });

  it('ends every path with a comma', () => {
    expect(honoraryText(['a', 'b'])).toBe('a,b,');
    expect(honoraryText([])).toBe('');
  });
});
