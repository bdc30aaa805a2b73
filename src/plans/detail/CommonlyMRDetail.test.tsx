/*
 * Checks the read-only plan page and the save operation that belongs to it. The first group
 * renders the screen with a full record, a sparse one and none at all, and reads the texts drawn.
 * The second calls saveDetail directly, because no control on the page triggers it, and compares
 * the toasts, the requests received by the test server and the order of the callbacks.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { recordToasts } from '../../../test/recordToasts';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import type { DrugScheme } from '../model/DrugScheme';
import { CommonlyMRDetail, detailOf, saveDetail } from './CommonlyMRDetail';

const server = signedInServer();
const toasts = recordToasts();
/**
 * Joins the strings and numbers below an element. The totals line nests Text inside Text, so its
 * children are an array and not one string; nested elements are followed through their own
 * children, and null or booleans add nothing.
 */
const text = (testID: string) => {
  const flat = (node: unknown): string =>
    typeof node === 'string' || typeof node === 'number' ? String(node) : Array.isArray(node) ? node.map(flat).join('') : node && typeof node === 'object' && 'props' in node ? flat((node as { props: { children: unknown } }).props.children) : '';
  return flat(screen.getByTestId(testID).props.children);
};

/**
 * The amounts mix strings and numbers as stored records may. The stored weight of 99 differs from
 * the herbs' sum on purpose, so a test can tell which of the two is shown.
 */
const PLAN: DrugScheme = {
  id: 'p-1',
  schemeName: '桂枝汤加减',
  drugType: '3',
  drugList: [
    { name: '桂枝', num: '10' },
    { name: '白芍', num: 5, isMiss: 1 },
    { name: '甘草', num: '7.5' },
  ],
  weight: 99,
  kinds: 3,
  medication: '餐后30分钟',
  taboo: '',
  enjoin: '',
};

describe('CommonlyMRDetail', () => {
  it('shows the name, the form, the whole-gram total, the chips and the usage rows, which do nothing', () => {
    const { navigation } = renderScreen(CommonlyMRDetail, 'CommonlyMRDetail', { data: PLAN });
    expect(text('commonly-mr-detail.name')).toBe('桂枝汤加减');
    expect(text('commonly-mr-detail.form')).toBe('定制药丸');
    // 10 + 5 + 7.5 is 22.5 g, shown as 22; the record's own 99 is ignored because it has a
    // drugList.
    expect(text('commonly-mr-detail.totals')).toBe('共 3 味药 总重量 22 g');
    // Each chip ends in a blank, the joiner this page asks for. 白芍 is marked isMiss and is still
    // listed, and 7.5 keeps its fraction although the total drops it.
    expect(screen.getAllByTestId('commonly-mr-detail.herbs.chip').map((c) => c.props.children)).toEqual(['桂枝10g ', '白芍5g ', '甘草7.5g ']);
    expect(screen.getByText('餐后30分钟')).toBeTruthy();
    // The two hits are the empty taboo and enjoin rows.
    expect(screen.getAllByText('选填')).toHaveLength(2);
    for (const row of ['medication', 'taboo', 'enjoin']) {
      const button = screen.getByTestId(`commonly-mr-detail.${row}`);
      expect(button).toBeDisabled();
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('medication-method')).toBeNull();
  });

  it('a record without drugList shows no chips and its own weight; no record at all draws an empty page', () => {
    // With no drugList there is nothing to add up, so the record's own 30 is shown. The form
    // arrives as a number here and as a string in PLAN.
    renderScreen(CommonlyMRDetail, 'CommonlyMRDetail', { data: { id: 2, schemeName: '旧方', drugType: 6, weight: 30 } });
    expect(text('commonly-mr-detail.totals')).toBe('共 0 味药 总重量 30 g');
    expect(text('commonly-mr-detail.form')).toBe('滋补药膏');
    // An empty medication is marked as required, unlike the two optional rows below it.
    expect(screen.getByText('必填')).toBeTruthy();
    screen.unmount();
    renderScreen(CommonlyMRDetail, 'CommonlyMRDetail');
    expect(text('commonly-mr-detail.totals')).toBe('共 0 味药 总重量 0 g');
  });
});

describe('the detail save operations', () => {
  it.each([
    ['no name', '请填写名称', { schemeName: '' }],
    ['no entries', '请添加药材', { entries: [] }],
    ['no usage', '请选择用药方法', { medication: '' }],
  ])('%s is refused with "%s" and sends nothing', async (_case, refusal, change) => {
    const goBack = jest.fn();
    // Each case spoils one field of an otherwise complete draft, so the toast can only come from
    // that field.
    expect(await saveDetail('submit', { ...detailOf(PLAN), ...change }, {}, goBack)).toBe(false);
    expect(toasts()).toEqual([refusal]);
    expect(goBack).not.toHaveBeenCalled();
    expect(await server.requests('scheme/addDrugScheme')).toEqual([]);
  });

  it('submit creates a type 2 plan; edit sends the id first; each runs callBack, then goes back', async () => {
    const order: string[] = [];
    const params = { data: PLAN, callBack: () => order.push('callBack') };
    expect(await saveDetail('submit', detailOf(PLAN), params, () => order.push('back'))).toBe(true);
    const [created] = await server.requests('scheme/addDrugScheme');
    const body = JSON.parse(created.rawBody);
    expect(body).toEqual(expect.objectContaining({ type: 2, drugType: 3, schemeName: '桂枝汤加减', weight: 22, kinds: 3 }));
    // The herbs travel as a JSON string inside the JSON body, hence the second parse. String and
    // numeric amounts come back unchanged.
    expect(JSON.parse(body.drugStr)).toEqual(PLAN.drugList);

    // The server knows its own plans: change one of the issued ones.
    const issued = { ...PLAN, id: 'd5c00001-0000-4000-8000-000000000101' };
    expect(await saveDetail('edit', detailOf(issued), { ...params, data: issued }, () => order.push('back'))).toBe(true);
    const [edited] = await server.requests('scheme/editDrugScheme');
    // JSON.parse keeps the order of the text for such keys, so this checks the position of id in
    // the body actually sent.
    expect(Object.keys(JSON.parse(edited.rawBody))[0]).toBe('id');
    expect(JSON.parse(edited.rawBody).id).toBe(issued.id);
    expect(toasts()).toEqual(['添加成功', '提交成功']);
    // One shared array records both callbacks over both saves, which proves the order within each
    // save and not just that they ran.
    expect(order).toEqual(['callBack', 'back', 'callBack', 'back']);
  });

  it('a refused save shows the server text and stays', async () => {
    const goBack = jest.fn();
    // The draft passes the local checks, so this refusal comes from the server, which does not
    // know the id p-1.
    expect(await saveDetail('edit', detailOf(PLAN), { data: PLAN }, goBack)).toBe(false);
    await waitFor(() => expect(toasts()).toEqual(['方案不存在']));
    expect(goBack).not.toHaveBeenCalled();
  });
});
