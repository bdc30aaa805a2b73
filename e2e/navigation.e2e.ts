import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { poll } from './poll';
import { stackPerFile } from './stackPerFile';

// The signed-in navigator in the browser: the tab bar, the route table, returning to an open
// route, and the session ending on a deep screen. Routes are opened by name through the test
// hook that the web build puts on window.__nav when the page sets __CYRN_TEST__.

interface RouteRow {
  name: string;
  title: string | null;
  header: string;
}

/** The route table as the app declares it, read from its source. */
function routeTable(): RouteRow[] {
  const text = readFileSync(join(__dirname, '..', 'src', 'app', 'routes.ts'), 'utf8');
  const rows: RouteRow[] = [];
  const line = /\{ name: '([^']+)', getScreen: (?:\(\) => require\('[^']+'\)\.default|\w+\('\w+'\)), title: (null|'[^']*'), header: '(\w+)'/g;
  for (let m = line.exec(text); m; m = line.exec(text)) {
    rows.push({ name: m[1], title: m[2] === 'null' ? null : m[2].slice(1, -1), header: m[3] });
  }
  return rows;
}

const DOCTOR_UNDER_REVIEW = '13800000001';

/** Screens that set their own title on opening, as they do for the probe's parameters. */
const SCREEN_TITLES: Record<string, string> = {
  // any type but 1 is a multiple choice
  AddChoiceQuestion: '添加多选题',
};

const stack = stackPerFile();

/** Opens the app signed in as the doctor with that phone (the demo doctor by default). */
async function openAs(phone?: string): Promise<void> {
  await stack.control('reset', {});
  if (!phone) {
    await stack.open({ signedIn: true });
  } else {
    const s = await stack.control<{ token: string; imToken: string }>('session', { phone });
    await stack.page.goto(stack.appOrigin + '/__blank__');
    await stack.page.evaluate((record) => {
      localStorage.clear();
      localStorage.setItem('isFirst', JSON.stringify('no'));
      localStorage.setItem('protected:autoLogin', record);
    }, JSON.stringify({ token: s.token, imtoken: s.imToken }));
    await stack.page.goto(stack.appOrigin + '/');
  }
  // A doctor not certified may find the tab already covered by the certification screen.
  await stack.page.getByTestId('tab.Prescribe').waitFor({ state: 'attached' });
  await stack.page.waitForFunction('window.__nav && window.__nav.isReady()');
  // the prescribing home loads the doctor record when it is first shown
  await poll(doctorLoads, 1);
}

// Page-side code stays plain text: the test transform would otherwise add helpers the page lacks.
const inPage = <T>(page: Page, source: string, arg?: unknown): Promise<T> =>
  page.evaluate(`(${source})(${JSON.stringify(arg ?? null)})`) as Promise<T>;

const navigate = (page: Page, name: string, params?: object) =>
  inPage<void>(page, 'function (a) { window.__nav.navigate(a.name, a.params || undefined); }', { name, params });
const current = (page: Page) =>
  inPage<string>(page, 'function () { var r = window.__nav.getCurrentRoute(); return r ? r.name : null; }');
const stackNames = (page: Page) =>
  inPage<string[]>(page, 'function () { return window.__nav.getRootState().routes.map(function (r) { return r.name; }); }');

async function doctorLoads(): Promise<number> {
  const log = await stack.control<{ method: string; path: string }[]>('requests');
  return log.filter((r) => r.method === 'GET' && r.path.endsWith('/doctors/by-userid')).length;
}

/** Screens read the doctor record, which the prescribing home loads when shown; a tab press does it here. */
async function loadDoctor(page: Page): Promise<void> {
  const loads = await doctorLoads();
  await page.getByTestId('tab.Prescribe').click();
  await poll(doctorLoads, loads + 1);
  await page.waitForTimeout(200);
}

interface ShownHeader {
  title: string | null;
  titleColor: string;
  titleSize: string;
  border: string;
  shadow: string;
  background: string;
  arrow: number[] | null;
}

/** The header the navigator draws over the shown screen, or null when the screen draws its own. */
const SHOWN_HEADER = `function () {
  var shown = function (el) { return el.offsetParent !== null; };
  var back = Array.prototype.slice.call(document.querySelectorAll('[data-testid="header-back"]')).filter(shown)[0];
  if (!back) return null;
  // The header's root holds its background as the first layer.
  var root = back, layer = null;
  while (root && !layer) {
    root = root.parentElement;
    layer = root ? root.querySelector(':scope > div > div[style*="border-bottom-color"]') : null;
  }
  var title = root ? root.querySelector('[role="heading"]') : null;
  var img = back.querySelector('img');
  var arrow = img && img.parentElement ? img.parentElement.getBoundingClientRect() : null;
  var look = layer ? getComputedStyle(layer) : null;
  var titleLook = title ? getComputedStyle(title) : null;
  return {
    title: title ? title.textContent : null,
    titleColor: titleLook ? titleLook.color : '',
    titleSize: titleLook ? titleLook.fontSize : '',
    border: look ? look.borderBottomWidth : '',
    shadow: look ? look.boxShadow : '',
    background: look ? look.backgroundColor : '',
    arrow: arrow ? [Math.round(arrow.width), Math.round(arrow.height)] : null
  };
}`;
const shownHeader = (page: Page) => inPage<ShownHeader | null>(page, SHOWN_HEADER);

describe('the tab bar', () => {
  it('shows the five labels, two of them with a leading blank', async () => {
    await openAs();
    const page = stack.page;
    const labels = await inPage<string[]>(
      page,
      'function (names) { return names.map(function (n) { return document.querySelector(\'[data-testid="tab.\' + n + \'"]\').textContent; }); }',
      ['Prescribe', 'MRHome', 'Interrogation', 'College', 'User'],
    );
    expect(labels).toEqual(['开方', '医案', '问诊', ' 澄昀学院', ' 我的']);
    await stack.screenshot('nav-tabs');
    expect(await current(page)).toBe('Prescribe');
  });

  it('every press, of the shown tab too, reloads the doctor record', async () => {
    await openAs();
    const page = stack.page;
    const before = await doctorLoads();
    const tabs = ['Prescribe', 'MRHome', 'Interrogation', 'College', 'User', 'User'];
    for (const [i, tab] of tabs.entries()) {
      await page.getByTestId(`tab.${tab}`).click();
      expect(await poll(doctorLoads, before + i + 1)).toBe(before + i + 1);
      expect(await current(page)).toBe(tab);
    }
    expect(stack.pageErrors).toEqual([]);
  });

  it('while the certification is under review (isAuth 4) presses reload nothing', async () => {
    await openAs(DOCTOR_UNDER_REVIEW);
    const page = stack.page;
    // The prescribing home's first load learns isAuth 4 and sends the doctor to the certification.
    expect(await poll(() => current(page), 'PhysicianAccreditation')).toBe('PhysicianAccreditation');
    await page.getByTestId('header-back').filter({ visible: true }).click();
    expect(await poll(() => current(page), 'Prescribe')).toBe('Prescribe');
    const before = await doctorLoads();

    for (const tab of ['MRHome', 'Interrogation', 'College', 'User', 'Prescribe']) {
      await page.getByTestId(`tab.${tab}`).click();
      expect(await current(page)).toBe(tab);
    }
    await page.waitForTimeout(500);
    expect(await doctorLoads()).toBe(before);
  });
});

describe('the route table', () => {
  const table = routeTable();

  it('is read from the app: 93 routes starting at Tab', () => {
    expect(table).toHaveLength(93);
    expect(table[0]).toEqual({ name: 'Tab', title: null, header: 'own' });
  });

  it('opens every route by name with its header kind and title', async () => {
    await openAs();
    const page = stack.page;
    await loadDoctor(page);
    const wrong: string[] = [];
    const failed: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    for (const row of table.slice(1)) {
      const before = failed.length;
      await navigate(page, row.name, { probe: row.name });
      expect(await poll(() => current(page), row.name)).toBe(row.name);
      await page.waitForTimeout(60);
      const header = await shownHeader(page);
      const seen =
        header === null
          ? 'own'
          : header.background === 'rgb(250, 250, 242)'
            ? 'flatBackground'
            : header.border === '0px' && header.shadow === 'none'
              ? 'flat'
              : 'standard';
      if (seen !== row.header) wrong.push(`${row.name}: header ${seen}, expected ${row.header}`);
      const title = SCREEN_TITLES[row.name] ?? row.title;
      if (header && header.title !== title) wrong.push(`${row.name}: title "${header.title}", expected "${title}"`);
      if (header && (header.titleColor !== 'rgb(65, 33, 10)' || header.titleSize !== '17px')) {
        wrong.push(`${row.name}: title drawn ${header.titleColor} ${header.titleSize}`);
      }
      if (header && JSON.stringify(header.arrow) !== '[15,15]') wrong.push(`${row.name}: arrow ${header.arrow}`);
      if (row.name === 'ClassicMR') await stack.screenshot('nav-flat-header');
      if (row.name === 'FGDetail') await stack.screenshot('nav-flat-background-header');
      if (row.name === 'AddCourseView') await stack.screenshot('nav-standard-header');
      await navigate(page, 'Tab');
      expect(await poll(() => stackNames(page), ['Tab'])).toEqual(['Tab']);
      for (const f of failed.slice(before)) wrong.push(`${row.name}: ${f}`);
    }
    expect(wrong).toEqual([]);
    expect(stack.pageErrors).toEqual([]);
  });

});

describe('the stack', () => {
  it('opening a route already on the stack returns to it with the new parameters', async () => {
    await openAs();
    const page = stack.page;
    await navigate(page, 'PrescribeTypeSelect', { n: 1 });
    await navigate(page, 'AddPrescriptMain', { comeType: 1 });
    await navigate(page, 'PrescribeSuccess', { comeType: 0 });
    expect(await stackNames(page)).toEqual(['Tab', 'PrescribeTypeSelect', 'AddPrescriptMain', 'PrescribeSuccess']);

    await navigate(page, 'PrescribeTypeSelect', { n: 2 });
    expect(await poll(() => stackNames(page), ['Tab', 'PrescribeTypeSelect'])).toEqual(['Tab', 'PrescribeTypeSelect']);
    const params = await inPage(page, 'function () { return window.__nav.getCurrentRoute().params; }');
    expect(params).toEqual({ n: 2 });
  });

  it('the session ending on a deep screen replaces the whole stack with the sign-in screen', async () => {
    await openAs();
    const page = stack.page;
    await loadDoctor(page);
    await navigate(page, 'PatientGroupList');
    await navigate(page, 'ChatView');
    await stack.control('expire', {});
    // The next main-server answer (-1) ends the session: the pharmacy screen asks on opening.
    await navigate(page, 'PickDrugStore');
    await page.getByText('登录后查看更多精彩', { exact: true }).waitFor();
    expect(await inPage(page, 'function () { return window.__nav.isReady(); }')).toBe(false);
    expect(await page.getByTestId('tab.Prescribe').count()).toBe(0);
    await stack.screenshot('nav-session-ended');
  });
});
