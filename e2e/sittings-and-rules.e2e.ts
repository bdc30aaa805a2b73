/*
 * Walks through three settings areas that are filled in mostly with wheel pickers and grids, and
 * checks the text shown as well as the exact bodies sent. The sitting test is one long chain: the
 * record it adds is changed, survives the deletion of another, and is finally looked up in the
 * chat's picker, so its steps can't be reordered. The other two tests each set one screen and save
 * it. All of them open their screens with `go` and choose wheel entries with `pick`, under a page
 * clock fixed before the first test.
 */
import type { Locator } from 'playwright-core';
import { PHARMACIES } from '../devserver/seed/pharmacies';
import { apiRequests } from './apiRequests';
import { openPrescribeTab } from './openPrescribeTab';
import { poll } from './poll';
import { stackPerFile } from './stackPerFile';

// The sitting records, the free-clinic hours and the prescription rules as a doctor meets them, by
// taps, with the page's clock set to a Wednesday: the list with its marks, a new record placed
// through the area pickers with two slots (a held one refused), changed, another deleted; the
// chat's clinic-place picker then lists the new record; both settings screens set and saved.

const stack = stackPerFile({ touch: true });
// Wednesday 3 March 2027, mid-morning, in the page's own time zone
const TODAY = new Date(2027, 2, 3, 10, 30);

const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);
/**
 * Navigates by route name instead of tapping through the menus. The app must already be open,
 * which is why each test calls `openPrescribeTab` first.
 */
const go = (name: string) => stack.page.evaluate((n) => (window as unknown as { __nav: { navigate(n: string): void } }).__nav.navigate(n), name);
const toast = (text: string) => visible('toast').getByText(text, { exact: true }).waitFor();
const settle = () => stack.page.waitForTimeout(400);
const bodies = async (path: string) => (await apiRequests(stack, path)).map((r) => r.rawBody);
const textOf = async (testID: string) => (await visible(testID).textContent()) ?? '';
/**
 * Matches the organisation name of each visible card by the start and end of its test id, since
 * the record's id stands between them. The names come back in the order of the list.
 */
const cards = () => stack.page.locator('[data-testid^="sitting-list.card."][data-testid$=".organ"]:visible');
const organs = async () => cards().allTextContents();

/** Opens a picker by its row, taps the wheel entries given (first wheel, then second), then "确定". */
async function pick(row: string, picker: string, entries: (number | null)[]): Promise<void> {
  await visible(row).tap();
  await visible(`${picker}.sure`).waitFor();
  // The position in `entries` is the wheel and the value is the item: [19, 21] taps item 19 on the
  // first wheel and item 21 on the second. A null leaves that wheel as it stands.
  for (const [wheel, index] of entries.entries()) {
    if (index !== null) await visible(`${picker}.wheel${wheel}.item.${index}`).tap();
  }
  // Gives the wheels time to come to rest before the choice is confirmed. The pause after the
  // confirmation does the same for the closing sheet, so that the next tap doesn't land on it.
  await settle();
  await visible(`${picker}.sure`).tap();
  await settle();
}

async function type(testID: string, text: string): Promise<void> {
  const input = visible(testID);
  await input.tap();
  await input.fill(text);
}

beforeAll(async () => {
  // Set before any test opens a screen, because the dates in the grid's heading are reckoned from
  // the page's current day.
  await stack.page.clock.setSystemTime(TODAY);
});

describe('sitting records', () => {
  it('listed with marks; added through the area pickers and the grid; changed; another deleted; offered by the chat picker', async () => {
    await openPrescribeTab(stack);
    await go('SittingList');
    await routeIs('SittingList');
    await visible('sitting-list.card.sit-3').waitFor();
    expect(await organs()).toEqual(['澄昀中医馆', '仁和国医堂', '徐汇社区卫生服务中心']);
    // the columns start at today, a Wednesday
    expect(await textOf('sitting-list.card.sit-1.grid.day.3')).toBe('03/03周三');
    // The number in the id is the weekday, with Sunday as 0, not the position of the column.
    // Tuesday has already passed this week, so it shows the next one: 3 March plus 6 days is 9
    // March.
    expect(await textOf('sitting-list.card.sit-1.grid.day.2')).toBe('03/09周二');
    // A cell is addressed as weekday, then time of day, so 1.1 is Monday morning.
    await visible('sitting-list.card.sit-1.grid.cell.1.1.mark').waitFor();
    await visible('sitting-list.card.sit-2.grid.cell.2.3.mark').waitFor();
    expect(await textOf('sitting-list.card.sit-3.address')).toBe('上海市上海市徐汇区');
    await settle();
    await stack.screenshot('sitting-list');

    await visible('sitting-list.add').tap();
    await routeIs('AddSittingInfo');
    await type('add-sitting.organ', '宁波中医门诊部');
    // before a province the city does nothing
    await visible('add-sitting.city').tap();
    await settle();
    // Nothing appears when the tap is ignored, so the count is taken after a pause long enough for
    // a picker to have opened.
    expect(await stack.page.getByTestId('add-sitting.picker.sure').count()).toBe(0);
    await pick('add-sitting.province', 'add-sitting.picker', [2]);
    // Choosing a province also fills in its first city and that city's first area. The area is
    // polled first, and the city is read once it has settled.
    await poll(() => textOf('add-sitting.area.name'), '上城区');
    expect(await textOf('add-sitting.city.name')).toBe('杭州市');
    await pick('add-sitting.city', 'add-sitting.picker', [1]);
    // A new city replaces the area as well: 上城区 belonged to 杭州市 and gives way to 海曙区, the first
    // area of 宁波市. The area must therefore be picked last.
    expect(await poll(() => textOf('add-sitting.area.name'), '海曙区')).toBe('海曙区');
    await pick('add-sitting.area', 'add-sitting.picker', [1]);
    expect(await textOf('add-sitting.area.name')).toBe('鄞州区');
    await type('add-sitting.address', '中山路8号');
    // Monday morning is held by 澄昀中医馆
    await visible('add-sitting.grid.cell.1.1').tap();
    await toast('该时间段您已经在其他医院坐诊');
    // The slots are sent in the order they were tapped, Wednesday's before Sunday's, and the
    // expected `timeInfo` below has the same order.
    await visible('add-sitting.grid.cell.3.2').tap();
    await visible('add-sitting.grid.cell.0.3').tap();
    await visible('add-sitting.grid.cell.0.3.mark').waitFor();
    // The refused slot must stay unmarked. Checking this after the mark on 0.3 has appeared makes
    // sure that the grid has already redrawn.
    expect(await stack.page.getByTestId('add-sitting.grid.cell.1.1.mark').count()).toBe(0);
    await settle();
    await stack.screenshot('sitting-editor');

    // a refused save keeps everything
    await stack.control('fail-next', { path: 'Info/setSitInfo', envelope: { resultCode: 1, data: { status: 400, message: '机构名称已存在' } } });
    await visible('add-sitting.save').tap();
    await toast('机构名称已存在');
    expect(await visible('add-sitting.organ').inputValue()).toBe('宁波中医门诊部');
    // The arranged answer was used up by the first save, so the same tap now reaches the real
    // handler with the form untouched.
    await visible('add-sitting.save').tap();
    await toast('添加成功');
    await routeIs('SittingList');
    expect(await poll(organs, ['澄昀中医馆', '仁和国医堂', '徐汇社区卫生服务中心', '宁波中医门诊部'])).toHaveLength(4);
    // Takes the last body, which belongs to the accepted save. `timeInfo` is JSON text inside the
    // JSON body, hence the doubled escapes.
    expect((await bodies('Info/setSitInfo')).at(-1)).toBe(
      '{"address":"中山路8号","area":"鄞州区","areaCode":330212,"city":"宁波市","cityCode":330200,"organ":"宁波中医门诊部",' +
        '"province":"浙江省","provinceCode":330000,"timeInfo":"[{\\"week\\":3,\\"time\\":2},{\\"week\\":0,\\"time\\":3}]"}',
    );

    // The new record got its id from the server, so its card is found by position: index 3 is the
    // fourth, behind the three seeded ones.
    const edit = stack.page.locator('[data-testid^="sitting-list.card."][data-testid$=".edit"]:visible').nth(3);
    await edit.tap();
    await routeIs('AddSittingInfo');
    await settle();
    expect(await textOf('add-sitting.area.name')).toBe('鄞州区');
    await type('add-sitting.organ', '宁波中医门诊部(东院)');
    // Tapping a marked slot clears it. Wednesday's slot goes, and Sunday's is the one left in the
    // body checked below.
    await visible('add-sitting.grid.cell.3.2').tap();
    await visible('add-sitting.save').tap();
    await toast('修改成功');
    await routeIs('SittingList');
    await poll(organs, ['澄昀中医馆', '仁和国医堂', '徐汇社区卫生服务中心', '宁波中医门诊部(东院)']);
    const changed = JSON.parse((await bodies('Info/updateSitInfo'))[0]);
    // Parsing keeps the keys in the order they were sent, so this checks that `id` leads the
    // update body.
    expect(Object.keys(changed)[0]).toBe('id');
    expect(changed).toMatchObject({ organ: '宁波中医门诊部(东院)', timeInfo: '[{"week":0,"time":3}]' });

    // Deleting asks for confirmation first, and the list is polled after the message because it is
    // loaded or redrawn separately.
    await visible('sitting-list.card.sit-3.delete').tap();
    await visible('app-alert.button.确定').tap();
    await toast('删除成功');
    expect(await poll(organs, ['澄昀中医馆', '仁和国医堂', '宁波中医门诊部(东院)'])).toEqual(['澄昀中医馆', '仁和国医堂', '宁波中医门诊部(东院)']);

    await go('DevChatPickerHarness');
    await routeIs('DevChatPickerHarness');
    await visible('chat-picker-harness.PickZzxx').tap();
    const sheet = visible('pick-zzxx');
    await sheet.getByText('宁波中医门诊部(东院)', { exact: true }).waitFor();
    await sheet.getByText('地址：浙江省宁波市鄞州区中山路8号', { exact: true }).waitFor();
    // The picker must reflect the deletion as well. The check follows the wait for the new record,
    // so the list is known to be filled.
    expect(await sheet.getByText('徐汇社区卫生服务中心').count()).toBe(0);
    await settle();
    await stack.screenshot('sitting-chat-picker');
    expect(stack.pageErrors).toEqual([]);
  });
});

describe('free-clinic and prescription rule settings', () => {
  it('the free clinic: weekday, head count, hours and period set on the wheels and saved', async () => {
    await openPrescribeTab(stack);
    await go('SetFreeClinicTime');
    await routeIs('SetFreeClinicTime');
    expect(await textOf('free-clinic.day.text')).toBe('周日');
    // Weekday items start at Sunday, so item 3 is 周三 and is sent as `openDay` 3.
    await pick('free-clinic.day', 'free-clinic.picker', [3]);
    // This wheel starts at 1, so item 4 means 5 patients.
    await pick('free-clinic.count', 'free-clinic.picker', [4]);
    // The two wheels are offset from each other: item 19 on the first is 19:00, while item 21 on
    // the second is 22:00, because the end hours begin one hour later.
    await pick('free-clinic.hours', 'free-clinic.picker', [19, 21]);
    // The options count from 0 but the body counts from 1, so option 1 is sent as `openPeriod` 2.
    await visible('free-clinic.period.choice.option.1').tap();
    await visible('free-clinic.switch').tap();
    expect([await textOf('free-clinic.day.text'), await textOf('free-clinic.count.text'), await textOf('free-clinic.hours.text')]).toEqual([
      '周三',
      '5',
      '19:00-22:00',
    ]);
    await settle();
    await stack.screenshot('free-clinic');
    await visible('free-clinic.save').tap();
    await toast('保存成功');
    expect(await bodies('Info/setConfigFreeClinic')).toEqual([
      '{"enable":1,"limitNum":5,"openDay":3,"openPeriod":2,"timeStart":"19:00","timeEnd":"22:00"}',
    ]);
    expect(stack.pageErrors).toEqual([]);
  });

  it('the prescription rules: a switch and the decoction pharmacy set and saved by id', async () => {
    await openPrescribeTab(stack);
    await go('PrescriptionSetting');
    await routeIs('PrescriptionSetting');
    // The picker's entries come from this list, so it must have been requested before the wheel is
    // opened.
    await poll(async () => (await apiRequests(stack, 'Info/getDrugstoreList')).length, 1);
    await settle();
    expect(await textOf('prescription-setting.yp.name')).toBe('去设置');
    await visible('prescription-setting.view.switch').tap();
    await pick('prescription-setting.yp', 'prescription-setting.picker', [1]);
    // The wheel offers just the pharmacies that have an entry for form 1. Its item 1 is therefore
    // the second of this filtered list, not of `PHARMACIES`.
    const decoction = PHARMACIES.filter((p) => p.forms[1]);
    expect(await textOf('prescription-setting.yp.name')).toBe(decoction[1].name);
    await settle();
    await stack.screenshot('prescription-setting');
    await visible('prescription-setting.save').tap();
    await toast('保存成功');
    // The pharmacy is shown by name but saved by id. `isView` is 1 because of the tap, while
    // `isLimit` is sent as 1 without having been touched.
    expect(await bodies('Info/setConfigPrescript')).toEqual([`{"isLimit":1,"isView":1,"ypDrugstore":"${decoction[1].id}","klDrugstore":""}`]);
    expect(stack.pageErrors).toEqual([]);
  });
});
