import type { Locator } from 'playwright-core';
import { apiRequests } from './apiRequests';
import { stackPerFile } from './stackPerFile';

// The education notices and articles as a doctor walks them by taps. No screen leads here yet,
// so the road starts from the routes by name.

const stack = stackPerFile({ touch: true });

const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);
const open = (name: string) => stack.page.evaluate(`window.__nav.navigate('${name}')`);
const headerTitle = () => stack.page.getByRole('heading').filter({ visible: true }).textContent();

async function poll<T>(read: () => Promise<T>, want: T, timeout = 6000): Promise<T> {
  const until = Date.now() + timeout;
  let got = await read();
  while (JSON.stringify(got) !== JSON.stringify(want) && Date.now() < until) {
    await stack.page.waitForTimeout(100);
    got = await read();
  }
  return got;
}

const noticeIds = () =>
  stack.page
    .locator('[data-testid^="edu-notice.row."][data-testid$=".content"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.split('.')[2]));
const firstTen = async () => (await noticeIds()).slice(0, 10);
const articleIds = () =>
  stack.page
    .locator('[data-testid^="doctor-articles.row."][data-testid$=".title"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.split('.')[2]));
const pagesAsked = async (path: string) => (await apiRequests(stack, path)).map((r) => JSON.parse(r.rawBody).current as number);

/** Scrolls a list to its end, as a finger would. */
async function scrollToEnd(testID: string): Promise<void> {
  await visible(testID).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}
async function scrollToTop(testID: string): Promise<void> {
  await visible(testID).evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
}

const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => String(from - i));

beforeAll(async () => {
  await stack.control('reset', {});
  await stack.open({ signedIn: true });
  await stack.page.waitForFunction('window.__nav && window.__nav.isReady()');
});

describe('education notices', () => {
  it('pages to the third page; 新增, 编辑 and 删除 each reload page 1; a failed page is asked again', async () => {
    const page = stack.page;
    await open('EduNotice');
    await routeIs('EduNotice');
    expect(await headerTitle()).toBe('患教公告');
    expect(await poll(noticeIds, range(25, 16))).toEqual(range(25, 16));
    for (let i = 0; i < 10 && (await noticeIds()).length < 25; i += 1) {
      await scrollToEnd('edu-notice.list');
      await page.waitForTimeout(300);
    }
    expect(await noticeIds()).toEqual(range(25, 1));
    expect((await pagesAsked('edu/notice-list')).slice(0, 3)).toEqual([1, 2, 3]);
    await scrollToTop('edu-notice.list');
    await stack.screenshot('edu-notice-list');

    await visible('edu-notice.add').tap();
    await routeIs('AddEduNotice');
    expect(await headerTitle()).toBe('新增患教公告');
    await visible('add-edu-notice.input').tap();
    await visible('add-edu-notice.input').fill('冬至前后请注意保暖，按时服药。');
    const before = (await pagesAsked('edu/notice-list')).length;
    await visible('add-edu-notice.submit').tap();
    await routeIs('EduNotice');
    // Page 1 replaces the rows; page 2 may follow, since the end is near.
    expect(await poll(firstTen, range(26, 17))).toEqual(range(26, 17));
    expect((await pagesAsked('edu/notice-list'))[before]).toBe(1);

    await visible('edu-notice.row.26.edit').tap();
    await routeIs('AddEduNotice');
    expect(await headerTitle()).toBe('修改患教公告');
    expect(await visible('add-edu-notice.input').inputValue()).toBe('冬至前后请注意保暖，按时服药。');
    await visible('add-edu-notice.input').fill('冬至前后请注意保暖，按时服药，忌生冷。');
    await stack.screenshot('edu-notice-editor');
    await visible('add-edu-notice.submit').tap();
    await routeIs('EduNotice');
    await visible('edu-notice.row.26.content').getByText('冬至前后请注意保暖，按时服药，忌生冷。').waitFor();
    expect((await apiRequests(stack, 'edu/notice-edit')).map((r) => r.rawBody)).toEqual([
      JSON.stringify({ id: 26, content: '冬至前后请注意保暖，按时服药，忌生冷。' }),
    ]);

    // The reload after the delete fails; the next approach to the end asks page 1 again.
    await stack.control('fail-next', { path: 'edu/notice-list', envelope: { resultCode: 0, errorMsg: '服务繁忙' } });
    const failedAt = (await pagesAsked('edu/notice-list')).length;
    await visible('edu-notice.row.26.delete').tap();
    await visible('app-alert.button.确定删除').tap();
    await page.getByText('服务繁忙', { exact: true }).waitFor();
    expect((await noticeIds())[0]).toBe('26');
    await scrollToEnd('edu-notice.list');
    expect(await poll(firstTen, range(25, 16))).toEqual(range(25, 16));
    expect((await pagesAsked('edu/notice-list')).slice(failedAt, failedAt + 2)).toEqual([1, 1]);
  });
});

describe('education articles', () => {
  it('新增 marks articles on two tabs, 确定 reloads the list; an article page; a delete', async () => {
    const page = stack.page;
    await open('DociorArticleList');
    await routeIs('DociorArticleList');
    expect(await poll(articleIds, ['101', '104', '105'])).toEqual(['101', '104', '105']);
    await stack.screenshot('edu-article-list');

    await visible('doctor-articles.add').tap();
    await routeIs('AddArticle');
    await visible('add-article.page.1.row.102').waitFor();
    expect(await apiRequests(stack, 'edu/article-list')).toHaveLength(1);
    await visible('add-article.page.1.row.102.check').tap();
    await visible('add-article.tabs.tab.2').tap();
    await visible('add-article.page.2.row.103').waitFor();
    // The page slides in; a tap lands once it has settled.
    await page.waitForTimeout(400);
    await visible('add-article.page.2.row.103.check').tap();
    await page.waitForTimeout(400);
    await stack.screenshot('edu-article-library');
    const before = (await pagesAsked('edu/doctor-article-list')).length;
    await visible('add-article.add').tap();
    await routeIs('DociorArticleList');
    expect(await poll(articleIds, ['103', '102', '101', '104', '105'])).toEqual(['103', '102', '101', '104', '105']);
    expect((await apiRequests(stack, 'edu/doctor-add-article')).map((r) => r.rawBody)).toEqual(['{"articleIds":"[102,103]"}']);
    expect((await pagesAsked('edu/doctor-article-list'))[before]).toBe(1);

    await visible('doctor-articles.row.103').tap();
    await routeIs('ArticleDetail');
    expect(await headerTitle()).toBe('脾胃虚弱的饮食宜忌');
    const frame = page.locator('iframe[data-testid="article-detail.page"]').filter({ visible: true });
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    const inner = page.frameLocator('iframe[data-testid="article-detail.page"]');
    await inner.getByText('脾胃调养').waitFor();
    // The page runs in an opaque origin of its own: neither side can read the other.
    const seen = await frame.evaluate((el) => {
      const w = (el as HTMLIFrameElement).contentWindow!;
      let reach = 'blocked';
      try {
        reach = String(w.document.title);
      } catch {
        // cross-origin: expected
      }
      return reach;
    });
    expect(seen).toBe('blocked');
    await stack.screenshot('edu-article-page');
    await page.evaluate('window.__nav.goBack()');
    await routeIs('DociorArticleList');

    await visible('doctor-articles.row.104.delete').tap();
    await visible('app-alert.button.确定删除').tap();
    expect(await poll(articleIds, ['103', '102', '101', '105'])).toEqual(['103', '102', '101', '105']);
  });
});
