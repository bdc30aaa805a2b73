/*
 * Drives the running app in a real browser through one shared `stack`, and checks route names,
 * field values, element geometry and the requests the app sent. Tests reach a screen by pressing
 * controls or by calling `window.__nav` in the page, which has to be ready first. Those that start
 * signed out or restart the app reset the backend before `stack.open()`. The helpers measure touch
 * areas and overflow inside the page, and hold an API answer so that a loading state stays up long
 * enough to be measured.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { addHerb } from './addHerb';
import { drawnOnTop } from './drawnOnTop';
import { openPrescribeTab } from './openPrescribeTab';
import { stackPerFile } from './stackPerFile';

// The app as a new doctor meets it in a phone-sized browser with touch: the browser's back
// button, toasts over dialogs, the loading box on the sign-in screens, Chinese glyph forms, the
// guide pages, small controls' touch areas and the first requests after a restart.

const stack = stackPerFile();

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden matches of the
 * same test ID are dropped here. The locator is lazy: it looks the element up again at each use.
 */
const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
/**
 * Reads the name once, without waiting. Use it where the route should not have changed, and
 * `routeIs` where a change is expected.
 */
const routeName = () => stack.page.evaluate(`window.__nav.getCurrentRoute().name`) as Promise<string>;
/**
 * The name is pasted between single quotes into source that the page runs, so it must not contain
 * a quote itself. A route that does not arrive ends in a timeout.
 */
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);

async function navReady(page: Page): Promise<void> {
  // While `__nav` is missing, the optional call yields undefined, which counts as not yet and
  // keeps the polling going. Without this wait, an early `window.__nav.navigate(...)` would throw.
  await page.waitForFunction(() => (window as unknown as { __nav?: { isReady(): boolean } }).__nav?.isReady());
}

/** Holds the answers of one API path until `release` is called. */
async function holdAnswers(page: Page, path: string): Promise<{ release: () => void; held: Promise<void> }> {
  // A promise's executor runs at once, so the real resolver has replaced this empty function by
  // the time the object is returned.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  let arrived = () => {};
  const held = new Promise<void>((resolve) => (arrived = resolve));
  // Compares the pathname exactly, so a query string makes no difference. The handler has to be in
  // place before the action that sends the request, and it stays on the page until it is unrouted.
  // Once released, the gate stays open, so later requests to the path pass straight through.
  await page.route((url) => url.pathname === `/api/${path}`, async (route: Route) => {
    // Signals before waiting, so `held` tells the test that the request has left the app while its
    // answer is still outstanding. A second request calls it again without effect, because a
    // promise settles once.
    arrived();
    await gate;
    await route.continue();
  });
  return { release, held };
}

/** Points 22 to each side of the control's centre that a touch there reaches the control (a 44 × 44 area). */
async function touchAreaMisses(locator: Locator): Promise<string[]> {
  // This function runs inside the page, so it can use only what is defined within it, and its
  // result has to be serialisable. That is why misses are returned as strings.
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const misses: string[] = [];
    // Half a unit inside the 22 limit, so a probe does not land on the boundary itself. With the
    // centre at 100 the area spans 78 to 122 and the probes fall on 78.5 and 121.5.
    const d = 21.5;
    // Flat x, y pairs: the four corners first, then the middles of the four sides. The loop
    // therefore steps by two.
    const offsets = [-d, -d, d, -d, -d, d, d, d, -d, 0, d, 0, 0, -d, 0, d];
    for (let i = 0; i < offsets.length; i += 2) {
      // Gives the topmost element at that point, so a neighbour lying over the area counts as a
      // miss even when the control is large enough. Outside the viewport the result is null, also
      // a miss, so the control must be scrolled into view. A child of the control counts as the
      // control.
      const hit = document.elementFromPoint(cx + offsets[i], cy + offsets[i + 1]);
      if (!hit || !el.contains(hit)) misses.push(`${offsets[i]},${offsets[i + 1]}`);
    }
    // An empty list means the whole area answers. Otherwise an entry such as `-21.5,0` tells which
    // side fails.
    return misses;
  });
}

/** A touch (not a mouse click) at an offset from the control's centre. */
async function tapBeside(page: Page, locator: Locator, dx: number, dy: number): Promise<void> {
  // The box is null for an element that is not visible, so callers wait for the control first. The
  // tap below also needs a browser context with touch enabled.
  const box = (await locator.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

/** No element of the page reaches beyond the window's right edge. */
async function widerThanWindow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const r = el.getBoundingClientRect();
      // Checks the left edge as well as the right and leaves out elements without width. Half a
      // pixel is allowed for fractional layout: in a window 390 wide, a right edge at 390.4 passes
      // and one at 390.6 is reported.
      if (r.width > 0 && (r.right > window.innerWidth + 0.5 || r.left < -0.5)) out.push(`${el.tagName} ${Math.round(r.width)}×${Math.round(r.height)}`);
    }
    // The scroll width also shows overflow that has no element rectangle of its own, such as that
    // of a pseudo-element.
    if (document.documentElement.scrollWidth > window.innerWidth) out.push(`page ${document.documentElement.scrollWidth}`);
    return out;
  });
}

/** The loading box's centre sits on the window's centre. */
async function expectCentred(page: Page, box: Locator): Promise<void> {
  const b = (await box.boundingBox())!;
  const { w, h } = await page.evaluate(() => ({ w: window.innerWidth, h: window.innerHeight }));
  // Compares centre with centre and allows less than 2 pixels. In a window 390 wide, a box 120
  // wide at x = 135 is exactly centred (135 + 60 = 195), while x = 137 is off by 2 and fails.
  expect(Math.abs(b.x + b.width / 2 - w / 2)).toBeLessThan(2);
  expect(Math.abs(b.y + b.height / 2 - h / 2)).toBeLessThan(2);
}

/**
 * Leaves a history of three screens: the prescribing tab, the type choice and the composer. The
 * back-button test relies on that order when it walks back through them.
 */
async function openComposerByWeChat(): Promise<Locator> {
  await openPrescribeTab(stack);
  await navReady(stack.page);
  await stack.page.evaluate(`window.__nav.navigate('PrescribeTypeSelect')`);
  await visible('prescribe-type-select.wechat').click();
  const composer = visible('add-prescribe-main');
  await composer.waitFor();
  return composer;
}

describe('the browser back button', () => {
  it('goes back one screen inside the app, keeps what was typed, and stays at the first screen', async () => {
    const page = stack.page;
    const composer = await openComposerByWeChat();
    await composer.getByTestId('add-prescribe-main.diagnosis').fill('胃脘痛');
    await composer.getByTestId('add-prescribe-main.add').click();
    await visible('pick-drug-store').waitFor();
    await routeIs('PickDrugStore');

    // Steps through the browser's own history, not the app's header arrow. The route may settle a
    // moment later, hence the wait that follows.
    await page.goBack();
    await routeIs('AddPrescriptMain');
    expect(await visible('add-prescribe-main.diagnosis').inputValue()).toBe('胃脘痛');

    // With a sheet up the screen stays, as with the phone's back key (the sheet refuses to be closed so).
    await visible('add-prescribe-main.follow-up').click();
    await visible('follow-up-time').waitFor();
    await page.goBack();
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrong
    // navigation time to show, whereas `routeIs` would succeed at once on the unchanged route.
    await page.waitForTimeout(300);
    expect(await routeName()).toBe('AddPrescriptMain');
    await visible('follow-up-time.action').click();
    // Uses the plain locator, because "detached" through the visible filter would already hold for
    // a sheet that is merely hidden. The next back press has to meet the screen, not the sheet.
    await page.getByTestId('follow-up-time').waitFor({ state: 'detached' });
    expect(await visible('add-prescribe-main.diagnosis').inputValue()).toBe('胃脘痛');

    await page.goBack();
    await routeIs('PrescribeTypeSelect');
    await page.goBack();
    await routeIs('Prescribe');
    // The first screen: the page stays, twice over.
    for (let i = 0; i < 2; i += 1) {
      // The second round shows that the first screen still holds after it has already absorbed one
      // back press.
      await page.goBack();
      await page.waitForTimeout(300);
      // Leaving the app would land on another origin, or on a blank page whose origin is "null".
      // This is checked before `__nav` is read, since that exists only in the app.
      expect(new URL(page.url()).origin).toBe(stack.appOrigin);
      expect(await routeName()).toBe('Prescribe');
      await visible('tab.Prescribe').waitFor();
    }

    // A reload starts as a launch does, signed in at the tabs.
    await page.reload();
    await visible('tab.Prescribe').waitFor();
    // The reload threw away the old window together with its `__nav`, so readiness has to be
    // awaited again.
    await navReady(page);
    expect(await routeName()).toBe('Prescribe');
    expect(stack.pageErrors).toEqual([]);
  });

  it('runs the herb screen’s leaving checks: a line without weight keeps the doctor there', async () => {
    const page = stack.page;
    await openPrescribeTab(stack);
    await navReady(page);
    // Passed as source text because the route takes a callback: a function cannot be sent as an
    // argument from the test process, so it is created inside the page.
    await page.evaluate(`window.__nav.navigate('PickDrugStore', { comeType: 1, callback: function saved() {} })`);
    await visible('pick-drug-store').getByText('杏林中药房', { exact: true }).click();
    await visible('add-prescribe').getByTestId('add-prescribe.add-herbs').click();
    await visible('add-drug').waitFor();
    await addHerb(stack, 'DG', '当归', '', 0);

    await page.goBack();
    // The toast proves that the check has run, so the route can be read right after it without a
    // pause.
    await visible('toast').getByText('药材重量不能空或0').waitFor();
    expect(await routeName()).toBe('AddDrug');

    await visible('add-drug-item.0.weight').fill('10');
    await page.goBack();
    await routeIs('AddPrescribe');
    expect(stack.pageErrors).toEqual([]);
  });

  it('goes back inside the signed-out stack and stays at the sign-in screen', async () => {
    const page = stack.page;
    // The reset comes before the open, so that the page loads against the fresh state and starts
    // at the sign-in screen.
    await stack.control('reset', {});
    await stack.open();
    await page.getByText('密码登录', { exact: true }).click();
    await page.getByText('忘记密码', { exact: true }).click();
    // Filling waits for an editable field, which proves that the second screen is up before the
    // back press.
    await visible('forget.mobile').fill('13800000000');
    await page.goBack();
    await page.getByText('登录后查看更多精彩').waitFor();
    await page.goBack();
    await page.waitForTimeout(300);
    expect(new URL(page.url()).origin).toBe(stack.appOrigin);
    await page.getByText('登录后查看更多精彩').waitFor();
  });
});

describe('toasts', () => {
  it('draw above the dialog they answer', async () => {
    const page = stack.page;
    await openPrescribeTab(stack);
    await navReady(page);
    await page.evaluate(`window.__nav.navigate('PrescribeTypeSelect')`);
    await visible('prescribe-type-select.phone').click();
    // Five digits, too few for a mobile number, so that confirming brings up the toast.
    await visible('modal-view.input').fill('12345');
    await visible('modal-view.input-sure').click();
    const toast = page.getByTestId('toast');
    await toast.getByText('号码有误').waitFor();
    // Over the dialog's backdrop as it fades: the entry closes the dialog before it checks the number.
    expect(await drawnOnTop(toast)).toBe(true);
    // A second look once the dialog has had time to close: the toast has to stay on top
    // throughout, not just when it first appears.
    await page.waitForTimeout(300);
    await stack.screenshot('phone-toast-over-dialog');
    expect(await drawnOnTop(toast)).toBe(true);
    await page.getByTestId('modal-view.input').waitFor({ state: 'hidden' });
  });
});

describe('the sign-in screens on a phone', () => {
  it('keep every picture within the window and centre the loading box', async () => {
    const page = stack.page;
    await stack.control('reset', {});
    await stack.open();
    await page.getByText('登录后查看更多精彩').waitFor();
    expect(await widerThanWindow(page)).toEqual([]);

    await visible('login.phone').fill('13800000000');
    await page.getByText('密码登录', { exact: true }).click();
    await visible('login.password').fill('123456');
    await visible('login.agree').click();
    // Installed before the press. Set up afterwards, the request could slip past and the loading
    // box vanish before it is measured.
    const login = await holdAnswers(page, 'user/doctor-login');
    await visible('login.submit').click();
    await login.held;
    const box = visible('loading.default.box');
    await box.getByText('登陆中...').waitFor();
    // Lets the box settle before its position is read. The answer is still held, so the pause
    // cannot outlast the box.
    await page.waitForTimeout(400);
    await stack.screenshot('phone-sign-in-loading');
    await expectCentred(page, box);
    expect(await widerThanWindow(page)).toEqual([]);
    login.release();
    await box.waitFor({ state: 'hidden' });
    // Takes the sign-in handler off again. This answer leaves the doctor on the sign-in screen,
    // where the next step presses a link.
    await page.unrouteAll();

    // 忘记密码 → 重置密码 with the answer held.
    await page.getByText('忘记密码', { exact: true }).click();
    await visible('forget.mobile').fill('13800000000');
    await visible('forget.captcha').fill('1234');
    await visible('forget.newpassword').fill('abc123');
    // Matches the new password above, so the form gets as far as sending its request.
    await visible('forget.confirmPassword').fill('abc123');
    expect(await widerThanWindow(page)).toEqual([]);
    const reset = await holdAnswers(page, 'login/forgetPassword');
    await visible('forget.submit').click();
    await reset.held;
    await visible('loading.default.box').getByText('提交中...').waitFor();
    await page.waitForTimeout(400);
    await stack.screenshot('phone-reset-loading');
    await expectCentred(page, visible('loading.default.box'));
    reset.release();
    await visible('loading.default.box').waitFor({ state: 'hidden' });
    // What was typed is still there after the answer.
    expect(await visible('forget.mobile').inputValue()).toBe('13800000000');
  });
});

describe('the page', () => {
  it('is Chinese, with the Simplified Chinese faces named', async () => {
    const page = stack.page;
    await stack.control('reset', {});
    await stack.open();
    const heading = page.getByText('登录后查看更多精彩');
    await heading.waitFor();
    // Chinese and Japanese share code points for many characters whose shapes differ, and the page
    // language helps the browser choose between the forms.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    // The computed value is the declared list, not the face actually drawn, so the check does not
    // depend on which fonts the machine has installed.
    const family = await heading.evaluate((el) => getComputedStyle(el).fontFamily);
    // A Chinese face before the Latin and Japanese fallbacks.
    expect(family.indexOf('Noto Sans CJK SC')).toBeGreaterThan(-1);
    expect(family.indexOf('PingFang SC')).toBeLessThan(family.indexOf('Roboto'));

    // Dialogs draw outside the app's root element; they take the same faces.
    await stack.open({ firstLaunch: true });
    const consent = page.getByText('用户协议与隐私政策', { exact: true });
    await consent.waitFor();
    // `family` is a plain string read before the app was opened again, so it can still be compared
    // here, and the whole list has to match.
    expect(await consent.evaluate((el) => getComputedStyle(el).fontFamily)).toBe(family);
  });
});

describe('the guide', () => {
  it.each([
    ['a tall phone', 390, 844],
    ['a short, wide window', 600, 700],
  ])('fills the page on %s', async (_label, width, height) => {
    const page = stack.page;
    // Set before the app opens, so that its first layout already has this size.
    await page.setViewportSize({ width, height });
    try {
      await stack.control('reset', {});
      await stack.open({ firstLaunch: true });
      await page.getByText('同意并继续', { exact: true }).click();
      const picture = page.getByTestId('guide.startup1.picture');
      await picture.waitFor();
      await page.waitForTimeout(400);
      // One row takes the picture; a second would use the same name.
      if (width === 390) await stack.screenshot('phone-guide');
      const b = (await picture.boundingBox())!;
      expect([b.x, b.y, b.width, b.height].map(Math.round)).toEqual([0, 0, width, height]);
      // The picture is drawn covering its box, not letterboxed inside it.
      const size = await picture.evaluate((el) => getComputedStyle(el.firstElementChild ?? el).backgroundSize);
      expect(size).toBe('cover');
    } finally {
      // The page is shared, so the phone size is restored even when a check above fails.
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });
});

describe('small controls take touches 22 points around their centre', () => {
  it('the agreement tick', async () => {
    const page = stack.page;
    await stack.control('reset', {});
    await stack.open();
    const tick = visible('login.agree');
    await tick.waitFor();
    expect(await touchAreaMisses(tick)).toEqual([]);
    // A touch beside the drawn 15 × 15 mark ticks it.
    await tapBeside(page, tick, 20, 20);
    await page.waitForFunction(() =>
      (document.querySelector('[data-testid="login.agree.mark"] [style*="background-image"]') as HTMLElement | null)?.style.backgroundImage.includes('select_check_on'),
    );
  });

  it('the herb delete mark and the ± of 倍数修改', async () => {
    const page = stack.page;
    await openPrescribeTab(stack);
    await navReady(page);
    await page.evaluate(`window.__nav.navigate('PickDrugStore', { comeType: 1, callback: function saved() {} })`);
    await visible('pick-drug-store').getByText('杏林中药房', { exact: true }).click();
    await visible('add-prescribe').getByTestId('add-prescribe.add-herbs').click();
    await visible('add-drug').waitFor();
    await addHerb(stack, 'DG', '当归', '10', 0);
    await addHerb(stack, 'HQ', '黄芪', '30', 1);

    await visible('add-drug.multiply').click();
    const dialog = visible('modity-multiple');
    await dialog.waitFor();
    await page.waitForTimeout(400); // the dialog grows in
    for (const id of ['modity-multiple.stepper.reduce', 'modity-multiple.stepper.increase']) {
      // The id stands on both sides so that a failure names the control it belongs to.
      expect({ id, misses: await touchAreaMisses(visible(id)) }).toEqual({ id, misses: [] });
    }
    // 当归 10 g and 黄芪 30 g, twice over
    await tapBeside(page, visible('modity-multiple.stepper.increase'), 0, -20);
    // The lines add up to 10 + 30 = 40 g, and one press of the plus gives 2 × 40 = 80 g.
    await dialog.getByTestId('modity-multiple.after').getByText('80g').waitFor();
    await visible('modity-multiple.cancel').click();
    // While the dialog is up it lies over the list, and the probes around the delete mark would
    // hit the dialog instead.
    await dialog.waitFor({ state: 'hidden' });

    const del = visible('add-drug-item.1.delete');
    expect(await touchAreaMisses(del)).toEqual([]);
    await tapBeside(page, del, -20, 0);
    await visible('add-drug').getByText('黄芪', { exact: true }).waitFor({ state: 'detached' });
    expect(stack.pageErrors).toEqual([]);
  });

  it('the ± of 复诊及随访时间', async () => {
    const page = stack.page;
    await openComposerByWeChat();
    await visible('add-prescribe-main.follow-up').click();
    await visible('follow-up-time').waitFor();
    await page.waitForTimeout(400); // the sheet slides in
    for (const id of ['follow-up-time.further.minus', 'follow-up-time.further.plus', 'follow-up-time.visit.minus', 'follow-up-time.visit.plus']) {
      expect({ id, misses: await touchAreaMisses(visible(id)) }).toEqual({ id, misses: [] });
    }
    const input = visible('follow-up-time.further.input');
    // The starting value is read rather than assumed; the check needs only one more than it.
    const before = Number(await input.inputValue());
    await tapBeside(page, visible('follow-up-time.further.plus'), 20, 20);
    // The field changes some time after the tap, so its value is polled. The number is passed as
    // an argument because a function run in the page cannot see the test's variables.
    await page.waitForFunction(
      (n) => (document.querySelector('[data-testid="follow-up-time.further.input"]') as HTMLInputElement | null)?.value === String(n),
      before + 1,
    );
    expect(stack.pageErrors).toEqual([]);
  });
});

describe('a restart while signed in', () => {
  it('opens the pharmacy choice before any tab press without an empty id in a path, saying it waits', async () => {
    const page = stack.page;
    await stack.control('reset', {});
    // Has to precede the open: the app asks for the doctor as it starts, and the waiting state
    // lasts only while that answer is missing.
    const doctor = await holdAnswers(page, 'doctors/by-userid');
    await stack.open({ signedIn: true });
    await visible('tab.Prescribe').waitFor();
    await navReady(page);
    await page.evaluate(`window.__nav.navigate('PickDrugStore', { comeType: 1, callback: function saved() {} })`);
    await doctor.held;
    await visible('pick-drug-store.waiting').getByText('正在读取医生信息...').waitFor();
    await stack.screenshot('phone-pharmacies-waiting');
    doctor.release();
    await visible('pick-drug-store').getByText('杏林中药房', { exact: true }).waitFor();

    const everything: { path: string }[] = await stack.control('requests');
    // An empty id at the end of a path leaves a trailing slash, as in
    // `/api/pharmacies/list-by-doctorid/`. Mapping to paths makes a failure show the offending
    // requests.
    expect(everything.filter((r) => r.path.endsWith('/')).map((r) => r.path)).toEqual([]);
    expect(everything.map((r) => r.path)).toContain('/api/doctors/by-userid');
    // Wants at least one character and no further slash after the last part, so the pharmacies
    // must really have been requested with an id. Without this, the check for trailing slashes
    // would also pass if they were not requested at all.
    expect(everything.some((r) => /^\/api\/pharmacies\/list-by-doctorid\/[^/]+$/.test(r.path))).toBe(true);
    expect(await page.getByText('接口不存在').count()).toBe(0);
    await page.unrouteAll();
  });
});
