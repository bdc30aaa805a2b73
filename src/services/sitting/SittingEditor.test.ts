/*
 * Checks how SittingEditor orders its area loads, with SittingAction.getArea replaced by promises
 * that each test settles by code, in the order it wants.
 */
import SittingAction from '../actions/SittingAction';
import type { AreaEntry } from '../model/SittingInfo';
import { SittingEditor } from './SittingEditor';

// Area answers held back, to be let through in any order.
type Pending = { pcode: number | undefined; answer: (list: AreaEntry[] | null) => void };
let pending: Pending[] = [];
beforeEach(() => {
  pending = [];
  jest.spyOn(SittingAction, 'getArea').mockImplementation(
    (pcode) => new Promise((resolve) => pending.push({ pcode, answer: resolve })),
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Settles the oldest waiting request for a code, which must already have been asked for. The zero
 * timeout lets the editor's continuation finish, including any follow-up request it adds to
 * `pending`.
 */
const answer = async (pcode: number | undefined, list: AreaEntry[] | null) => {
  const at = pending.findIndex((p) => p.pcode === pcode);
  pending.splice(at, 1)[0].answer(list);
  await new Promise((r) => setTimeout(r, 0));
};
const names = (e: SittingEditor) => [e.Province, e.City, e.area];

it('a province chosen again before the first one\'s cities arrive keeps the later cities and districts', async () => {
  const editor = new SittingEditor({ sittingList: [] });
  editor.open();
  await answer(undefined, [
    { label: '浙江省', value: 330000 },
    { label: '广东省', value: 440000 },
  ]);
  editor.chooseProvince(editor.ProvinceData[0]);
  editor.chooseProvince(editor.ProvinceData[1]);
  // Taking these cities selects the first one, which makes the editor request districts for
  // 440100; only then can the next line answer them.
  await answer(440000, [{ label: '广州市', value: 440100 }]);
  await answer(440100, [{ label: '天河区', value: 440106 }]);
  // 浙江省's cities come last; they are no longer asked for
  await answer(330000, [{ label: '杭州市', value: 330100 }]);
  expect(names(editor)).toEqual(['广东省', '广州市', '天河区']);
  expect(editor.CityData).toEqual([{ label: '广州市', value: 440100 }]);
  // Nothing waiting proves that the late 330000 answer didn't start a district load for 330100.
  expect(pending).toEqual([]);
});

it('an empty or failed level keeps the earlier list and choice', async () => {
  const editor = new SittingEditor({ sittingList: [] });
  editor.open();
  await answer(undefined, [{ label: '浙江省', value: 330000 }]);
  editor.chooseProvince(editor.ProvinceData[0]);
  await answer(330000, [{ label: '杭州市', value: 330100 }]);
  await answer(330100, [{ label: '西湖区', value: 330106 }]);
  editor.chooseCity({ label: '宁波市', value: 330200 });
  await answer(330200, []);
  // The city changes at once, but its empty district list replaces nothing, so 西湖区 and its list
  // remain.
  expect([editor.City, editor.area, editor.areaData]).toEqual(['宁波市', '西湖区', [{ label: '西湖区', value: 330106 }]]);
  editor.chooseCity({ label: '温州市', value: 330300 });
  await answer(330300, null);
  expect(editor.area).toBe('西湖区');
});
