/*
 * Drives the app in a touch browser page and checks both what the screens show and what reached
 * the development server. Each test resets the server, then openMe brings one of two seeded
 * doctors to the me tab, and from there the steps alternate between a tap and a wait for the route
 * it should lead to. The control calls prepare or read server state, such as the offered app
 * version, the text-message code and the live IM connections. The tests end by expecting no page
 * errors.
 */
import type { Locator } from 'playwright-core';
import { seedDoctors } from '../devserver/seed/doctors';
import { apiRequests } from './apiRequests';
import { stackPerFile } from './stackPerFile';

// The me tab as a new doctor meets it: its entries as the certified doctor and as the one under
// review, customer service, the settings with both agreements, About, the version check and the
// hide-income switch, the usage tutorial, and signing out before a second doctor signs in on the
// same page.

const stack = stackPerFile({ touch: true });
/**
 * Both doctors are picked by position, so the seed order matters: the first must be the certified
 * one and the second the one still under review.
 */
const DEMO = seedDoctors()[0];
const SECOND = seedDoctors()[1];
const CHAT_ROW = 'interrogation.row.c0a1b2c3-0000-4000-8000-000000000001';

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden ones with the
 * same test id, such as those of a covered screen, are filtered out.
 */
const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
const routeName = () => stack.page.evaluate('window.__nav.getCurrentRoute().name') as Promise<string>;
/**
 * Polls until the route matches, while routeName reads it once. The name is pasted into quoted
 * source text, so it must not contain a quote.
 */
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);
const back = async (to: string) => {
  // Screens use one of two header styles, hence the two ids. With several visible matches, the
  // last in document order is tapped.
  await stack.page.locator('[data-testid="navigation-bar.back"]:visible, [data-testid="header-back"]:visible').last().tap();
  await routeIs(to);
};
const navigate = (name: string) => stack.page.evaluate(`window.__nav.navigate('${name}')`);
const settle = () => stack.page.waitForTimeout(400);

async function openMe(phone?: string): Promise<void> {
  if (!phone) await stack.open({ signedIn: true });
  else {
    const s = await stack.control<{ token: string; imToken: string }>('session', { phone });
    // localStorage belongs to an origin, so a page of the app's origin has to be loaded before the
    // records can be written. The app itself is opened afterwards and finds them at its start.
    await stack.page.goto(stack.appOrigin + '/__blank__');
    await stack.page.evaluate((record) => {
      localStorage.clear();
      // Stored values are JSON, so the word is kept with its quotation marks.
      localStorage.setItem('isFirst', JSON.stringify('no'));
      localStorage.setItem('protected:autoLogin', record);
      (window as unknown as { __CYRN_DIALLED__: string[] }).__CYRN_DIALLED__ = [];
    }, JSON.stringify({ token: s.token, imtoken: s.imToken }));
    await stack.page.goto(stack.appOrigin + '/');
    await stack.page.waitForFunction('window.__nav && window.__nav.isReady()');
    // a doctor not certified is led to the certification once the record loads
    await routeIs('PhysicianAccreditation');
    await back('Prescribe');
  }
  await stack.page.waitForFunction('window.__nav && window.__nav.isReady()');
  await visible('tab.User').tap();
  await visible('my-view').waitFor();
}

beforeEach(async () => {
  await stack.control('reset', {});
});

it('the certified doctor: entries open their screens, customer service dials, settings and About', async () => {
  await openMe();
  await visible('my-view.greeting').getByText(`${DEMO.record.displayname}医生～欢迎您`).waitFor();
  await settle();
  await stack.screenshot('me-tab');
  await visible('my-view.row.plans').tap();
  await routeIs('PrescribeList');
  await back('User');
  await visible('my-view.row.service').tap();
  // Comparing the whole array also shows that nothing else was dialled. Dialling leaves the route
  // alone, so no step back is needed before the settings.
  expect(await stack.page.evaluate('window.__CYRN_DIALLED__')).toEqual(['tel:4000000000']);

  await visible('my-view.setting').tap();
  await routeIs('Setting');
  await visible('setting.row.shield.value').getByText('2', { exact: true }).waitFor();
  await settle();
  await stack.screenshot('settings');
  // Both agreements open the same route, so the title is what tells them apart.
  for (const [row, title] of [
    ['agreement', '服务协议'],
    ['privacy', '隐私政策'],
  ]) {
    await visible(`setting.row.${row}`).tap();
    await routeIs('WebViewUrl');
    await visible('navigation-bar.title').getByText(title).waitFor();
    await back('Setting');
  }
  await visible('setting.row.about').tap();
  await routeIs('AboutUs');
  await visible('about-us.version').getByText('当前版本号:3.3.0').waitFor();
  await settle();
  await stack.screenshot('about');
  await back('Setting');

  // a newer version on the server: the alert shows in the page; "否" downloads nothing
  await stack.control('set', { appVersion: '3.4.0' });
  await visible('setting.row.version').tap();
  await stack.page.getByText('检测到有新版本，是否更新').waitFor();
  await stack.screenshot('settings-update-alert');
  await visible('app-alert.button.否').tap();
  // count() reads the page once without waiting, so the alert must already be gone when the tap
  // returns.
  expect(await stack.page.getByText('检测到有新版本，是否更新').count()).toBe(0);

  await visible('setting.income-switch').tap();
  await stack.page.waitForTimeout(300);
  // The full list is compared, so the switch must have sent exactly one request, with a numeric 0.
  // The pause above gives it time to arrive.
  expect((await apiRequests(stack, 'Info/isViewIncome')).map((r) => r.rawBody)).toEqual(['{"isViewIncome":0}']);
  expect(stack.pageErrors).toEqual([]);
});

it('the doctor under review: tiles and rows lead to the certification, the settings still open', async () => {
  await openMe(SECOND.phone);
  for (const id of ['tile.income', 'row.service', 'row.info']) {
    await visible(`my-view.${id}`).tap();
    await routeIs('PhysicianAccreditation');
    await back('User');
  }
  // The array may not exist on this page, hence the fallback. Empty means the service row led to
  // the certification instead of dialling.
  expect(await stack.page.evaluate('window.__CYRN_DIALLED__ || []')).toEqual([]);
  await visible('my-view.setting').tap();
  await routeIs('Setting');
  expect(stack.pageErrors).toEqual([]);
});

it('the usage tutorial opens a topic page', async () => {
  await openMe();
  await navigate('UseHelp');
  await routeIs('UseHelp');
  await visible('help-topic.0').getByText('如何开方').waitFor();
  await visible('help-topic.0').tap();
  await routeIs('MyWebView');
  // The topic is shown inside an iframe, which ordinary page locators do not look into.
  const frame = stack.page.frameLocator('[data-testid="html-frame"]');
  await frame.locator('b').getByText('开方').waitFor();
  await settle();
  await stack.screenshot('help-page');
  expect(stack.pageErrors).toEqual([]);
});

it('sign-out leaves nothing of the first doctor for the second, on the same page', async () => {
  await openMe();
  // The first doctor visits a chat, the patient groups and the service settings so that their data
  // has been loaded before sign-out. Otherwise the checks on the second doctor would have nothing
  // left over to catch.
  await visible('tab.Interrogation').tap();
  await visible(CHAT_ROW).tap();
  await routeIs('ChatView');
  await back('Interrogation');
  await navigate('PatientGroupList');
  await routeIs('PatientGroupList');
  await navigate('ServerSetting');
  await routeIs('ServerSetting');
  await visible('setting-main.month.state').getByText('已开启').waitFor();
  await back('PatientGroupList');
  await back('Interrogation');
  await visible('tab.User').tap();
  await visible('my-view.setting').tap();
  await routeIs('Setting');
  const live = await stack.control<{ account: string }[]>('im/live');
  // Shows that a connection was live beforehand, so the empty list after sign-out means it was
  // really closed.
  expect(live.length).toBeGreaterThan(0);

  await stack.screenshot('settings-before-sign-out');
  await visible('setting.sign-out').tap();
  await stack.page.getByPlaceholder('请输入手机号码').waitFor();
  await stack.page.waitForTimeout(500);
  expect(await stack.control('im/live')).toEqual([]);

  // The page is not reloaded between the doctors, since a reload would clear the in-memory state
  // this test looks for.
  await stack.page.getByPlaceholder('请输入手机号码').fill(SECOND.phone);
  await visible('login.getCode').tap();
  // The code has to be read after the button is tapped, because the tap is what requests it.
  const { code } = await stack.control<{ code: string }>(`sms?phone=${SECOND.phone}`);
  await stack.page.getByPlaceholder('请输入验证码').fill(code);
  await visible('login.agree').tap();
  await stack.page.getByText('立即登录', { exact: true }).tap();
  await visible('tab.Interrogation').waitFor();
  await stack.page.waitForFunction('window.__nav && window.__nav.isReady()');
  await stack.page.waitForTimeout(800);
  // The certification screen may take over once the record loads, as in openMe. The pause gives it
  // time to appear, and one step back then uncovers the tabs.
  if ((await routeName()) === 'PhysicianAccreditation') await back('Prescribe');
  await visible('tab.Interrogation').tap();
  await visible('interrogation').waitFor();
  await stack.page.waitForTimeout(500);
  // A count of zero would also pass on a list that has not loaded yet, hence the pause before it.
  expect(await visible(CHAT_ROW).count()).toBe(0);
  await navigate('ServerSetting');
  await routeIs('ServerSetting');
  // The first doctor saw 已开启 here, so a leftover value would show up as the wrong state.
  await visible('setting-main.month.state').getByText('未开启').waitFor();
  await stack.screenshot('second-doctor-hub');
  expect(await routeName()).toBe('ServerSetting');
  expect(stack.pageErrors).toEqual([]);
});
