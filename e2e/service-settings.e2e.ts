/*
 * Taps through the service settings and compares three things: what a screen shows, what the hub's
 * rows say afterwards, and the exact bodies that were posted. Most tests enter through `openHub`,
 * which waits for the doctor's configuration to be requested; the failure test opens the hub
 * itself because it must arrange the failing answer first. Edits are made in a settings screen and
 * either saved or abandoned, and the screen is then reopened to see which values survived. The
 * tests share one `stack`, whose control calls also replace a coming answer.
 */
import type { Locator } from 'playwright-core';
import { seedDoctors } from '../devserver/seed/doctors';
import { seedSymptoms } from '../devserver/seed/serviceConfig';
import { apiRequests } from './apiRequests';
import { openPrescribeTab } from './openPrescribeTab';
import { poll } from './poll';
import { stackPerFile } from './stackPerFile';

// The service settings as a doctor meets them, by taps from the prescribing tab: the hub with its
// four rows, the consultation and monthly package screens (saved, and left unsaved), and the
// accepted symptoms ticked, unticked and saved.

const stack = stackPerFile({ touch: true });
const DOCTOR = seedDoctors()[0].record;
/**
 * Maps a symptom's name to its seed id, so the tests can speak in names while the screen and the
 * request use ids. If two symptoms shared a name, the later one would win.
 */
const SYMPTOM = Object.fromEntries(seedSymptoms().map((s) => [s.name, s.id]));

const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);
/**
 * The match is exact, so a longer message that merely contains the expected words doesn't pass.
 */
const toast = (text: string) => visible('toast').getByText(text, { exact: true }).waitFor();
const rowState = (row: string) => visible(`setting-main.${row}.state`).textContent();
/**
 * The states come back in this fixed order whichever read finishes first, because `Promise.all`
 * keeps the order of its input. The expected lists below depend on it.
 */
const rowStates = async () => Promise.all(['symptom', 'consult', 'month', 'auto-reply'].map(rowState));
/** The picture the switch shows: its state as the doctor sees it. */
const switchPicture = (testID: string) => visible(`${testID}.image`).locator('img').getAttribute('src');
/**
 * A fixed pause for movement on the screen, used where there is no single element to wait for.
 */
const settle = () => stack.page.waitForTimeout(400);

/**
 * The bodies stay raw text, so the comparisons also cover the order of the keys and whether a
 * value was sent as a number or a string.
 */
const bodies = async (path: string) => (await apiRequests(stack, path)).map((r) => r.rawBody);

/** Prescribing tab → "服务设置", once the hub has its configuration. */
async function openHub(): Promise<void> {
  await openPrescribeTab(stack);
  await visible('prescribe-view.settings').tap();
  await routeIs('ServerSetting');
  // A recorded request says that the configuration was asked for, not that the rows are already
  // redrawn. Hence the pause after it, and the polling in the first test.
  await poll(async () => (await apiRequests(stack, `doctors/config/${DOCTOR.id}`)).length, 1);
  await settle();
}

async function type(testID: string, text: string): Promise<void> {
  const input = visible(testID);
  await input.tap();
  // `fill` replaces the whole content instead of adding to it, so an empty text clears the field.
  // The monthly package test uses that.
  await input.fill(text);
}

describe('the service settings', () => {
  it('the hub lists the four services with their states', async () => {
    await openHub();
    // The rows are polled because they can still change after the hub has opened. The expected
    // list appears twice: once as what to wait for and once for the comparison.
    expect(await poll(rowStates, ['已开启', '已开启', '已开启', '未开启'])).toEqual(['已开启', '已开启', '已开启', '未开启']);
    await visible('setting-main').getByText('自动回复及免打扰', { exact: true }).waitFor();
    await stack.screenshot('service-settings-hub');
    expect(stack.pageErrors).toEqual([]);
  });

  it('picture-and-text consultation: switch, price and limit saved; then changed and left by the arrow', async () => {
    await openHub();
    await visible('setting-main.consult').tap();
    await routeIs('ConsultingServiceSettings');
    expect(await visible('consulting-service-settings.price.input').inputValue()).toBe('30');
    expect(await visible('consulting-service-settings.num.input').inputValue()).toBe('10');
    // The state is read from the picture's source. The two names can't be confused, since
    // "switch_off" doesn't contain "switch_on".
    expect(await switchPicture('consulting-service-settings.switch')).toContain('switch_on');
    await settle();
    await stack.screenshot('service-settings-consult');

    await visible('consulting-service-settings.switch').tap();
    await type('consulting-service-settings.price.input', '45');
    await type('consulting-service-settings.num.input', '0');
    await visible('consulting-service-settings.save').tap();
    await routeIs('ServerSetting');
    await toast('保存成功');
    expect(await rowState('consult')).toBe('未开启');
    await stack.screenshot('service-settings-consult-saved');
    // One tap turned the switch from on to `Enable` 0, while the price and the number travel as
    // the strings that were typed. Comparing the whole list also shows that a single save was
    // sent.
    expect(await bodies('doctors/set-consult-config')).toEqual([
      `{"Type":1,"Enable":0,"Price":"45","DayNumber":"0","DoctorId":"${DOCTOR.id}"}`,
    ]);

    // The second visit changes the switch and the price to 99 but leaves without saving. Reopening
    // must bring back 45 and the switched-off picture, the values saved before.
    await visible('setting-main.consult').tap();
    await routeIs('ConsultingServiceSettings');
    await visible('consulting-service-settings.switch').tap();
    await type('consulting-service-settings.price.input', '99');
    await visible('navigation-bar.back').tap();
    await routeIs('ServerSetting');
    expect(await rowState('consult')).toBe('未开启');
    await visible('setting-main.consult').tap();
    await routeIs('ConsultingServiceSettings');
    expect(await visible('consulting-service-settings.price.input').inputValue()).toBe('45');
    expect(await switchPicture('consulting-service-settings.switch')).toContain('switch_off');
    // Still one request after both visits, so leaving by the arrow sent nothing.
    expect(await bodies('doctors/set-consult-config')).toHaveLength(1);
  });

  it('the monthly package: changed and left by the browser back, then an empty price refused', async () => {
    await openHub();
    await visible('setting-main.month').tap();
    await routeIs('MonthlyServiceSetting');
    await settle();
    await stack.screenshot('service-settings-month');
    await visible('monthly-service-setting.switch').tap();
    await type('monthly-service-setting.price.input', '1');
    // Leaves through the browser's history instead of the screen's own arrow, with the switch
    // turned and the price set to 1. The row and the reopened price of 200 show that neither was
    // kept.
    await stack.page.goBack();
    await routeIs('ServerSetting');
    expect(await rowState('month')).toBe('已开启');

    await visible('setting-main.month').tap();
    await routeIs('MonthlyServiceSetting');
    expect(await visible('monthly-service-setting.price.input').inputValue()).toBe('200');
    await type('monthly-service-setting.price.input', '');
    await visible('monthly-service-setting.save').tap();
    // The screen returns to the hub although this save ends in an error message, so the route
    // alone doesn't tell whether a save worked.
    await routeIs('ServerSetting');
    await toast('出错了');
    // `Enable` is 1 because the switch turned on the earlier visit was dropped. This body has
    // `Type` 2 and, unlike the consultation's, no `DayNumber`.
    expect(await bodies('doctors/set-consult-config')).toEqual([`{"Type":2,"Enable":1,"Price":"","DoctorId":"${DOCTOR.id}"}`]);

    // Despite its name, the control call can also supply a success: the envelope given here has
    // `resultCode` 1, and the next save is reported as 保存成功.
    await stack.control('fail-next', { path: 'doctors/set-consult-config', envelope: { resultCode: 1, data: true } });
    await visible('setting-main.month').tap();
    await routeIs('MonthlyServiceSetting');
    expect(await visible('monthly-service-setting.price.input').inputValue()).toBe('');
    await type('monthly-service-setting.price.input', '180');
    await visible('monthly-service-setting.save').tap();
    await toast('保存成功');
  });

  it('accepted symptoms: ticked and unticked, then saved as the whole list', async () => {
    await openHub();
    await visible('setting-main.symptom').tap();
    await routeIs('SymptomSetting');
    const box = (name: string) => visible(`symptom-setting.symptom.${SYMPTOM[name]}`);
    // The boxes appear once the symptoms are loaded, so the ticks are read after this wait.
    await box('胃痛').waitFor();
    expect(await box('胃痛').getAttribute('aria-checked')).toBe('true');
    expect(await box('咳嗽').getAttribute('aria-checked')).toBe('false');
    await settle();
    await stack.screenshot('service-settings-symptoms');

    // Each tap flips a box: 咳嗽 and 腹胀 become ticked, 失眠 becomes unticked, and 痛经, tapped twice,
    // ends where it began.
    await box('咳嗽').tap();
    await box('腹胀').tap();
    await box('失眠').tap();
    await box('痛经').tap();
    await box('痛经').tap();
    expect(await box('腹胀').getAttribute('aria-checked')).toBe('true');
    await stack.screenshot('service-settings-symptoms-ticked');
    await visible('symptom-setting.save').scrollIntoViewIfNeeded();
    await visible('symptom-setting.save').tap();
    await routeIs('ServerSetting');
    await toast('保存成功');
    const [body] = await bodies('doctors/set-symptom');
    const sent = JSON.parse(body).map((e: { symptomId: string; enable: number; doctorId: string }) => [e.symptomId, e.enable, e.doctorId]);
    // 胃痛 and 失眠 come first and the newly tapped symptoms follow in the order of the taps. 痛经 is
    // sent with 0 even though its two taps cancelled out, so touching a symptom is enough to put
    // it in the list.
    expect(sent).toEqual([
      [SYMPTOM['胃痛'], 1, DOCTOR.id],
      [SYMPTOM['失眠'], 0, DOCTOR.id],
      [SYMPTOM['咳嗽'], 1, DOCTOR.id],
      [SYMPTOM['腹胀'], 1, DOCTOR.id],
      [SYMPTOM['痛经'], 0, DOCTOR.id],
    ]);
    expect(stack.pageErrors).toEqual([]);
  });

  it('a failed load shows its message: the hub keeps its rows, the symptoms screen its card and button', async () => {
    await openPrescribeTab(stack);
    // The failing answer must be arranged before the tap that opens the hub, because it applies to
    // the next request for this path.
    await stack.control('fail-next', { path: `doctors/config/${DOCTOR.id}`, envelope: { resultCode: 0, errorMsg: '服务繁忙' } });
    await visible('prescribe-view.settings').tap();
    await toast('服务繁忙');
    // Without a configuration the hub still draws all four rows. Here just the symptom row reads
    // 已开启, whereas a successful load also opens the consultation and monthly rows.
    expect(await rowStates()).toEqual(['已开启', '未开启', '未开启', '未开启']);

    await stack.control('fail-next', { path: 'symptom-classifies/list', envelope: { resultCode: 0, errorMsg: '病症分类加载失败' } });
    await visible('setting-main.symptom').tap();
    await routeIs('SymptomSetting');
    await toast('病症分类加载失败');
    await visible('symptom-setting.save').waitFor();
    // A count doesn't wait, so it is taken after the error message and the save button have
    // appeared. Taken earlier, a zero could just mean that loading hadn't finished.
    expect(await visible('symptom-setting').getByText('脾胃病', { exact: true }).count()).toBe(0);
    await stack.screenshot('service-settings-symptoms-failed');
    await visible('navigation-bar.back').tap();
    await routeIs('ServerSetting');
  });
});
