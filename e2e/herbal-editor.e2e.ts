/*
 * Drives the herbal prescription editor through a real browser and checks both what the server
 * receives and what the caller's callback gets. A table of five dosage forms feeds one shared
 * scenario: pick a pharmacy, enter two herbs, fill in the form's usage fields, submit, then
 * compare the posted body. A second scenario saves a prescription, reopens the returned card with
 * an extra line of 0 g and checks the update. Results cross from page to test through window
 * globals that the callbacks fill, so they are read only after the route is back at the composer.
 */
import type { Locator } from 'playwright-core';
import { addHerb } from './addHerb';
import { apiRequests } from './apiRequests';
import { openPrescribeTab } from './openPrescribeTab';
import { stackPerFile } from './stackPerFile';

// The herbal editor for each dosage form, from the pharmacy choice to the stored prescription,
// in the browser against the stand-in servers.

const stack = stackPerFile();

const requests = (path: string) => apiRequests(stack, path);

/**
 * Later steps call window.__nav directly, so this waits until the object exists and reports ready;
 * a navigation sent earlier would fail or be lost.
 */
async function openSignedIn(): Promise<void> {
  await openPrescribeTab(stack);
  await stack.page.waitForFunction(() => {
    const nav = (window as unknown as { __nav?: { isReady(): boolean } }).__nav;
    return !!nav && nav.isReady();
  });
}

const routeName = () => stack.page.evaluate(`window.__nav.getCurrentRoute().name`) as Promise<string>;
/**
 * Keeps only visible matches, since a hidden element with the same test ID would make a click
 * ambiguous. The locator is resolved again at each use, so one held in a variable still works
 * after leaving a screen and coming back.
 */
const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });

/**
 * The order matters: the body's keys are compared as an array, so a missing, extra or moved field
 * fails the test.
 */
const BODY_KEYS = [
  'Id', 'DoctorId', 'UserId', 'PatientId', 'PatientName', 'PatientSex', 'PatientAge', 'DiagnosisName', 'SymptomName',
  'PharmacieId', 'ProcessFee', 'DrugTotal', 'DrugTotalDay', 'NumDay', 'GramDay', 'Day', 'MedicamentType',
  'MedicamentTypeVal', 'Medication', 'Taboo', 'Enjoin', 'FurtherConsult', 'ReturnVisit', 'IsView', 'ServiceFee', 'Type',
  'Weight', 'MedicinalClassifies', 'Drug', 'MedicineFee', 'MedicineTotalFee', 'TotalFee', 'Way', 'OtherDrugStr',
  'DrugSchemeId', 'Kinds',
];

interface FormCase {
  form: number;
  tab: string;
  pharmacy: string;
  /**
   * Title the navigation bar shows in the editor; it can differ from the tab's text, as for form 2
   * (免煎颗粒 against 颗粒剂).
   */
  title: string;
  usage: (editor: Locator) => Promise<void>;
  /**
   * Fields merged over the shared expectations. Types count too: '5' does not match 5.
   */
  expected: Record<string, unknown>;
}

const CASES: FormCase[] = [
  {
    form: 1,
    tab: '中药饮片',
    pharmacy: '杏林中药房',
    title: '中药饮片',
    usage: async (editor) => {
      await editor.getByTestId('usage.drugTotal').fill('5');
      await editor.getByText('代煎', { exact: true }).click();
    },
    expected: {
      DrugTotal: '5',
      MedicamentType: '11',
      MedicamentTypeVal: '代煎',
      ProcessFee: '75.00',
      MedicinalClassifies: '1',
      OtherDrugStr: '',
    },
  },
  {
    form: 2,
    tab: '免煎颗粒',
    pharmacy: '和济颗粒配方中心',
    title: '颗粒剂',
    // Only the two daily numbers are entered, so the expected DrugTotal of '7' is the value the
    // editor starts with.
    usage: async (editor) => {
      await editor.getByTestId('usage.drugTotalDay').fill('2');
      await editor.getByTestId('usage.numDay').fill('3');
    },
    expected: { DrugTotal: '7', DrugTotalDay: '2', NumDay: '3', MedicamentType: '0', MedicamentTypeVal: '颗粒剂', MedicinalClassifies: '2' },
  },
  {
    form: 3,
    tab: '定制药丸',
    pharmacy: '岐黄制剂中心',
    title: '定制药丸',
    // DrugTotal '7' and NumDay '2' are left as the editor sets them. The unrounded result is 224 ÷
    // 2 ÷ 9 = 12.44, and the whole number '12' is what gets posted.
    usage: async (editor) => {
      await editor.getByText('浓缩丸', { exact: true }).click();
      await editor.getByTestId('usage.timesWeight').fill('9');
    },
    // 40 g a dose × 7 doses × 0.8 ÷ 2 takes ÷ 9 g = 12.4
    expected: { DrugTotal: '7', NumDay: '2', GramDay: '9', Day: '12', MedicamentType: '9', MedicamentTypeVal: '浓缩丸', MedicinalClassifies: '3', ProcessFee: '350.00' },
  },
  {
    form: 4,
    tab: '打粉散剂',
    pharmacy: '杏林中药房',
    title: '打粉散剂',
    usage: async (editor) => {
      await editor.getByTestId('usage.drugTotal').fill('10');
    },
    // 40 × 10 × 0.9 ÷ 2 ÷ 10 = 18; powder at 0.3 元/g: 400 g cost 120
    expected: { DrugTotal: '10', GramDay: '10', Day: '18', MedicamentType: '14', MedicamentTypeVal: '打粉', MedicinalClassifies: '4', ProcessFee: 120 },
  },
  {
    form: 5,
    tab: '滋补膏方',
    pharmacy: '百草膏方馆',
    title: '滋补膏方',
    // The accessory goes into OtherDrugStr alone: the shared checks still expect a Weight of 40
    // and 2 Kinds for this form.
    usage: async (editor) => {
      await editor.getByText('袋装', { exact: true }).click();
      await editor.getByTestId('add-prescribe.add-accessory').click();
      await visible('add-accessories.item.蜂蜜').click();
    },
    expected: {
      DrugTotal: '1',
      MedicamentType: '13',
      MedicamentTypeVal: '袋装',
      MedicinalClassifies: '5',
      OtherDrugStr: '[{"name":"蜂蜜","otherNum":"适量"}]',
    },
  },
];

describe('AddPrescribe', () => {
  it.each(CASES)('writes and stores a prescription of form $form', async (c) => {
    await openSignedIn();
    const page = stack.page;
    // Puts the composer on the stack first, because submitting is expected to lead back to it.
    await page.evaluate(`window.__nav.navigate('AddPrescriptMain', { comeType: 1 })`);
    // Sent as source text because a function can't be passed from the test process into the page.
    // The callback appends to an array, so a second call would show up in the length check.
    await page.evaluate(
      `window.__nav.navigate('PickDrugStore', { comeType: 1, callback: function savedPrescription(r) { (window.__saved = window.__saved || []).push(r); } })`,
    );
    const choice = visible('pick-drug-store');
    // The tab has to be chosen before the pharmacy: 杏林中药房 serves both form 1 and form 4, so its
    // name alone doesn't settle the form.
    await choice.getByText(c.tab, { exact: true }).click();
    await choice.getByText(c.pharmacy, { exact: true }).click();

    const editor = visible('add-prescribe');
    await editor.getByTestId('add-prescribe.pharmacy').getByText(c.pharmacy).waitFor();
    await visible('navigation-bar.title').getByText(c.title, { exact: true }).waitFor();

    // the herbs, entered on the herb screen
    await editor.getByTestId('add-prescribe.add-herbs').click();
    await visible('add-drug').waitFor();
    await addHerb(stack, 'DG', '当归', '10', 0);
    await addHerb(stack, 'HQ', '黄芪', '30', 1);
    await visible('add-drug.done').click();
    await editor.waitFor();
    expect(await routeName()).toBe('AddPrescribe');
    await editor.getByTestId('add-prescribe.herb.1').getByText('黄芪30g').waitFor();

    // usage, regimen and texts
    await c.usage(editor);
    await visible('add-prescribe.medication').click();
    await visible('medication-method.row.3').click();
    await visible('medication-method.action').click();
    await visible('add-prescribe.taboo').click();
    await visible('taboo').getByText('忌生冷', { exact: true }).click();
    await visible('taboo.action').click();
    await editor.getByTestId('add-prescribe.medication').getByText('睡前服用').waitFor();
    // Waits for the sheet to go, so that it doesn't cover the editor in the screenshot.
    await page.getByTestId('taboo').waitFor({ state: 'hidden' });
    await page.waitForTimeout(400); // the sheet slides out
    await stack.screenshot(`herbal-editor-form-${c.form}`);
    await editor.getByTestId('add-prescribe.submit').scrollIntoViewIfNeeded();
    await stack.screenshot(`herbal-editor-form-${c.form}-bottom`);

    await editor.getByTestId('add-prescribe.submit').click();
    await page.waitForFunction(`window.__nav.getCurrentRoute().name === 'AddPrescriptMain'`);

    const posted = await requests('prescriptions/create');
    expect(posted).toHaveLength(1);
    const body = JSON.parse(posted[0].rawBody) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    // Weight is the sum for one dose, 10 + 30 = 40, whatever the number of doses. The Taboo text
    // keeps a space after the chosen entry.
    expect(body).toMatchObject({
      Id: '',
      Type: 1,
      Way: 2,
      Medication: '睡前服用',
      Taboo: '忌生冷 ',
      Kinds: 2,
      Weight: 40,
      ...c.expected,
    });
    expect('Mobile' in body).toBe(false);
    // Drug is a JSON string inside the JSON body, hence the second parse. The lines keep the order
    // of entry, with weights as numbers.
    expect((JSON.parse(body.Drug as string) as { name: string; num: number }[]).map((l) => [l.name, l.num])).toEqual([
      ['当归', 10],
      ['黄芪', 30],
    ]);

    const saved = (await page.evaluate(`window.__saved`)) as { type: number; drugs: string; totalFee: number }[];
    expect(saved).toHaveLength(1);
    // The fee handed to the callback must equal the posted one, so the composer and the server
    // agree on the price.
    expect(saved[0]).toMatchObject({ type: 1, totalFee: body.TotalFee });
    expect((JSON.parse(saved[0].drugs) as { name: string }[]).map((l) => l.name)).toEqual(['当归', '黄芪']);
    expect(stack.pageErrors).toEqual([]);
  });

  it('changes a stored prescription of the order: posts the update without its lines of 0 g and goes back to the composer', async () => {
    await openSignedIn();
    const page = stack.page;
    await page.evaluate(`window.__nav.navigate('AddPrescriptMain', { comeType: 1 })`);
    // Keeps the saved card itself, which the test later passes back to the editor as
    // prescribeData.
    await page.evaluate(`window.__nav.navigate('PickDrugStore', { comeType: 1, callback: function savedPrescription(r) { window.__card = r; } })`);
    await visible('pick-drug-store').getByText('杏林中药房', { exact: true }).click();
    const editor = visible('add-prescribe');
    await editor.getByTestId('add-prescribe.add-herbs').click();
    await addHerb(stack, 'DG', '当归', '10', 0);
    await addHerb(stack, 'HQ', '黄芪', '30', 1);
    await visible('add-drug.done').click();
    await visible('add-prescribe.medication').click();
    await visible('medication-method.action').click();
    await editor.getByTestId('add-prescribe.submit').click();
    await page.waitForFunction(`window.__nav.getCurrentRoute().name === 'AddPrescriptMain'`);

    // the loading overlay of the first save fades out
    await page.getByText('提交中...').waitFor({ state: 'hidden' });
    // "修改" of the card: its lines, as a plan import may leave them, hold a herb of 0 g
    await page.evaluate(`(() => {
      const card = window.__card;
      const lines = JSON.parse(card.drugs);
      lines.push(Object.assign({}, lines[0], { drugId: 1, name: '甘草', num: 0, numText: '' }));
      window.__nav.navigate('AddPrescribe', {
        type: 1,
        comeType: 2,
        prescribeData: Object.assign({}, card, { drugs: JSON.stringify(lines) }),
        callback: function replaced(r) { window.__replaced = r; },
      });
    })()`);
    // Indexes start at 0, so this is the third line; seeing it proves the editor loaded the 0 g
    // herb rather than dropping it on entry.
    await editor.getByTestId('add-prescribe.herb.2').getByText('甘草0g').waitFor();
    await editor.getByTestId('usage.drugTotal').fill('3');
    await stack.screenshot('herbal-editor-change');
    await editor.getByTestId('add-prescribe.submit').click();
    await page.waitForFunction(`window.__nav.getCurrentRoute().name === 'AddPrescriptMain'`);

    const created = await requests('prescriptions/create');
    const updated = await requests('prescriptions/update');
    // The single create comes from the first save; changing the prescription must add an update
    // and no second create.
    expect([created.length, updated.length]).toEqual([1, 1]);
    const body = JSON.parse(updated[0].rawBody) as Record<string, unknown>;
    const card = (await page.evaluate(`window.__card`)) as { id: string };
    // The update carries the stored Id, and Kinds stays 2 because the 0 g line isn't counted.
    expect(body).toMatchObject({ Id: card.id, Way: 3, DrugTotal: '3', Kinds: 2 });
    expect((JSON.parse(body.Drug as string) as { name: string }[]).map((l) => l.name)).toEqual(['当归', '黄芪']);
    const replaced = (await page.evaluate(`window.__replaced`)) as { id: string; drugTotal: number; drugs: string };
    expect(replaced).toMatchObject({ id: card.id, drugTotal: 3 });
    // Unlike the posted body, the card given to the callback still holds the 0 g line. Its
    // drugTotal is the number 3, where the body has the string '3'.
    expect((JSON.parse(replaced.drugs) as { name: string }[]).map((l) => l.name)).toEqual(['当归', '黄芪', '甘草']);
    expect(stack.pageErrors).toEqual([]);
  });
});
