import type { Locator } from 'playwright-core';
import { openPrescribeTab } from './openPrescribeTab';
import { poll } from './poll';
import { stackPerFile } from './stackPerFile';

// The patients road as a doctor walks it by taps: the groups with their counts, a new group, its
// members chosen among all patients and saved, the list of all patients filtered by a phone number,
// and the search with its history. The prescribing tab's entries that lead here are built
// elsewhere, so the road starts from the groups and the search screens opened by route name.

const stack = stackPerFile({ touch: true });

const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);
const open = (name: string) => stack.page.evaluate(`window.__nav.navigate('${name}')`);
/** The names of the shown rows of a list, top to bottom. */
const rowNames = (list: string) =>
  visible(list).locator('[data-testid$=".name"]').allTextContents();
const headerTitle = () => stack.page.getByRole('heading').filter({ visible: true }).textContent();

async function back(): Promise<void> {
  await visible('header-back').tap();
  await stack.page.waitForTimeout(400);
}

const groupTitles = () => visible('patient-groups').locator('[data-testid$=".title"]').allTextContents();

beforeAll(async () => {
  await openPrescribeTab(stack);
  await stack.page.waitForFunction('window.__nav && window.__nav.isReady()');
});

describe('the patients road', () => {
  it('groups → new group → members chosen and saved → its count', async () => {
    const page = stack.page;
    await open('PatientGroupList');
    await routeIs('PatientGroupList');
    expect(await poll(groupTitles, ['全部患者(6)', '高血压随访(2)', '脾胃调理(3)'])).toEqual(['全部患者(6)', '高血压随访(2)', '脾胃调理(3)']);
    expect(await headerTitle()).toBe('患者列表');
    await stack.screenshot('patients-groups');

    // an empty name: the modal closes and asks for one
    await visible('patient-groups.add').tap();
    await visible('modal-view.input').waitFor();
    await page.waitForTimeout(400);
    await stack.screenshot('patients-new-group-modal');
    await visible('modal-view.input-sure').tap();
    const toast = page.getByText('请输入分组名称', { exact: true });
    await toast.waitFor();
    await page.getByTestId('modal-view.input').waitFor({ state: 'detached' });
    await toast.waitFor({ state: 'detached' });

    await visible('patient-groups.add').tap();
    await visible('modal-view.input').fill('复诊随访');
    await visible('modal-view.input-sure').tap();
    expect(await poll(groupTitles, ['全部患者(6)', '高血压随访(2)', '脾胃调理(3)', '复诊随访(0)'])).toContain('复诊随访(0)');

    await visible('patient-groups').getByText('复诊随访(0)', { exact: true }).tap();
    await routeIs('PatientList');
    await visible('patient-list.rows.empty').waitFor();
    expect(await headerTitle()).toBe('复诊随访');
    await visible('patient-list.manage').tap();
    await routeIs('GroupManage');
    expect(await headerTitle()).toBe('管理-复诊随访');
    const everyone = ['王秀英', '张建国', '刘洋', '陈静', '赵子涵', '孙丽'];
    expect(await poll(() => rowNames('group-manage.rows'), everyone)).toEqual(everyone);

    const search = visible('group-manage.search.input');
    await search.fill('王');
    expect(await poll(() => rowNames('group-manage.rows'), ['王秀英'])).toEqual(['王秀英']);
    await visible('group-manage.rows').locator('[data-testid$=".check"]').first().tap();
    await search.fill('sunli');
    expect(await poll(() => rowNames('group-manage.rows'), ['孙丽'])).toEqual(['孙丽']);
    await visible('group-manage.rows').locator('[data-testid$=".check"]').first().tap();
    await search.fill('');
    await poll(() => rowNames('group-manage.rows'), ['王秀英', '张建国', '刘洋', '陈静', '赵子涵', '孙丽']);
    await stack.screenshot('patients-group-manage');

    // a refused save keeps the screen and the ticks; saving again goes through
    await stack.control('fail-next', { path: 'patient-groups/items/update', envelope: { resultCode: 0, errorMsg: '保存失败' } });
    await visible('group-manage.save').tap();
    await page.getByText('出错了', { exact: true }).waitFor();
    expect(await stack.page.evaluate('window.__nav.getCurrentRoute().name')).toBe('GroupManage');
    await visible('group-manage.save').tap();
    await routeIs('PatientList');
    expect(await poll(() => rowNames('patient-list.rows'), ['王秀英', '孙丽'])).toEqual(['王秀英', '孙丽']);
    await stack.screenshot('patients-group-members');
    await back();
    await routeIs('PatientGroupList');
    expect(await poll(groupTitles, ['全部患者(6)', '高血压随访(2)', '脾胃调理(3)', '复诊随访(2)'])).toContain('复诊随访(2)');
    expect(stack.pageErrors).toEqual([]);
  });

  it('all patients, filtered by a phone number', async () => {
    await visible('patient-groups.all').tap();
    await routeIs('PatientList');
    expect(await headerTitle()).toBe('全部患者');
    expect(await poll(() => rowNames('patient-list.rows'), ['王秀英', '张建国', '刘洋', '陈静', '赵子涵', '孙丽'])).toHaveLength(6);
    await visible('patient-list.search.input').fill('13900000004');
    expect(await poll(() => rowNames('patient-list.rows'), ['陈静'])).toEqual(['陈静']);
    // her two badges, drawn from the bundled pictures at their own size
    const badges = visible('patient-list.rows').locator('[data-testid^="patient-list.rows.row."][data-testid*=".logo_"]');
    const drawn = () =>
      badges.evaluateAll((els) => els.map((e) => [e.getAttribute('data-testid')?.replace(/^.*\./, ''), (e as HTMLImageElement).naturalWidth > 0, e.getBoundingClientRect().width]));
    expect(await poll(drawn, [['logo_baoyue', true, 31], ['logo_shieled', true, 50]])).toEqual([['logo_baoyue', true, 31], ['logo_shieled', true, 50]]);
    await stack.screenshot('patients-all-filtered');
    await visible('patient-list.search.input').fill('没有这个人');
    await visible('patient-list.rows.empty').waitFor();
    await back();
  });

  it('search: a keyword gives rows; back and in again, its chip reruns it; clearing empties the history', async () => {
    const page = stack.page;
    await open('SearchPatientView');
    await routeIs('SearchPatientView');
    await visible('search-patient').getByText('历史记录', { exact: true }).waitFor();
    const input = visible('search-patient.search.input');
    await input.tap();
    await input.fill('刘');
    await input.press('Enter');
    expect(await poll(() => rowNames('search-patient.rows'), ['刘洋'])).toEqual(['刘洋']);
    await stack.screenshot('patients-search-rows');

    await visible('navigation-bar.back').tap();
    await routeIs('PatientGroupList');
    await open('SearchPatientView');
    await routeIs('SearchPatientView');
    await visible('search-patient.chip.刘').waitFor();
    await stack.screenshot('patients-search-history');
    await visible('search-patient.chip.刘').tap();
    expect(await poll(() => rowNames('search-patient.rows'), ['刘洋'])).toEqual(['刘洋']);

    // a keyword with no patient shows the text above the history
    await visible('search-patient.search.input').fill('无此人');
    await visible('search-patient.search.input').press('Enter');
    await visible('search-patient.none').waitFor();
    await visible('search-patient.clear').tap();
    await page.getByTestId('search-patient.chip.刘').filter({ visible: true }).waitFor({ state: 'detached' });
    expect(await visible('search-patient.history').locator('[data-testid^="search-patient.chip."]').count()).toBe(0);
    await stack.screenshot('patients-search-cleared');
    expect(await page.evaluate('localStorage.getItem("historySearch")')).toBeNull();
    expect(stack.pageErrors).toEqual([]);
  });
});
