/*
 * Runs the article mark list through sequences of marks and clears, and compares the built page
 * string with exact fragments of it.
 */
import { articlePage } from './articlePage';
import { keepSelection } from './articleSelection';

describe('keepSelection', () => {
  it.each([
    ['B then A keeps marking order', [['B', true], ['A', true]], ['B', 'A']],
    ['an article marked on two tabs stands twice', [['A', true], ['B', true], ['A', true]], ['A', 'B', 'A']],
    ['a clear removes the first occurrence only', [['A', true], ['B', true], ['A', true], ['A', false]], ['B', 'A']],
    ['marking A then clearing it leaves nothing', [['A', true], ['A', false]], []],
    ['clearing an id not in the selection changes nothing', [['B', true], ['A', false]], ['B']],
  ] as const)('%s', (_, steps, expected) => {
    // Each result feeds the next step, so a row tests a whole history: A, B, A and then a clear of
    // A cuts index 0 and leaves B, A.
    let list: string[] = [];
    for (const [id, marked] of steps) list = keepSelection(list, id, marked);
    expect(list).toEqual(expected);
  });
});

describe('articlePage', () => {
  it('is the doctype, the fixed viewport, the content unchanged, then the after-load script', () => {
    // The entities and tags would come out different if the content were escaped or decoded on its
    // way into the body.
    const content = '<p>冬季&amp;养生 <b>&lt;宜&gt;</b></p><img src="a.png">';
    const html = articlePage(content);
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no">',
    );
    expect(html).toContain(
      `<body>${content}<script>window.onload=function(){window.location.hash=1;document.title=document.body.clientHeight;}</script></body>`,
    );
    expect(html.indexOf('<!DOCTYPE')).toBeLessThan(html.indexOf('viewport'));
  });

  it('an article without content still gives the whole page', () => {
    // Undefined content becomes an empty string, so the script follows the body tag directly.
    expect(articlePage(undefined)).toContain('<body><script>');
  });
});
