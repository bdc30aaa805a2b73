/*
 * Walks a signed-in doctor through the prescribing screens by test id and checks the navigator's
 * current route, the toasts and the visible texts. All tests share one stack, so they use the same
 * page handle and the same pageErrors list, and they begin with signedIn() before touching
 * anything else. From there a test moves by taps, or calls window.__nav directly when the way in
 * is not what it checks. Steps wait for a route or an element first and then read values once,
 * because count(), inputValue() and routeName() do not wait.
 */
import type { Locator } from 'playwright-core';
import { seedPatients } from '../devserver/seed/patients';
import { openPrescribeTab } from './openPrescribeTab';
import { stackPerFile } from './stackPerFile';

// The ways into a prescription as a new doctor finds them by taps: the online entry with its
// telephone dialog, the photo prescription for a patient picked from the list (the service notice,
// three photos through the file chooser, one taken away, the pricing button), and the dosage-form
// screen resuming a saved draft.

const stack = stackPerFile({ touch: true });

/**
 * Playwright actions reject a locator that matches several elements. Two mounted screens can carry
 * the same test id, such as navigation-bar.back, so hidden matches are dropped here.
 */
const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
/**
 * Polls inside the page until the navigator reports this route, and rejects on timeout. The name
 * is pasted between single quotes, so it must not contain one.
 */
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);
/**
 * Reads the route once without waiting. Call it after something that shows the action has been
 * handled, such as a toast, or it may report the state from before the action.
 */
const routeName = () => stack.page.evaluate('window.__nav.getCurrentRoute().name') as Promise<string>;
const toast = (text: string) => visible('toast').getByText(text, { exact: true }).waitFor();
/**
 * A fixed pause that lets animations end. It is used right before screenshots; the assertions rely
 * on their own waits.
 */
const settle = () => stack.page.waitForTimeout(500);

// a 2 × 2 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Looked up by name so that the tests can build the row's test id from the seeded id. If the seed
 * loses this name, PATIENT is undefined and reading PATIENT.id fails.
 */
const PATIENT = seedPatients().find((p) => p.realName === '张建国')!;

/**
 * The window.__nav && guard keeps the poll from throwing while the page has not yet set the
 * navigator. Once this returns, routeIs() and routeName() can call getCurrentRoute() freely.
 */
async function signedIn(): Promise<void> {
  await openPrescribeTab(stack);
  await stack.page.waitForFunction('window.__nav && window.__nav.isReady()');
  await visible('prescribe-view.greeting').waitFor();
}

/**
 * Enters a number in the telephone dialog and confirms it, but leaves the outcome to the caller:
 * one call expects a toast, the other a new route. fill() replaces whatever the input held.
 */
async function phone(text: string): Promise<void> {
  await visible('prescribe-type-select.phone').tap();
  const input = visible('modal-view.input');
  await input.tap();
  await input.fill(text);
  await visible('modal-view.input-sure').tap();
}

/**
 * Adds the photo numbered count, starting from 1, while the photo test ids start from 0:
 * addPhoto(3) uploads rx3.png and waits for photo.2. Call it with the next number in order, or the
 * wait looks for the wrong photo.
 */
async function addPhoto(count: number): Promise<void> {
  await visible('add-photo-prescribe.add').tap();
  // The listener is set up before the tap that opens the chooser and awaited after it. Awaiting it
  // here would block for ever short of the tap, and starting it after the tap could miss the
  // event.
  const chooser = stack.page.waitForEvent('filechooser');
  await visible('add-photo-prescribe.camera.choices').getByText('从相册选取', { exact: true }).tap();
  await (await chooser).setFiles({ name: `rx${count}.png`, mimeType: 'image/png', buffer: PNG });
  await visible(`add-photo-prescribe.photo.${count - 1}`).waitFor();
  // Lets the upload finish before the next photo is added. A wait for hidden also passes if the
  // text has already gone.
  await stack.page.getByText('上传图片...').waitFor({ state: 'hidden' });
}

describe('prescribing entries', () => {
  it('"在线开方": the entry with the recent consultations; "电话转方" refuses a wrong number and opens the composer with a right one', async () => {
    await signedIn();
    await visible('prescribe-view.online').tap();
    await routeIs('PrescribeTypeSelect');
    await visible('prescribe-type-select.list').locator('[data-testid$=".name"]').first().waitFor();
    await settle();
    await stack.screenshot('entries-online');

    // Ten digits, one short of the eleven in the number accepted below.
    await phone('1390000000');
    await toast('号码有误');
    expect(await routeName()).toBe('PrescribeTypeSelect');
    // The refused dialog has to be gone before phone() opens it again, otherwise the second round
    // could act on the closing one.
    await stack.page.getByTestId('modal-view.input').waitFor({ state: 'hidden' });
    await phone('13900000001');
    await routeIs('AddPrescriptMain');
    await visible('add-prescribe-main').waitFor();
    await visible('navigation-bar.back').tap();
    await routeIs('PrescribeTypeSelect');
    expect(stack.pageErrors).toEqual([]);
  });

  it('"拍照开方" → "患者转方": a picked patient opens the photo prescription with its notice, photos and pricing button', async () => {
    await signedIn();
    await visible('prescribe-view.photo').tap();
    await visible('kaifang.2').tap();
    await routeIs('PickPatient');
    const input = visible('pick-patient.search.input');
    await input.tap();
    await input.fill('张');
    const row = visible(`pick-patient.row.${PATIENT.id}`);
    await row.waitFor();
    // The filter must leave exactly one name, so a second seeded patient matching 张 would break
    // this check.
    expect(await visible('pick-patient.rows').locator('[data-testid$=".name"]').allTextContents()).toEqual(['张建国']);
    await settle();
    await stack.screenshot('entries-picker');

    // "取消" on the notice goes back to the picker, its filter kept
    await row.tap();
    await routeIs('AddPhotoPrescribe');
    await visible('agreement-notice').waitFor();
    await stack.screenshot('entries-photo-notice');
    await visible('agreement-notice.cancel').tap();
    await routeIs('PickPatient');
    expect(await visible('pick-patient.search.input').inputValue()).toBe('张');

    await visible(`pick-patient.row.${PATIENT.id}`).tap();
    await routeIs('AddPhotoPrescribe');
    await visible('agreement-notice.agree').tap();
    // Agreeing removes the notice and stays on the same screen, while cancelling above led back to
    // the picker. The route is read after the notice has left the page.
    await stack.page.getByTestId('agreement-notice').waitFor({ state: 'detached' });
    expect(await routeName()).toBe('AddPhotoPrescribe');
    await visible('add-photo-prescribe.pharmacy').getByText('暂无支持拍照开方药房').waitFor();

    // "更换": a pharmacy for custom pills shows that form and hides the decoction row
    await visible('add-photo-prescribe.change').tap();
    await visible('pick-pharmacy.form.3').tap();
    await visible('pick-pharmacy.row.0').tap();
    await settle();
    await stack.screenshot('entries-photo-pharmacy');
    await visible('pick-pharmacy.action').tap();
    await visible('add-photo-prescribe.form').getByText('定制药丸').waitFor();
    // count() does not wait. The form text awaited just above shows that the new pharmacy has been
    // applied, so a zero here is not merely an early read.
    expect(await stack.page.getByTestId('add-photo-prescribe.machining').count()).toBe(0);

    await visible('add-photo-prescribe.submit').tap();
    await toast('请上传开方照片');
    // Uploads run one after another because each call depends on the index of the photo before it.
    // With three photos in place the add button is gone, which the next line checks.
    for (let n = 1; n <= 3; n += 1) await addPhoto(n);
    expect(await stack.page.getByTestId('add-photo-prescribe.add').count()).toBe(0);
    await settle();
    await stack.screenshot('entries-photo-three');
    await visible('add-photo-prescribe.photo.0.del').tap();
    await visible('add-photo-prescribe.add').waitFor();
    // Counts delete buttons by the start and end of their test id, one for each remaining photo:
    // three added less one removed gives 2.
    expect(await stack.page.locator('[data-testid^="add-photo-prescribe.photo."][data-testid$=".del"]').count()).toBe(2);

    await visible('add-photo-prescribe.submit').scrollIntoViewIfNeeded();
    await visible('add-photo-prescribe.submit').tap();
    // The same button answered with the photo toast when there were no photos; with two left it
    // gets as far as asking for a pharmacy.
    await toast('请选择药房');
    await settle();
    await stack.screenshot('entries-photo-bottom');
    expect(stack.pageErrors).toEqual([]);
  });

  it('the picker stays quick with 10,000 patients', async () => {
    await signedIn();
    // Reseeds after sign-in and before the picker opens, so that the picker loads the large list.
    await stack.control('seed', { patients: 10000 });
    await stack.page.evaluate(`window.__nav.navigate('PickPatient', { kfType: 1 })`);
    await visible('pick-patient.rows').locator('[data-testid$=".name"]').first().waitFor({ timeout: 10000 });
    const input = visible('pick-patient.search.input');
    await input.tap();
    const started = Date.now();
    await input.fill('13700009999');
    await visible('pick-patient.rows').locator('[data-testid$=".name"]').first().waitFor();
    // The wait above can be met by a row of the unfiltered list. This one holds until a single
    // name is left, so the measured time covers the filtering itself.
    await stack.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="pick-patient.row."][data-testid$=".name"]').length === 1,
    );
    expect(Date.now() - started).toBeLessThan(2000);
    await input.fill('');
    await stack.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="pick-patient.row."][data-testid$=".name"]').length > 1,
    );
    // virtualised: a screenful of rows is drawn, not ten thousand
    expect(await stack.page.locator('[data-testid^="pick-patient.row."][data-testid$=".name"]').count()).toBeLessThan(200);
    expect(stack.pageErrors).toEqual([]);
  });

  it('the dosage-form screen shows "继续开方" on the form of a stored draft', async () => {
    await signedIn();
    const drafts = [{ drugType: 2, comeType: 1, drugSchemeId: '', patientId: null, store: { drugs: [] } }];
    // The draft must be in storage before the DrugType screen opens. Its drugType 2 is what puts
    // the mark on drug-type.row.2.
    await stack.page.evaluate((d) => localStorage.setItem('subsave', JSON.stringify(d)), drafts);
    await stack.page.evaluate(`window.__nav.navigate('DrugType', { comeType: 1 })`);
    await routeIs('DrugType');
    await visible('drug-type.row.2.saved').getByText('继续开方').waitFor();
    // One stored draft must give one mark, so the other forms stay unmarked.
    expect(await stack.page.locator('[data-testid$=".saved"]').filter({ visible: true }).count()).toBe(1);
    await settle();
    await stack.screenshot('entries-drug-type');
    await visible('drug-type.row.1').tap();
    await routeIs('AddPrescribe');
    expect(stack.pageErrors).toEqual([]);
  });
});
