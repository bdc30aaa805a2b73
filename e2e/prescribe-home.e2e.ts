/*
 * Opens the home screen afresh against a server reset before each test, then drives it by clicks
 * and checks rows, toasts, routes and recorded API requests. Seed functions called here supply the
 * same ids and names the server is expected to show, which lets row() address a consultation
 * directly. stack.control() changes the server side: it resets data, makes a request fail or
 * injects a chat message, and the page is then watched for the effect. Failures have to be armed
 * before the page makes the request they are meant for.
 */
import type { Locator } from 'playwright-core';
import { seedConsultations } from '../devserver/seed/consultations';
import { seedDoctors } from '../devserver/seed/doctors';
import { apiRequests } from './apiRequests';
import { stackPerFile } from './stackPerFile';

// The prescribing home as a doctor meets it: the greeting and the recent consultations, the gate
// while the doctor record is missing, accepting and refusing a consultation, a patient's message
// lighting its row, and the three roads of the transfer sheet.

const stack = stackPerFile();
const DOCTOR = seedDoctors()[0].record;
/**
 * Taken by position: the first seeded consultation must be a bought one still to be accepted, the
 * second one in progress. Reordering the seed breaks the badge checks.
 */
const [BOUGHT, TALKING] = seedConsultations(DOCTOR.id);

const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
/**
 * Builds the test id of a row or of a part of it: an id x with part badge gives
 * recent-visits.x.badge, and without a part recent-visits.x.
 */
const row = (id: string, part?: string) => visible(`recent-visits.${id}${part ? `.${part}` : ''}`);
/**
 * Returns plain name and params, read once, so call it after routeIs() or a toast has shown that
 * the click was handled.
 */
const currentRoute = () =>
  stack.page.evaluate('(function () { var r = window.__nav.getCurrentRoute(); return { name: r.name, params: r.params }; })()');
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);
const toast = (text: string) => visible('toast').getByText(text, { exact: true }).waitFor();

/**
 * Waits for the screen and the navigator but not for the doctor record, because one test opens the
 * home with that load failing. Tests that need rows wait for them themselves.
 */
async function openHome(): Promise<void> {
  await stack.open({ signedIn: true });
  await visible('prescribe-view').waitFor();
  await stack.page.waitForFunction('window.__nav && window.__nav.isReady()');
}

async function back(): Promise<void> {
  await visible('navigation-bar.back').click();
  await routeIs('Prescribe');
}

// Accepting, refusing and injected messages change server data, and the tests expect the seeded
// state at their start.
beforeEach(async () => {
  await stack.control('reset', {});
});

it('greets the doctor and lists the recent consultations', async () => {
  await openHome();
  await visible('prescribe-view.greeting').getByText(`${DOCTOR.displayname}医生～欢迎您`).waitFor();
  await row(BOUGHT.id).waitFor();
  await row(BOUGHT.id, 'badge').getByText('已购买').waitFor();
  await row(TALKING.id, 'badge').getByText('咨询中').waitFor();
  // The badges awaited above show that both rows are drawn, so these immediate counts are
  // meaningful: a bought consultation offers acceptance, one in progress does not.
  expect(await row(BOUGHT.id, 'accept').count()).toBe(1);
  expect(await row(TALKING.id, 'accept').count()).toBe(0);
  await stack.page.waitForTimeout(300);
  await stack.screenshot('prescribe-home');
  expect(stack.pageErrors).toEqual([]);
});

it('a failed first record load keeps the tiles waiting until a tab press loads it', async () => {
  // Armed before the page opens so that it hits the first load of the record. The tab press
  // further down triggers another load, which succeeds.
  await stack.control('fail-next', { path: 'doctors/by-userid', envelope: { resultCode: 0, errorMsg: '服务繁忙' } });
  await openHome();
  await toast('服务繁忙');
  await visible('prescribe-view.patients').click();
  await toast('正在获取数据，请稍后');
  // Without the record the tile answers with a toast and must not navigate. The same tile opens
  // PatientGroupList at the end of the test.
  expect(await currentRoute()).toMatchObject({ name: 'Prescribe' });
  await stack.screenshot('prescribe-home-waiting');

  await visible('tab.Prescribe').click();
  await visible('prescribe-view.greeting').getByText(`${DOCTOR.displayname}医生～欢迎您`).waitFor();
  await visible('prescribe-view.patients').click();
  await routeIs('PatientGroupList');
});

it('"接受" puts a bought consultation in progress; "拒绝" asks first, then refuses', async () => {
  await openHome();
  await row(BOUGHT.id, 'accept').click();
  await row(BOUGHT.id, 'badge').getByText('咨询中').waitFor();
  expect(await row(BOUGHT.id, 'accept').count()).toBe(0);

  // The consultation was just accepted, so the data is put back and the page reopened to get a
  // bought one that can be refused.
  await stack.control('reset', {});
  await openHome();
  const alert = stack.page.getByTestId('app-alert');
  await row(BOUGHT.id, 'refuse').click();
  expect(await alert.getByTestId('app-alert.message').textContent()).toBe('确定要拒绝此次咨询？');
  // The last button backs out and the first confirms. Backing out must send no status request,
  // which is checked once the alert has left the page.
  await alert.locator('[data-testid^="app-alert.button."]').last().click();
  await alert.waitFor({ state: 'detached' });
  expect(await apiRequests(stack, `consult/status/${BOUGHT.id}/3`)).toEqual([]);

  await row(BOUGHT.id, 'refuse').click();
  await alert.locator('[data-testid^="app-alert.button."]').first().click();
  await row(BOUGHT.id, 'badge').getByText('已拒绝').waitFor();
  expect(await row(BOUGHT.id, 'refuse').count()).toBe(0);
});

it('a patient’s message lights the red dot of the consultation', async () => {
  await openHome();
  await row(TALKING.id).waitFor();
  expect(await row(TALKING.id, 'dot').count()).toBe(0);
  // the chat service signs in once the record has loaded
  await stack.page.waitForTimeout(500);
  const sent = await stack.control<{ delivered: string }>('im/inject', { from: TALKING.userId, text: '医生，我昨晚还是睡不着' });
  // Confirms that the message went to a connected client. If the chat had not signed in yet, this
  // fails here instead of at the red dot below.
  expect(sent.delivered).toBe('live');
  await row(TALKING.id, 'dot').waitFor();
  // The dot belongs to the sender's row alone; the other consultation stays unlit.
  expect(await row(BOUGHT.id, 'dot').count()).toBe(0);
  await stack.screenshot('prescribe-home-unread');
});

it('the transfer sheet: WeChat, patient and telephone roads; a wrong number is refused', async () => {
  await openHome();
  await row(BOUGHT.id).waitFor();
  await visible('prescribe-view.photo').click();
  await visible('kaifang.2').waitFor();
  await stack.page.waitForTimeout(400);
  await stack.screenshot('prescribe-home-sheet');

  await visible('kaifang.1').click();
  await routeIs('AddPhotoPrescribe');
  // Compares the whole params object, so a phone number leaking into the WeChat road would fail
  // here.
  expect(await currentRoute()).toEqual({ name: 'AddPhotoPrescribe', params: { comeType: 1 } });
  await back();

  await visible('prescribe-view.photo').click();
  await visible('kaifang.2').click();
  await routeIs('PickPatient');
  expect(await currentRoute()).toEqual({ name: 'PickPatient', params: { kfType: 1 } });
  await back();

  await visible('prescribe-view.photo').click();
  await visible('kaifang.0').click();
  await visible('modal-view.input').fill('1390000000');
  await stack.page.waitForTimeout(300);
  await stack.screenshot('prescribe-home-phone');
  await visible('modal-view.input-sure').click();
  await toast('号码有误');
  expect(await currentRoute()).toMatchObject({ name: 'Prescribe' });

  // Gives the dialog time to close before the sheet is opened again.
  await stack.page.waitForTimeout(400);
  await visible('prescribe-view.photo').click();
  await visible('kaifang.0').click();
  // the refused number is back, to be mended
  expect(await visible('modal-view.input').inputValue()).toBe('1390000000');
  await visible('modal-view.input').fill('13900000001');
  await visible('modal-view.input-sure').click();
  await routeIs('AddPhotoPrescribe');
  // The telephone road ends on the same screen and comeType as the WeChat road, with the accepted
  // number added as a string.
  expect(await currentRoute()).toEqual({ name: 'AddPhotoPrescribe', params: { comeType: 1, phone: '13900000001' } });
  expect(stack.pageErrors).toEqual([]);
});
