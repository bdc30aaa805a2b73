/*
 * Follows the templates through one session that all four tests share. beforeAll opens the app
 * once, and later tests build on the templates the earlier ones left: the one created first is
 * edited next, another is then deleted, and the last expected list contains both results. The
 * order of the tests therefore matters, and one run alone would find other data. Most steps act by
 * test id, wait for the route, then compare the drawn texts, and the saves are also checked
 * against the logged request bodies.
 */
import type { Locator } from 'playwright-core';
import { apiRequests } from './apiRequests';
import { openPrescribeTab } from './openPrescribeTab';
import { poll } from './poll';
import { stackPerFile } from './stackPerFile';

// The inquiry-form templates as a doctor walks them by taps: the list, a new template with one
// question of each kind, an edit, a deletion, the viewer, a patient's filled-in form and the
// public templates. The prescribing tab's tile and the chat's form card are built elsewhere, so
// the list, the filled-in form and the public templates are opened by route name, the form with
// the parameters the chat's card passes.

const stack = stackPerFile({ touch: true });

/**
 * The same id goes into the patient's chat message and into the viewer's route parameters, as both
 * refer to one filled-in form.
 */
const FILLED = '9e4b5a6f-7e8d-4f9a-8b0c-2d3e4f5a6b7c';

const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);
/**
 * The call is built as source text, so missing parameters are written as the word undefined and
 * navigate receives no parameters.
 */
const open = (name: string, params?: object) =>
  stack.page.evaluate(`window.__nav.navigate(${JSON.stringify(name)}, ${params ? JSON.stringify(params) : 'undefined'})`);
const headerTitle = () => stack.page.getByRole('heading').filter({ visible: true }).textContent();
/**
 * allTextContents doesn't wait and gives an empty array while nothing is drawn, so a list that is
 * still loading has to be read through poll.
 */
const templateNames = () => visible('inquiry-list').locator('[data-testid$=".name"]').allTextContents();
/**
 * Both attribute tests are needed: the form's own title field, add-master-plate.title, also ends
 * in ".title" but has no ".question." in its id.
 */
const questionTitles = (screen: string) =>
  visible(screen).locator('[data-testid$=".title"][data-testid*=".question."]').allTextContents();

/** The labels of the viewer's options drawn with an "on" picture, top to bottom. */
const markedOptions = () =>
  visible('see-master-plate')
    .locator('[data-testid*=".options.option."]:not([data-testid$=".mark"])')
    .filter({ has: stack.page.locator('img[src*="radio_button_on"], img[src*="select_check_on"]') })
    .allTextContents();

/** Taps a choice of the editor's option sheet once it has slid up. */
async function addQuestion(index: number): Promise<void> {
  // Choices 0, 1 and 2 give a single choice, a multiple choice and an open question, which are
  // saved as Type 1, 2 and 3. The first two share the AddChoiceQuestion screen.
  await visible('add-master-plate.add-question').tap();
  await visible(`add-master-plate.sheet.choice.${index}`).waitFor();
  // The choice is already visible while the sheet is still moving, so a tap without this pause
  // could miss it.
  await stack.page.waitForTimeout(250);
  await visible(`add-master-plate.sheet.choice.${index}`).tap();
}

async function addOption(text: string): Promise<void> {
  // One input serves every option. The order of the calls becomes the order of the options, and so
  // their Sort values.
  await visible('choice-question.option-input').fill(text);
  await visible('choice-question.add').tap();
}

/** The loading overlay has faded out (it also shows the load is over). */
const overlayGone = () => stack.page.getByTestId('loading.default.box').waitFor({ state: 'detached' });

/** The in-page alert's button. */
async function confirm(button: string): Promise<void> {
  await visible('app-alert').waitFor();
  await visible(`app-alert.button.${button}`).tap();
  // Waiting until the alert has left the page keeps the next tap from landing on it.
  await visible('app-alert').waitFor({ state: 'detached' });
}

// Runs once for the file, so the server's data and the request log carry over from test to test.
beforeAll(async () => {
  await openPrescribeTab(stack);
  await stack.page.waitForFunction('window.__nav && window.__nav.isReady()');
});

describe('inquiry-form templates', () => {
  it('a new template with one question of each kind, saved as the default', async () => {
    const page = stack.page;
    await open('InquiryMasterPlateList');
    await routeIs('InquiryMasterPlateList');
    // The poll waits for the rows; the expect around it is what reports a difference.
    expect(await poll(templateNames, ['初诊问诊单', '失眠随访', '月经情况调查'])).toEqual(['初诊问诊单', '失眠随访', '月经情况调查']);
    expect(await headerTitle()).toBe('问诊模版');
    await stack.screenshot('inquiry-list');

    await visible('inquiry-list.add').tap();
    await routeIs('AddMasterPlate');
    await visible('add-master-plate.title').fill('脾胃初诊');
    await visible('add-master-plate.default').tap();

    await addQuestion(0);
    await routeIs('AddChoiceQuestion');
    expect(await headerTitle()).toBe('添加单选题');
    await visible('choice-question.title').fill('食欲如何？');
    await addOption('好');
    await addOption('一般');
    await addOption('差');
    await stack.screenshot('inquiry-choice-question');
    await visible('choice-question.save').tap();
    await routeIs('AddMasterPlate');

    await addQuestion(1);
    await routeIs('AddChoiceQuestion');
    expect(await headerTitle()).toBe('添加多选题');
    await visible('choice-question.title').fill('有哪些不适？');
    await addOption('腹胀');
    await addOption('反酸');
    await visible('choice-question.save').tap();
    await routeIs('AddMasterPlate');

    await addQuestion(2);
    await routeIs('AddQaQuestion');
    await visible('qa-question.title').fill('大便情况');
    await visible('qa-question.tip').fill('如次数、性状');
    await visible('qa-question.save').tap();
    await routeIs('AddMasterPlate');

    // The number before each title is drawn by the editor from the question's position; the titles
    // were typed without it.
    expect(await questionTitles('add-master-plate')).toEqual(['1.食欲如何？', '2.有哪些不适？', '3.大便情况']);
    await stack.screenshot('inquiry-editor');
    // The sheet is opened here for the picture only and then cancelled, which must leave the three
    // questions as they are. The body checked below would show a fourth.
    await visible('add-master-plate.add-question').tap();
    await visible('add-master-plate.sheet.choice.2').waitFor();
    await page.waitForTimeout(300);
    await stack.screenshot('inquiry-editor-sheet');
    await visible('add-master-plate.sheet.cancel').tap();
    // The sheet has to be gone before the save button is tapped.
    await visible('add-master-plate.sheet').waitFor({ state: 'detached' });

    await visible('add-master-plate.save').tap();
    await routeIs('InquiryMasterPlateList');
    const names = ['初诊问诊单', '失眠随访', '月经情况调查', '脾胃初诊'];
    expect(await poll(templateNames, names)).toEqual(names);
    const [created] = await apiRequests(stack, 'doctors/inquiry-formwors/create');
    const body = JSON.parse(created.rawBody);
    expect(body).toMatchObject({ IsDefault: true, Name: '脾胃初诊' });
    // Sort counts from 1 in the order of adding, for questions and for the options inside each.
    // The open question has no options and carries its Tip instead.
    expect(body.InquiryQuestions).toEqual([
      { Type: 1, Title: '食欲如何？', Sort: 1, InquiryQuestionItems: [{ Title: '好', Sort: 1 }, { Title: '一般', Sort: 2 }, { Title: '差', Sort: 3 }] },
      { Type: 2, Title: '有哪些不适？', Sort: 2, InquiryQuestionItems: [{ Title: '腹胀', Sort: 1 }, { Title: '反酸', Sort: 2 }] },
      { Type: 3, Title: '大便情况', Sort: 3, Tip: '如次数、性状' },
    ]);
    // the new default takes the mark: "默认" shows on its row alone
    const defaults = () => visible('inquiry-list').locator('[data-testid$=".default"]').count();
    // The seeded templates and the new one are counted together, so 1 means that no earlier
    // default kept its mark.
    expect(await poll(defaults, 1)).toBe(1);
    // first() takes the outermost match in document order, in case parts inside the row carry the
    // same id prefix.
    const newRow = visible('inquiry-list').locator('[data-testid^="inquiry-list.row."]').filter({ hasText: '脾胃初诊' }).first();
    expect(await newRow.getByText('默认', { exact: true }).count()).toBe(1);
    expect(await newRow.locator('[data-testid$=".badge"]').count()).toBe(1);
    await stack.screenshot('inquiry-list-new-default');
    expect(stack.pageErrors).toEqual([]);
  });

  it('edit: a question deleted, an option changed; the log holds the update', async () => {
    const page = stack.page;
    // The row is found by the name saved in the previous test, because its id is given out by the
    // server.
    const row = visible('inquiry-list').locator('[data-testid^="inquiry-list.row."]').filter({ hasText: '脾胃初诊' }).first();
    await row.locator('[data-testid$=".edit"]').tap();
    await routeIs('AddMasterPlate');
    expect(await poll(() => questionTitles('add-master-plate'), ['1.食欲如何？', '2.有哪些不适？', '3.大便情况'])).toHaveLength(3);
    expect(await visible('add-master-plate.title').inputValue()).toBe('脾胃初诊');
    // The loading overlay must be gone before the question's delete button is tapped.
    await overlayGone();

    // Indexes in the ids count from 0 while the drawn numbers count from 1, so question.1 is
    // "2.有哪些不适？".
    await visible('add-master-plate.question.1.delete').tap();
    await stack.screenshot('inquiry-editor-delete-alert');
    await confirm('确定');
    // The remaining questions are numbered anew: the third title moves from 3 to 2.
    expect(await questionTitles('add-master-plate')).toEqual(['1.食欲如何？', '2.大便情况']);

    await visible('add-master-plate.question.0.edit').tap();
    await routeIs('AddChoiceQuestion');
    // Option 2 is the third one, "差". The option added next goes to the end and takes over its
    // place, Sort 3.
    await visible('choice-question.option.2.delete').tap();
    await addOption('很差');
    await visible('choice-question.save').tap();
    await routeIs('AddMasterPlate');
    await visible('add-master-plate').getByText('很差', { exact: true }).waitFor();
    // a refused save keeps the editor and what was changed
    await stack.control('fail-next', { path: 'doctors/inquiry-formwors/update', envelope: { resultCode: 0, errorMsg: '保存失败，请重试' } });
    // This save meets the failure set up just before it. The failure is used up by one request, so
    // the second tap below goes through.
    await visible('add-master-plate.save').tap();
    await page.getByText('保存失败，请重试', { exact: true }).waitFor();
    expect(await questionTitles('add-master-plate')).toEqual(['1.食欲如何？', '2.大便情况']);
    await visible('add-master-plate.save').tap();
    await routeIs('InquiryMasterPlateList');

    // The log holds the refused update first, so it is skipped and the second one is read.
    const [, updated] = await apiRequests(stack, 'doctors/inquiry-formwors/update');
    const body = JSON.parse(updated.rawBody);
    // Pins the exact set of top-level keys and their order, which comparing single fields would
    // not.
    expect(Object.keys(body)).toEqual(['Id', 'DoctorId', 'IsDefault', 'Name', 'InquiryQuestions']);
    // Sort is closed up after the deletion: the open question was saved with Sort 3 and now goes
    // out with 2.
    expect(body.InquiryQuestions).toEqual([
      { Type: 1, Title: '食欲如何？', Sort: 1, InquiryQuestionItems: [{ Title: '好', Sort: 1 }, { Title: '一般', Sort: 2 }, { Title: '很差', Sort: 3 }] },
      { Type: 3, Title: '大便情况', Sort: 2, Tip: '如次数、性状' },
    ]);
    // Gives late page errors a moment to show up before they are checked.
    await page.waitForTimeout(100);
    expect(stack.pageErrors).toEqual([]);
  });

  it('delete a template, after the alert; read another in the viewer', async () => {
    const row = visible('inquiry-list').locator('[data-testid^="inquiry-list.row."]').filter({ hasText: '月经情况调查' }).first();
    await row.locator('[data-testid$=".delete"]').tap();
    await visible('app-alert').getByText('确定要删除这个问诊题吗？', { exact: true }).waitFor();
    // Cancelling must keep the row and send nothing; the count of DELETE requests below confirms
    // the latter.
    await confirm('取消');
    expect(await templateNames()).toContain('月经情况调查');
    // What follows the prefix in the row's test id is the template's id. It is read while the row
    // still exists and names the one delete path that is to fail.
    const rowId = ((await row.getAttribute('data-testid')) ?? '').slice('inquiry-list.row.'.length);
    await stack.control('fail-next', { path: `Info/InquiryDel/${rowId}`, envelope: { resultCode: 0, message: '该模版正在使用' } });
    await row.locator('[data-testid$=".delete"]').tap();
    await confirm('确定');
    await stack.page.getByText('该模版正在使用', { exact: true }).waitFor();
    // A refused deletion shows the server's message and leaves the row in the list.
    expect(await templateNames()).toContain('月经情况调查');
    await row.locator('[data-testid$=".delete"]').tap();
    await confirm('确定');
    const left = ['初诊问诊单', '失眠随访', '脾胃初诊'];
    expect(await poll(templateNames, left)).toEqual(left);
    // Two requests for three taps on delete: the refused one and the one that succeeded. The
    // cancelled tap adds none.
    expect((await stack.control<{ method: string; path: string }[]>('requests')).filter((r) => r.method === 'DELETE')).toHaveLength(2);

    await visible('inquiry-list').getByText('初诊问诊单', { exact: true }).tap();
    await routeIs('SeeMasterPlate');
    expect(await headerTitle()).toBe('查看问诊单');
    const titles = ['1.您的睡眠情况如何？', '2.近期有哪些不适？', '3.请描述您的主要症状'];
    expect(await poll(() => questionTitles('see-master-plate'), titles)).toEqual(titles);
    await visible('see-master-plate').getByText('如发病时间、持续多久', { exact: true }).waitFor();
    // A template has no answers, so no option may be drawn as chosen. The titles were awaited
    // first, since an empty screen would pass too.
    expect(await markedOptions()).toEqual([]);
    await overlayGone();
    await stack.screenshot('inquiry-viewer-template');
    await visible('header-back').tap();
    await routeIs('InquiryMasterPlateList');
  });

  it("a patient's filled-in form from the chat's card shows the answers marked", async () => {
    // The patient goes by two ids here: the chat message is sent from userId, while the viewer is
    // opened with account.
    const [patient] = await stack.control<{ userId: string; account: string }[]>('patients');
    // the card the patient's side sends back; the chat screen that draws it is built elsewhere
    await stack.control('im/inject', { from: patient.userId, text: `chengyun:wzd,${FILLED}` });
    await open('SeeMasterPlate', { id: FILLED, patientId: patient.account, type: 0 });
    await routeIs('SeeMasterPlate');
    const view = visible('see-master-plate');
    await view.getByText('初诊问诊单', { exact: true }).waitFor();
    // The patient's own words stand in the form, so this text shows that the answers have loaded
    // before the marks are read without waiting.
    await view.getByText('失眠两周，入睡困难，白天乏力', { exact: true }).waitFor();
    const marked = await markedOptions();
    expect(marked).toEqual(['较差', '头痛', '食欲不振']);
    await overlayGone();
    await stack.screenshot('inquiry-filled-form');
    await visible('header-back').tap();

    // a form whose content cannot be read says so and shows nothing
    await open('SeeMasterPlate', { id: 'af5c6b7a-8f9e-4a0b-9c1d-3e4f5a6b7c8d', patientId: patient.account, type: 0 });
    await stack.page.getByText('问诊单内容无法读取', { exact: true }).waitFor();
    await overlayGone();
    // An empty array would also come from a form still loading, so the message and the end of the
    // overlay are awaited before this.
    expect(await questionTitles('see-master-plate')).toEqual([]);
    await visible('header-back').tap();
  });

  it('public templates, which nothing opens: two picked and saved are copied into the list', async () => {
    await open('PublicInquiry');
    await routeIs('PublicInquiry');
    expect(await headerTitle()).toBe('通用模版');
    const rows = visible('public-inquiry');
    await rows.getByText('脾胃病问诊单', { exact: true }).waitFor();
    // Saving with nothing picked must stop at the message. A request sent here would be the first
    // in the log and fail the check of the copied ids below.
    await visible('public-inquiry.save').tap();
    await stack.page.getByText('请先选择要添加的通用模版', { exact: true }).waitFor();
    await rows.getByText('咳嗽问诊单', { exact: true }).tap();
    await rows.getByText('体质辨识问卷', { exact: true }).tap();
    await stack.screenshot('inquiry-public');
    await visible('public-inquiry.save').tap();
    await stack.page.getByText('保存成功', { exact: true }).waitFor();
    await routeIs('InquiryMasterPlateList');
    // The two copies come after the doctor's own templates. "月经情况调查" is missing because the
    // previous test deleted it.
    const names = ['初诊问诊单', '失眠随访', '脾胃初诊', '咳嗽问诊单', '体质辨识问卷'];
    expect(await poll(templateNames, names)).toEqual(names);
    const [copied] = await apiRequests(stack, 'Info/downPublicInquiry');
    // ids is itself a JSON array written as a string, so it stays text after the body has been
    // parsed.
    expect(JSON.parse(copied.rawBody)).toEqual({ ids: '["pub-2","pub-3"]' });
    expect(stack.pageErrors).toEqual([]);
  });
});
