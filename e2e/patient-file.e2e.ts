import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Locator } from 'playwright-core';
import { encodePng } from '../devserver/media/png';
import { seedConsultations } from '../devserver/seed/consultations';
import { seedDoctors } from '../devserver/seed/doctors';
import { makeOrder } from './addHerbalPrescription';
import { openPrescribeTab } from './openPrescribeTab';
import { stackPerFile } from './stackPerFile';

// The patient file as a doctor reaches it from a prescription: the file tab with the order under
// "问诊记录", shielding and unshielding, the file editor with a photo from the file chooser, and a
// new course record with its date and attachment. Taps only, on a touch screen.

const stack = stackPerFile({ touch: true });

const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);
const settle = () => stack.page.waitForTimeout(500);

// A picture larger than the 500 by 500 the app keeps: it is scaled down before the upload.
const PICTURE = path.join(mkdtempSync(path.join(os.tmpdir(), 'cyrn-e2e-')), 'tongue.png');
writeFileSync(PICTURE, encodePng(900, 600, (x, y) => (x < 450 === y < 300 ? [200, 120, 110] : [240, 220, 200])));

const CONSULTATION = seedConsultations(seedDoctors()[0].record.id)[0];

/** Taps "相册" of the chooser and hands the browser's file chooser the test picture. */
async function chooseFromAlbum(chooser: string): Promise<void> {
  const page = stack.page;
  await visible(`${chooser}.album`).waitFor();
  await settle();
  await stack.screenshot(`${chooser}`);
  const files = page.waitForEvent('filechooser');
  await visible(`${chooser}.album`).tap();
  await (await files).setFiles(PICTURE);
}

describe('the patient file', () => {
  it('opens from a prescription, shields, edits the file with a photo and adds a course record', async () => {
    const page = stack.page;
    await openPrescribeTab(stack);
    const orderId = await makeOrder(stack, CONSULTATION.id);

    // from the order to its prescription, prescribed again, to the patient's course
    await page.evaluate(`window.__nav.navigate('PrescribeList')`);
    await visible(`prescribe-list.row.${orderId}`).tap();
    await visible('prescribe-detail.herbal.0').tap();
    await visible('prescribe-detail-info').getByText('为TA再次开方').tap();
    await routeIs('AddPrescribe');
    await visible('add-prescribe.course').getByText('患者病程').tap();
    await routeIs('PatientFiles');

    const file = visible('patient-files-view');
    await file.getByTestId('patient-files-view.name').getByText('王秀英').waitFor();
    const row = file.getByTestId(`patient-files-view.row.${orderId}`);
    await row.getByTestId(`patient-files-view.row.${orderId}.status`).getByText('待购买', { exact: true }).waitFor();
    expect(await row.getByTestId(`patient-files-view.row.${orderId}.scheme`).textContent()).toBe('【方案】当归,黄芪');
    await page.getByText('开方成功').waitFor({ state: 'hidden' });
    await settle();
    await stack.screenshot('patient-file');

    const shield = file.getByTestId('patient-files-view.shield');
    await shield.getByText('屏蔽患者').tap();
    await shield.getByText('解除屏蔽').waitFor();
    await shield.getByText('解除屏蔽').tap();
    await shield.getByText('屏蔽患者').waitFor();

    // the editor: one more photo through the browser's file chooser
    await file.getByTestId('patient-files-view.edit').tap();
    await routeIs('ModifyPF');
    const editor = visible('modify-pf');
    await editor.getByTestId('modify-pf.photo.1').waitFor();
    await settle();
    await stack.screenshot('patient-file-editor');
    await editor.getByTestId('modify-pf.add-photo').tap();
    await chooseFromAlbum('modify-pf.chooser');
    await editor.getByTestId('modify-pf.photo.2').waitFor();
    await page.getByText('上传图片...').waitFor({ state: 'hidden' });
    const uploaded = await page.evaluate(() => {
      const img = document.querySelector('[data-testid="modify-pf.photo.2"] img') as HTMLImageElement | null;
      return img ? [img.naturalWidth, img.naturalHeight] : null;
    });
    expect(uploaded).toEqual([500, 333]);
    await settle();
    await stack.screenshot('patient-file-editor-photo');
    await editor.getByTestId('modify-pf.save').tap();
    await routeIs('PatientFiles');
    await file.getByTestId('patient-files-view.photo.2').waitFor();
    await page.getByText('保存成功').waitFor({ state: 'hidden' });

    // the course tab, built when first shown
    await visible('patient-files.tab.1').tap();
    const course = visible('course-management');
    await course.getByTestId('course-management.row.1').waitFor();
    await settle();
    await stack.screenshot('patient-course');
    await course.getByTestId('course-management.add').tap();
    await routeIs('AddCourseView');
    const form = visible('add-course');
    await form.getByTestId('add-course.flow.option.1').tap();
    await form.getByTestId('add-course.date').tap();
    const date = visible('add-course.date-picker');
    await date.getByText('选择时间').waitFor();
    await date.getByTestId('add-course.date-picker.control').fill('2026-12-01');
    await settle();
    await stack.screenshot('patient-course-date');
    await date.getByText('确定', { exact: true }).tap();
    await form.getByTestId('add-course.date').getByText('2026-12-01').waitFor();
    await form.getByTestId('add-course.info').fill('胃脘胀痛减轻');
    await form.getByTestId('add-course.scheme').fill('守方七剂');
    await form.getByTestId('add-course.add-picture').tap();
    await chooseFromAlbum('add-course.chooser');
    await form.getByTestId('add-course.picture.0').waitFor();
    await page.getByText('上传图片...').waitFor({ state: 'hidden' });
    await settle();
    await stack.screenshot('patient-course-new');
    await form.getByTestId('add-course.submit').tap();
    await routeIs('PatientFiles');

    const added = course.getByTestId('course-management.row.2');
    await added.getByText('2026-12-01 复查').waitFor();
    await added.getByTestId('course-management.row.2.annex.0').waitFor();
    expect(await added.getByTestId('course-management.row.2.info').textContent()).toBe('【病情诊断】胃脘胀痛减轻');
    await page.getByText('添加成功').waitFor({ state: 'hidden' });
    await settle();
    await stack.screenshot('patient-course-added');
    expect(stack.pageErrors).toEqual([]);
  }, 180000);
});
