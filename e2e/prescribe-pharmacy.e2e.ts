/*
 * Opens each screen straight through the navigator with the parameters a caller would pass, then
 * checks what the screen shows, where it leads and what it posts. openSignedIn() must come first,
 * since navigate() needs a loaded app and the pharmacy request carries the doctor's id. Callbacks
 * are defined inside the page scripts, because functions cannot cross from the test into the page.
 * Their effect is read back through the route parameters or through a value left on window.
 */
import { apiRequests } from './apiRequests';
import { openPrescribeTab } from './openPrescribeTab';
import { stackPerFile } from './stackPerFile';

// The pharmacy choice and the goods recommendation, in the browser against the stand-in servers.

const PATIENT_USER_ID = '0a9d8c7b-6e5f-4a3b-9c2d-1e0f9a8b7c6d';

const stack = stackPerFile();

const requests = (path: string) => apiRequests(stack, path);

/** Opens the app signed in and waits until the doctor record has loaded (the pharmacy list needs its id). */
async function openSignedIn(): Promise<string> {
  await openPrescribeTab(stack);
  // The session's id serves as the doctor id: the test for an empty form puts it in the path of
  // the pharmacy request it overrides.
  const session = await stack.control('session', {});
  return session.id as string;
}

/** Opens a route by name through the navigator the test build exposes. */
async function navigate(script: string): Promise<void> {
  // Calling navigate() before the navigator is ready would lose the screen change, so this polls
  // until it exists and reports ready.
  await stack.page.waitForFunction(() => {
    const nav = (window as unknown as { __nav?: { isReady(): boolean } }).__nav;
    return !!nav && nav.isReady();
  });
  await stack.page.evaluate(script);
}

// Page scripts are plain text: the test's own code is compiled with helpers the page lacks.
const CURRENT_ROUTE = `(() => {
  const route = window.__nav.getCurrentRoute();
  const params = {};
  for (const key of Object.keys(route.params || {})) {
    const value = route.params[key];
    params[key] = typeof value === 'function' ? 'ƒ ' + value.name : value === undefined ? '[undefined]' : value;
  }
  return { name: route.name, params };
})()`;

/** The route on screen and the parameters it was opened with (callbacks by their name). */
async function currentRoute(): Promise<{ name: string; params: Record<string, unknown> }> {
  // The result has to be serialised to leave the page, which is why the script turns functions
  // into their names first.
  return stack.page.evaluate(CURRENT_ROUTE);
}

describe('PickDrugStore', () => {
  it("shows the doctor's pharmacies per tab and opens the editor of the picked form", async () => {
    await openSignedIn();
    const page = stack.page;
    // The callback is a named function so that its name can be recognised later as ƒ
    // savedPrescription in the route parameters.
    await navigate(`window.__nav.navigate('PickDrugStore', { comeType: 1, callback: function savedPrescription() {} })`);
    const screen = page.getByTestId('pick-drug-store');
    await screen.getByText('杏林中药房', { exact: true }).waitFor();
    for (const label of ['中药饮片', '免煎颗粒', '定制药丸', '打粉散剂', '滋补膏方', '成药耗材']) {
      await screen.getByText(label, { exact: true }).waitFor();
    }
    await screen.getByText('仁心中药饮片店', { exact: true }).waitFor();
    await stack.screenshot('pick-drug-store-decoction');

    await screen.getByText('免煎颗粒', { exact: true }).click();
    await screen.getByText('和济颗粒配方中心', { exact: true }).waitFor();
    // The row of the new tab was awaited first, so a zero here means that the list was replaced
    // and not just slow to change.
    expect(await screen.getByText('仁心中药饮片店', { exact: true }).count()).toBe(0);

    await screen.getByText('成药耗材', { exact: true }).click();
    await screen.getByText('康宁大药房', { exact: true }).waitFor();
    await stack.screenshot('pick-drug-store-patent');
    await screen.getByText('康宁大药房', { exact: true }).click();

    await page.waitForFunction(`window.__nav.getCurrentRoute().name === 'AddPrescribeZcy'`);
    // type 6 is the sixth tab, 成药耗材. The [undefined] marks matter because toEqual treats an
    // undefined property like an absent one; as text they prove that phone and patientData were
    // passed on as keys without a value.
    expect(await currentRoute()).toEqual({
      name: 'AddPrescribeZcy',
      params: { type: 6, comeType: 1, callback: 'ƒ savedPrescription', goBackStr: '', phone: '[undefined]', patientData: '[undefined]' },
    });

    // back on the choice, the tab stays as it was left
    await page.getByTestId('navigation-bar.back').filter({ visible: true }).click();
    await screen.getByText('康宁大药房', { exact: true }).waitFor();
    await screen.getByText('定制药丸', { exact: true }).click();
    await screen.getByText('岐黄制剂中心', { exact: true }).click();
    // the herbal editor opens on the picked pharmacy
    await page.getByTestId('add-prescribe.pharmacy').filter({ visible: true }).getByText('岐黄制剂中心').waitFor();
    // 定制药丸 is the third tab, hence type 3. toMatchObject checks the listed parameters and leaves
    // the rest open.
    expect(await currentRoute()).toMatchObject({ name: 'AddPrescribe', params: { type: 3, comeType: 1, callback: 'ƒ savedPrescription' } });
    await stack.screenshot('pick-drug-store-opened-editor');
    expect(stack.pageErrors).toEqual([]);
  });

  it('shows 暂无该类型可用药房 for a form without pharmacies', async () => {
    const doctorId = await openSignedIn();
    // Set after sign-in, which supplies the doctor id for the path, and before the screen opens
    // and asks for the list. The reply has pharmacies under one key, so the other forms are left
    // with none.
    await stack.control('fail-next', {
      path: `pharmacies/list-by-doctorid/${doctorId}`,
      envelope: {
        resultCode: 1,
        data: {
          '2962dc6e-6e17-4609-8609-dc2f88d24bc9': [{ pharmacie: { id: 'p1', name: '杏林中药房' }, processFee: [] }],
        },
      },
    });
    await navigate(`window.__nav.navigate('PickDrugStore', { comeType: 1 })`);
    const screen = stack.page.getByTestId('pick-drug-store');
    // Seeing this pharmacy proves that the replaced answer has arrived. The empty text checked
    // afterwards then belongs to the chosen tab and not to a list still loading.
    await screen.getByText('杏林中药房', { exact: true }).waitFor();
    await screen.getByText('打粉散剂', { exact: true }).click();
    await screen.getByText('暂无该类型可用药房').waitFor();
    await stack.screenshot('pick-drug-store-empty');
  });
});

describe('SuggestDrug', () => {
  it('refuses to recommend nothing, then posts the chosen goods and goes back with the new id', async () => {
    await openSignedIn();
    const page = stack.page;
    // The callback stores the new id on window.__recommended, where the test can poll for it after
    // the post.
    await navigate(
      `window.__nav.navigate('SuggestDrug', { userId: '${PATIENT_USER_ID}', callback: function recommended(id) { window.__recommended = id; } })`,
    );
    const screen = page.getByTestId('suggest-drug');
    await screen.getByText('陈皮普洱茶').waitFor();
    await screen.getByText('确认推荐').click();
    await page.getByText('请先添加商品').waitFor();
    // Read after the toast, so the click has been handled: an empty choice is stopped before any
    // request goes out.
    expect(await requests('prescriptions/create-guidelines')).toEqual([]);
    await stack.screenshot('suggest-drug-empty-choice');

    // Toggles 1 and 3 must be 陈皮普洱茶 and 砭石刮痧板, the two goods expected in the posted body, so the
    // order of the goods matters here.
    await screen.getByTestId('suggest-drug.toggle.1').click();
    await screen.getByTestId('suggest-drug.toggle.3').click();
    await screen.getByText('已经添加2个').waitFor();
    await stack.screenshot('suggest-drug-chosen');
    await screen.getByText('确认推荐').click();

    // A string here means that the server answered and the screen called back with the id. The
    // request is inspected after that, when it is sure to be recorded.
    await page.waitForFunction(() => typeof (window as unknown as { __recommended?: string }).__recommended === 'string');
    const [posted] = await requests('prescriptions/create-guidelines');
    const body = JSON.parse(posted.rawBody);
    expect(body.UserId).toBe(PATIENT_USER_ID);
    // Goods is a JSON string inside the JSON body, so it needs a second parse. The full comparison
    // also shows that goods left unchosen are not sent.
    expect(JSON.parse(body.Goods).map((g: { name: string; isSelect: boolean }) => [g.name, g.isSelect])).toEqual([
      ['陈皮普洱茶', true],
      ['砭石刮痧板', true],
    ]);
    // Detached, not just hidden: going back must remove the screen from the page.
    await screen.waitFor({ state: 'detached' });
    expect(stack.pageErrors).toEqual([]);
  });
});
