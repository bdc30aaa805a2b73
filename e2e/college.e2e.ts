/*
 * Drives one signed-in page through the knowledge base by touch and compares what the screens show
 * with fixed texts. The page is opened once, before the first test, and each later test starts on
 * the screen where the one before it stopped, so the tests must run in the order written and none
 * can be run alone. Taps go through locators, while swipes and long presses are built from raw
 * touch events. Lists are read as arrays of names and polled until they match, because the readers
 * themselves do not wait.
 */
import type { Locator } from 'playwright-core';
import { openPrescribeTab } from './openPrescribeTab';
import { poll } from './poll';
import { stackPerFile } from './stackPerFile';

// The knowledge base as a doctor meets it by taps: the college tab, the herb catalogue narrowed by a
// type and by chips, a herb's three tabs by tap and swipe, the herb search with its history, the
// formula songs, and the collections with a cancelled herb and song. The song search, which no
// screen opens, is reached by its route name.

const stack = stackPerFile({ touch: true });

/**
 * Keeps only matches that are on display, so a copy of the same test ID on a hidden screen neither
 * takes the tap nor makes the locator ambiguous, which Playwright rejects for actions.
 */
const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
/**
 * The name is pasted into a quoted script that the page runs, so it must not contain a single
 * quote. A route that is never reached ends in a timeout error.
 */
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);
/**
 * Reads the list once, in page order, and gives an empty array when nothing matches. It does not
 * wait for rows, so callers wrap it in poll after anything that changes the list.
 */
const names = (list: string) => visible(list).locator('[data-testid$=".name"]').allTextContents();

/**
 * Also passes at once when no overlay is present, so it must follow a check that the data has
 * arrived.
 */
const overlayGone = () => stack.page.getByTestId('loading.default.box').waitFor({ state: 'detached' });

/**
 * The pause only gives the transition time to finish; the screen reached is not checked, so
 * callers that depend on it follow with routeIs.
 */
async function back(): Promise<void> {
  await visible('header-back').tap();
  await stack.page.waitForTimeout(400);
}

/** A finger on the screen: down at a point, optionally moved sideways, held, then lifted. */
async function touch(x: number, y: number, opts: { dx?: number; holdMs?: number } = {}): Promise<void> {
  // A locator's tap can neither hold nor move the finger, so the touch is sent through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await stack.context.newCDPSession(stack.page);
  // The same id in every event makes them one finger; y never changes, so a movement is purely
  // horizontal.
  const at = (px: number) => [{ x: px, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x) });
  const dx = opts.dx ?? 0;
  // Ten equal steps, 16 ms apart, make a drag and not a jump: with dx -300 the finger moves 30 px
  // left each time. With dx 0 the loop is skipped and the finger stays put.
  for (let i = 1; i <= 10 && dx !== 0; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x + (dx * i) / 10) });
    await stack.page.waitForTimeout(16);
  }
  if (opts.holdMs) await stack.page.waitForTimeout(opts.holdMs);
  // A touchEnd has to carry an empty list of points, meaning no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function swipe(on: Locator, dx: number): Promise<void> {
  await settled(on);
  // The box is null for an element that is not displayed, so the caller must have it on screen. It
  // is measured only after settled returns, as the coordinates are fixed from here on.
  const box = (await on.boundingBox())!;
  await touch(box.x + box.width / 2, box.y + box.height / 3, { dx });
  await stack.page.waitForTimeout(500);
}

/** Waits until the control stops moving (a page sliding in). */
async function settled(on: Locator): Promise<void> {
  // Two equal readings 100 ms apart count as standing still. After 30 rounds, about three seconds,
  // it returns without an error even if the element is still moving.
  let last = JSON.stringify(await on.boundingBox());
  for (let i = 0; i < 30; i += 1) {
    await stack.page.waitForTimeout(100);
    const now = JSON.stringify(await on.boundingBox());
    if (now === last) return;
    last = now;
  }
}

async function longPress(on: Locator): Promise<void> {
  await settled(on);
  const box = (await on.boundingBox())!;
  // 800 ms without any movement, so that the row takes it as a long press and not as a tap or a
  // swipe.
  await touch(box.x + box.width / 3, box.y + box.height / 2, { holdMs: 800 });
}

async function search(field: string, text: string): Promise<void> {
  const input = visible(field);
  // Filling replaces the earlier text, so one search after another never adds up to a joined word.
  await input.fill(text);
  await input.press('Enter');
}

const confirmAlert = async (title: string) => {
  const alert = stack.page.getByTestId('app-alert');
  await alert.waitFor();
  expect(await alert.getByTestId('app-alert.title').textContent()).toBe(title);
  await alert.getByTestId('app-alert.button.确定').tap();
  // Waiting for the alert to leave keeps it from covering the next tap or being taken for the next
  // alert.
  await alert.waitFor({ state: 'detached' });
};

beforeAll(async () => {
  await openPrescribeTab(stack);
  // routeIs reads the current route's name straight away, which needs a navigator that is already
  // mounted.
  await stack.page.waitForFunction('window.__nav && window.__nav.isReady()');
});

describe('the knowledge base', () => {
  it('herbs: a type, then chips, then a herb in three tabs by tap and swipe', async () => {
    const page = stack.page;
    await page.getByTestId('tab.College').tap();
    await visible('college-home').waitFor();
    expect(await visible('college-home').getByText('澄昀学院', { exact: true }).count()).toBe(1);
    await stack.screenshot('college-home');

    await visible('college-home.herbs').tap();
    await routeIs('YCList');
    expect((await poll(async () => (await names('yc-list.rows')).length, 14)) >= 14).toBe(true);
    await overlayGone();
    await stack.screenshot('college-catalogue');

    await visible('yc-list.type').tap();
    await visible('yc-list.type.options').waitFor();
    await stack.screenshot('college-type-dropdown');
    await visible('yc-list.type.options').getByText('补虚药', { exact: true }).tap();
    expect(await poll(() => names('yc-list.rows'), ['人参', '黄芪', '当归', '甘草'])).toEqual(['人参', '黄芪', '当归', '甘草']);
    expect(await visible('yc-list.type.label').textContent()).toBe('补虚药');

    await visible('yc-list.attributes').tap();
    await visible('yc-list.nature').getByText('温', { exact: true }).tap();
    await visible('yc-list.channel').getByText('肺', { exact: true }).tap();
    await stack.screenshot('college-chips');
    await visible('yc-list.confirm').tap();
    // 川芎 is warm and enters 心包 ("11"), not 肺 ("1")
    const warmLung = ['麻黄', '桂枝', '紫苏叶', '陈皮', '半夏'];
    // None of these five was among the four rows of 补虚药, so the confirmed chips replace the type's
    // rows, while the label checked next still shows the type.
    expect(await poll(() => names('yc-list.rows'), warmLung)).toEqual(warmLung);
    expect(await visible('yc-list.type.label').textContent()).toBe('补虚药');

    await visible('yc-list.rows').getByText('麻黄', { exact: true }).tap();
    await routeIs('YCDetail');
    // The text contains both chips picked above, 温 and 肺, which ties the record opened to the
    // filter that found it.
    expect(await visible('yc-detail.nature-taste.text').textContent()).toBe('辛,微苦。温。肺,膀胱');
    expect(await visible('yc-detail.pinyin').textContent()).toBe('[mahuang]');
    await stack.screenshot('college-herb-overview');

    await visible('yc-detail.tabs.tab.use').tap();
    await visible('yc-detail.clinical.text').waitFor();
    expect(await visible('yc-detail.clinical.text').textContent()).toContain('麻黄汤');
    const pages = visible('yc-detail.tabs');
    await swipe(pages, -300);
    await visible('yc-detail.discuss.text').waitFor();
    expect(await visible('yc-detail.channel-source.text').textContent()).toBe('《中国药典》：“归肺、膀胱经。”');
    await stack.screenshot('college-herb-other');
    await swipe(pages, 300);
    await visible('yc-detail.incompatibility.text').waitFor();
    await back();
    await routeIs('YCList');
    // the list comes back as it was left
    expect(await names('yc-list.rows')).toEqual(warmLung);
  });

  it('the herb search: part of an alias, nothing found, the history chip, pictures of a herb', async () => {
    const page = stack.page;
    // Starts on the catalogue where the first test ended.
    await visible('yc-list.search').tap();
    await routeIs('SearchYCView');
    await search('search-yc.search.input', '双');
    expect(await poll(() => names('search-yc.rows'), ['金银花'])).toEqual(['金银花']);
    await search('search-yc.search.input', '没有这味药');
    await visible('search-yc.none').waitFor();
    expect(await visible('search-yc.none').textContent()).toBe('未搜索到药材，请重新搜索');
    // Chips stand in the order of the searches, oldest first, and a search that found nothing is
    // kept as well.
    expect(await visible('search-yc.history').locator('[data-testid^="search-yc.chip."]').allTextContents()).toEqual(['双', '没有这味药']);
    await visible('search-yc.chip.双').tap();
    expect(await poll(() => names('search-yc.rows'), ['金银花'])).toEqual(['金银花']);

    await search('search-yc.search.input', '绵芪');
    await visible('search-yc.rows').getByText('黄芪', { exact: true }).tap();
    await routeIs('YCDetail');
    await visible('yc-detail.picture.1').scrollIntoViewIfNeeded();
    // naturalWidth stays 0 until an image has really loaded. Comparing with two true values also
    // fixes the number of pictures at two.
    const loaded = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="yc-detail.picture."] img')).map((i) => (i as HTMLImageElement).naturalWidth > 0),
      );
    expect(await poll(loaded, [true, true])).toEqual([true, true]);
    await stack.screenshot('college-herb-pictures');
    await back();
    await routeIs('SearchYCView');
    // The search screen has its own bar with a different test ID, so the back helper does not fit
    // here.
    await visible('navigation-bar.back').tap();
    await routeIs('YCList');
    await back();
    await routeIs('College');
  });

  it('songs: sections, a type, a song; collections: cancel a song and a herb, open a herb by id', async () => {
    const page = stack.page;
    await visible('college-home.songs').tap();
    await routeIs('FGList');
    const sections = () => visible('fg-list.sections').locator('[data-testid="fg-list.section"]').allTextContents();
    // Two sections share the heading 补益剂; the comparison is by order and count, so losing one of
    // them fails.
    const all = ['解表剂', '泻下剂', '和解剂', '清热剂', '补益剂', '补益剂'];
    expect(await poll(sections, all)).toEqual(all);
    await overlayGone();
    await stack.screenshot('college-songs');

    await visible('fg-list.type').tap();
    await visible('fg-list.type.options').getByText('和解剂', { exact: true }).tap();
    expect(await poll(sections, ['和解剂'])).toEqual(['和解剂']);
    await visible('fg-list.song.2004.open').tap();
    await routeIs('FGDetail');
    // innerText gives the text as laid out, so the line breaks of the verse are checked along with
    // the words.
    expect(await visible('fg-detail.content').innerText()).toBe('小柴胡汤和解供，\n半夏人参甘草从，\n更用黄芩加姜枣，\n少阳百病此为宗。');
    await stack.screenshot('college-song-detail');
    await back();

    await visible('fg-list.collect').tap();
    await routeIs('Collect');
    const songNames = () => names('collect.songs');
    expect(await poll(songNames, ['桂枝汤', '逍遥散'])).toEqual(['桂枝汤', '逍遥散']);
    await stack.screenshot('college-collect-songs');
    await visible('collect.song.2003.cancel').tap();
    await confirmAlert('确定取消收藏');
    expect(await poll(songNames, ['逍遥散'])).toEqual(['逍遥散']);

    await visible('collect.tabs.tab.herbs').tap();
    // the pages slide; a finger put down meanwhile lands on a moving row
    await settled(visible('collect.herb.1028'));
    const herbNames = () => names('collect.herbs');
    expect(await poll(herbNames, ['黄芪', '川芎', '甘草'])).toEqual(['黄芪', '川芎', '甘草']);
    // Row 1028 is 川芎: it is the name missing from the list after the deletion. Its delete button
    // is waited for only after the long press.
    await longPress(visible('collect.herb.1028'));
    await visible('collect.herb.1028.delete').waitFor();
    await stack.screenshot('college-collect-delete');
    await visible('collect.herb.1028.delete').tap();
    await confirmAlert('确定删除收藏');
    expect(await poll(herbNames, ['黄芪', '甘草'])).toEqual(['黄芪', '甘草']);

    await visible('collect.herbs').getByText('黄芪', { exact: true }).tap();
    await routeIs('YCDetail');
    // The route alone does not show that the record has been filled in, so the herb's name is
    // awaited before its other text is read.
    await page.getByTestId('yc-detail.name').filter({ hasText: '黄芪' }).waitFor();
    expect(await visible('yc-detail.nature-taste.text').textContent()).toBe('甘。微温。肺,脾');
    await back();
    await routeIs('Collect');
  });

  it('the song search, opened by its route name', async () => {
    await stack.page.evaluate("window.__nav.navigate('SearchFGView')");
    await routeIs('SearchFGView');
    await search('search-fg.search.input', '桂枝');
    // 麻黄汤 does not have 桂枝 in its name, so the search has to look at more than song names.
    expect(await poll(() => names('search-fg.rows'), ['麻黄汤', '桂枝汤'])).toEqual(['麻黄汤', '桂枝汤']);
    await stack.screenshot('college-song-search');
    await visible('search-fg.song.2003.open').tap();
    await routeIs('FGDetail');
    // The file checks page errors only here, so a test added below would need its own check.
    expect(stack.pageErrors).toEqual([]);
  });
});
