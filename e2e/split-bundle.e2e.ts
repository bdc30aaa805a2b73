import type { Locator, Request } from 'playwright-core';
import { stackPerFile } from './stackPerFile';

// The web build in chunks: a cold start fetches only the scripts the page names (start-up,
// sign-in, the tabs and the 开方 tab); a subsystem's screens come in a chunk of their own when one
// of its routes is first opened, with a spinner on the way and, when the fetch fails, a message
// with "重试" and "返回" instead of a blank or broken page.

const stack = stackPerFile({ touch: true });

const CHUNK = /\/_expo\/static\/js\/web\/screens-[0-9a-f]+\.js$/;
const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
const navigate = (name: string) => stack.page.evaluate(`window.__nav.navigate('${name}')`);
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);

/** Every script the page asks for from now on. */
function scriptLog(): string[] {
  const urls: string[] = [];
  stack.page.on('request', (r: Request) => {
    if (r.resourceType() === 'script') urls.push(new URL(r.url()).pathname);
  });
  return urls;
}

async function signedIn(): Promise<void> {
  await stack.control('reset', {});
  await stack.open({ signedIn: true });
  await stack.page.waitForFunction('window.__nav && window.__nav.isReady()');
  await visible('tab.Prescribe').waitFor();
}

afterEach(async () => {
  await stack.page.unrouteAll({ behavior: 'ignoreErrors' });
});

it('a cold start fetches only the scripts of the page; a subsystem chunk comes on its first route, once', async () => {
  const scripts = scriptLog();
  await signedIn();
  const named = await stack.page.evaluate(() => Array.from(document.querySelectorAll('script[src]'), (s) => new URL((s as HTMLScriptElement).src).pathname));
  expect(named.length).toBeGreaterThan(0);
  // the first tab is drawn with the page's own scripts alone
  expect(scripts.filter((u) => CHUNK.test(u))).toEqual([]);
  expect(new Set(scripts)).toEqual(new Set(named));

  await navigate('PatientGroupList');
  await visible('patient-groups').waitFor();
  const patients = scripts.filter((u) => CHUNK.test(u));
  expect(patients).toHaveLength(1);

  // another screen of the same subsystem needs nothing more; another subsystem brings its own
  await navigate('ShieldList');
  await routeIs('ShieldList');
  await visible('shield-list').waitFor();
  expect(scripts.filter((u) => CHUNK.test(u))).toEqual(patients);
  await navigate('Tab');
  await routeIs('Prescribe');
  await visible('tab.User').tap();
  await visible('my-view').waitFor();
  const after = scripts.filter((u) => CHUNK.test(u));
  expect(after).toHaveLength(2);
  expect(after[1]).not.toBe(after[0]);
});

it('a chunk on the way shows a spinner; a failed fetch a message, "重试" loads it, "返回" leaves', async () => {
  await signedIn();
  // The plans chunk is held back first, then refused.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await stack.page.route(CHUNK, async (route) => {
    await held;
    await route.abort('internetdisconnected');
  });
  await navigate('CommonlyMR');
  await visible('chunk-pending').waitFor();
  await stack.screenshot('chunk-pending');
  release();
  await visible('chunk-failed').waitFor();
  await visible('chunk-failed').getByText('页面加载失败，请检查网络后重试').waitFor();
  await stack.screenshot('chunk-failed');

  // "返回" goes to the screen below
  await visible('chunk-failed.back').tap();
  await routeIs('Prescribe');

  // opened again while the network still fails: the message again, then "重试" once it is back
  await navigate('CommonlyMR');
  await visible('chunk-failed').waitFor();
  await stack.page.unroute(CHUNK);
  await visible('chunk-failed.retry').tap();
  await routeIs('CommonlyMR');
  await visible('chunk-failed').waitFor({ state: 'detached' });
  await visible('commonly-mr').waitFor();
  await stack.screenshot('chunk-retried');
});

it('the prescribing sheet fetches its steps with the screen; held back, the sheet shows a spinner, refused, a message and "重试"', async () => {
  const STEPS = /\/_expo\/static\/js\/web\/ModalPrescribeSteps-[0-9a-f]+\.js$/;
  await signedIn();
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await stack.page.route(STEPS, async (route) => {
    await held;
    await route.abort('internetdisconnected');
  });
  await navigate('DevPickerHarness');
  await visible('picker-harness').waitFor();
  await visible('picker-harness.open.用药方法').tap();
  await visible('modal-prescribe').getByTestId('chunk-pending').waitFor();
  // once the sheet has slid in
  await stack.page.waitForTimeout(600);
  await stack.screenshot('sheet-pending');
  release();
  await visible('chunk-failed').waitFor();
  await stack.screenshot('sheet-failed');

  // "返回" closes the sheet; opened again once the network is back, the steps come
  await visible('chunk-failed.back').tap();
  await visible('modal-prescribe').waitFor({ state: 'detached' });
  await stack.page.unroute(STEPS);
  await visible('picker-harness.open.用药方法').tap();
  await visible('medication-method').waitFor();
  await stack.page.waitForTimeout(600);
  await stack.screenshot('sheet-loaded');
});
