import React from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { signedInServer } from '../../../test/signedInServer';
import { Toast } from '../../core/Toast';
import { AddDrug, FOCUS_AFTER_ADD_MS } from './AddDrug';
import type { Medicinal } from '../model/DrugStore';
import PharmacyStore from '../model/PharmacyStore';
import PrescribeAction from '../actions/PrescribeAction';
import PrescribeStore from '../model/PrescribeStore';

// 杏林中药房 fills every form and lists 冬虫夏草 without stock.
const XINGLIN = 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b01';

// The display name matters to the tests: a signed line is expected to show it as 【王医生】.
signedInServer({ displayname: '王医生' });

// The stores outlive a test, so lines left by one would show up as already entered in the next.
// The catalogue is emptied as well, so the strip cells that `open` waits for cannot come from an
// earlier test.
beforeEach(() => {
  PrescribeStore.rInit();
  PharmacyStore.setDefault({ id: XINGLIN, name: '杏林中药房', processFee: [] });
  PharmacyStore.setDrugList([]);
});
// The strip renders its cells in batches on timers of its own: let those run inside act, before
// the renderer's own clean-up (hooks of a describe block run before the file's).
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
afterEach(() => jest.restoreAllMocks());

/**
 * The cast relies on the React Native Jest setup, which puts a mock in place of the native focus.
 * `mock.contexts` holds the `this` of each call, which is how a focus request is traced to its
 * field. Requests pile up until `mockClear`, so a test that compares the whole list clears it
 * first, while `toContain` just asks whether the field was focused at some point.
 */
const focus = TextInput.prototype.focus as jest.Mock;
/** testIDs of the fields that were asked to take the focus, in order. */
const focusedFields = () => focus.mock.contexts.map((c) => (c as { props: { testID?: string } }).props.testID);

/**
 * `params` is spread last into the route, so a test can override the pharmacy, the form or the
 * callback.
 */
async function open(params: Record<string, unknown> = {}) {
  // Keeps the handlers the screen registers, so that `removeByBackKey` can call them as the
  // navigator would.
  const listeners: ((e: unknown) => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: () => true,
    addListener: jest.fn((_type: string, fn: (e: unknown) => void) => {
      listeners.push(fn);
      return () => listeners.splice(listeners.indexOf(fn), 1);
    }),
  };
  const callBack = jest.fn();
  render(
    <AddDrug
      navigation={navigation as never}
      route={{ key: 'k', name: 'AddDrug', params: { pharmacyId: XINGLIN, drugType: 1, callBack, ...params } } as never}
    />,
  );
  // Waits for the catalogue to reach the strip. Before that `catalogue()` is empty and `herbNamed`
  // finds nothing.
  await screen.findAllByTestId(/^herb-strip\.cell\./);
  await settle();
  /** The back key or a gesture: the navigator asks before removing the screen. */
  const removeByBackKey = () => {
    // Has just the two parts of a removal event used here: `preventDefault` to see whether the
    // screen held the removal, and the action that the leaving test expects to be dispatched
    // again.
    const e = { preventDefault: jest.fn(), data: { action: { type: 'GO_BACK' } } };
    act(() => listeners.forEach((l) => l(e)));
    return e;
  };
  return { navigation, callBack, removeByBackKey };
}

const catalogue = () => PharmacyStore.drugList as Medicinal[];
/**
 * The `!` hides a missing herb from the compiler; a name outside the catalogue gives undefined and
 * the test fails where it reads a property.
 */
const herbNamed = (name: string) => catalogue().find((h) => h.name === name)!;
/**
 * Uses the query form so that an empty strip gives an empty list instead of throwing. The ids come
 * out of the testIDs as text, `herb-strip.cell.12` giving '12', which is why catalogue ids are
 * passed through `String` before comparing.
 */
const stripIds = () => screen.queryAllByTestId(/^herb-strip\.cell\./).map((e) => e.props.testID.slice('herb-strip.cell.'.length));
const press = (...keys: string[]) => keys.forEach((k) => fireEvent.press(screen.getByTestId(`letter-keyboard.key.${k}`)));
const searchField = () => screen.getByTestId('add-drug.search.input');
const lineNames = () => PrescribeStore.drugs.map((l) => l.name);
const weightField = (index: number) => screen.getByTestId(`add-drug-item.${index}.weight`);
const toast = () => Toast.current?.text;

/** Finds a herb through the phone's keyboard and taps it in the strip. */
function add(name: string) {
  // The button reads 系统输入法 while the letter keyboard is up. Pressing it just in that case keeps a
  // second `add` from switching back to the letters.
  if (screen.queryByText('系统输入法')) fireEvent.press(screen.getByTestId('add-drug.search.switch'));
  fireEvent.changeText(searchField(), name);
  // The lookup stays inside the strip, so a line row showing the same name cannot make it
  // ambiguous.
  fireEvent.press(within(screen.getByTestId('herb-strip')).getByText(name));
}

/** Types a weight the way a doctor does: focus, text, leave the field. */
function weigh(index: number, text: string) {
  // The order counts: the dose check runs when the field is left, so without the blur no question
  // about the limit would appear.
  fireEvent(weightField(index), 'focus');
  fireEvent.changeText(weightField(index), text);
  fireEvent(weightField(index), 'blur');
}

describe('AddDrug search', () => {
  afterEach(settle);

  it('narrows by initials typed on the letter keyboard, in catalogue order, and widens again on 删除', async () => {
    await open();
    expect(stripIds().length).toBeGreaterThan(0);
    // Works out the expected herbs independently of the screen: the text occurs in the initials or
    // in the name, and `filter` keeps catalogue order.
    const matching = (text: string) =>
      catalogue()
        .filter((h) => (h.fpellInitial ?? '').includes(text) || h.name.includes(text))
        .map((h) => String(h.id));
    press('G', 'C');
    expect(searchField()).toHaveProp('value', 'GC');
    const gc = matching('GC');
    expect(gc.length).toBeGreaterThan(0);
    expect(stripIds()).toEqual(gc.slice(0, stripIds().length));
    // At most eight cells are expected to be rendered at this point: 3 matches give 3 cells, 20
    // give 8. The order is therefore compared over the rendered part alone.
    expect(stripIds().length).toBe(Math.min(gc.length, 8));
    press('delete');
    expect(searchField()).toHaveProp('value', 'G');
    expect(stripIds()).toEqual(matching('G').slice(0, stripIds().length));
    // One letter is left, so the second delete falls on an empty field and must change nothing.
    press('delete', 'delete');
    expect(searchField()).toHaveProp('value', '');
    expect(stripIds()).toEqual(catalogue().slice(0, stripIds().length).map((h) => String(h.id)));
  });

  it('takes lower case as upper case on the phone keyboard and treats "(" and "." as plain characters', async () => {
    await open();
    fireEvent.press(screen.getByText('系统输入法'));
    expect(screen.getByText('英文输入法')).toBeTruthy();
    expect(screen.queryByTestId('letter-keyboard')).toBeNull();
    await waitFor(() => expect(focusedFields()).toContain('add-drug.search.input'));
    fireEvent.changeText(searchField(), 'gc');
    expect(stripIds()).toContain(String(herbNamed('甘草').id));
    // Read as a regular expression, "(" would throw and "." would match every herb. As plain text
    // neither occurs in a name or in initials, so the strip must be empty.
    for (const text of ['(', '.']) {
      fireEvent.changeText(searchField(), text);
      expect(stripIds()).toEqual([]);
    }
    fireEvent.press(screen.getByText('英文输入法'));
    expect(screen.getByTestId('letter-keyboard')).toBeTruthy();
    // Switching keyboards keeps the text already typed.
    expect(searchField()).toHaveProp('value', '.');
  });
});

describe('AddDrug adding and weighing', () => {
  afterEach(settle);

  it('refuses a herb without stock and a herb already entered', async () => {
    await open();
    add('冬虫夏草');
    expect(toast()).toBe('该药房没有此药库存，请重新选择药房，或选择替换药');
    expect(lineNames()).toEqual([]);
    add('当归');
    add('当归');
    expect(toast()).toBe('已添加此药无需重复添加');
    expect(lineNames()).toEqual(['当归']);
  });

  it('puts the focus in the new row 200 ms after a herb is added, and back to the search after its return key', async () => {
    await open();
    add('当归');
    // A new line starts at weight 0 with empty text, the state that later keeps the screen from
    // being left.
    expect(PrescribeStore.drugs[0]).toMatchObject({ num: 0, numText: '', isSign: 0, isMiss: 0 });
    await waitFor(() => expect(focusedFields()).toContain('add-drug-item.0.weight'));
    fireEvent(weightField(0), 'focus');
    // The strip folds away while a weight is being edited and is back at height 60 once the search
    // has the focus.
    expect(screen.getByTestId('herb-strip')).toHaveStyle({ height: 0 });
    fireEvent.changeText(weightField(0), '12');
    expect(screen.getByTestId('add-drug.totals')).toHaveTextContent(`共 1 味药 重 12 g 共${(12 * herbNamed('当归').price).toFixed(3)}元`);
    // Drops the focus requests made by adding, so the list below can be required to hold exactly
    // one.
    focus.mockClear();
    // `fireEvent` calls one handler at a time, so the return key's submit and the loss of focus
    // that follows are fired separately.
    fireEvent(weightField(0), 'submitEditing');
    fireEvent(weightField(0), 'blur');
    expect(focusedFields()).toEqual(['add-drug.search.input']);
    expect(searchField()).toHaveProp('value', '');
    expect(screen.getByTestId('herb-strip')).toHaveStyle({ height: 60 });
  });

  it('asks at once for a 十八反 pair: 更改药材 takes the new herb out, 签名使用 signs both', async () => {
    await open();
    add('甘草');
    add('海藻');
    expect(screen.getByTestId('eighteen-sure.text')).toHaveTextContent('您添加的药材 海藻 与 甘草 为十八反药材,是否使用：');
    fireEvent.press(screen.getByText('更改药材'));
    // The herb added last is the one taken out; its partner, entered before, stays.
    expect(lineNames()).toEqual(['甘草']);

    add('海藻');
    fireEvent.press(screen.getByText('签名使用'));
    expect(screen.getByTestId('add-drug-item.0.signed')).toHaveTextContent('【王医生】');
    expect(screen.getByTestId('add-drug-item.1.signed')).toHaveTextContent('【王医生】');

    // Deleting the partner takes the other herb's mark away.
    fireEvent.press(screen.getByTestId('add-drug-item.1.delete'));
    expect(lineNames()).toEqual(['甘草']);
    expect(screen.queryByTestId('add-drug-item.0.signed')).toBeNull();
  });

  it('asks for a dose over the safe limit when the field is left; 更改药材剂量 refocuses it 500 ms later', async () => {
    await open();
    add('细辛'); // safe up to 3 g
    await waitFor(() => expect(focusedFields()).toContain('add-drug-item.0.weight'));
    // Every focus the adding asked for (search field, new row) has come before the count starts.
    await act(() => new Promise((resolve) => setTimeout(resolve, FOCUS_AFTER_ADD_MS + 50)));
    weigh(0, '10');
    expect(screen.getByTestId('toplimit-sure.text')).toHaveTextContent('您添加的药材 细辛 超过安全计量,是否使用');
    focus.mockClear();
    fireEvent.press(screen.getByText('更改药材剂量'));
    // Nothing is focused straight after the tap; the request comes from a timer, so the next line
    // waits for it.
    expect(focusedFields()).toEqual([]);
    await waitFor(() => expect(focusedFields()).toEqual(['add-drug-item.0.weight']));
    // 6 g is still over the limit of 3 g, so leaving the field asks again and this time the doctor
    // signs.
    weigh(0, '6');
    fireEvent.press(screen.getByText('签名使用'));
    expect(screen.getByTestId('add-drug-item.0.signed')).toHaveTextContent('【王医生】');
    // 3 g equals the limit and is not over it, so the signature is no longer needed and its mark
    // goes.
    weigh(0, '3');
    expect(screen.queryByTestId('add-drug-item.0.signed')).toBeNull();
  });
});

describe('AddDrug buttons', () => {
  afterEach(settle);

  it('清空药材 empties the lines and the plan id, and the totals read 0 herbs, 0 g and 0.000', async () => {
    await open();
    add('当归');
    weigh(0, '10');
    // Gives the plan id a value, since an id that was blank already would prove nothing about the
    // clearing.
    PrescribeStore.setField('drugSchemeId', 'plan-1');
    fireEvent.press(screen.getByText('清空药材'));
    expect(PrescribeStore.drugs).toEqual([]);
    expect(PrescribeStore.drugSchemeId).toBe('');
    expect(screen.getByTestId('add-drug.totals')).toHaveTextContent('共 0 味药 重 0 g 共0.000元');
  });

  it('imports a plan over the lines entered before, then replaces its missing herb through 缺药替换', async () => {
    const { navigation } = await open();
    add('当归');
    fireEvent.press(screen.getByText('导入医案'));
    expect(navigation.navigate).toHaveBeenCalledWith('ImportMR', { drugType: 1, callBack: expect.any(Function) });
    // Takes the callback out of the recorded navigation and calls it below in place of the import
    // screen.
    const callBack = navigation.navigate.mock.calls[0][1].callBack;
    const gancao = herbNamed('甘草');
    const shanyinhua = herbNamed('山银花');
    // The three lines cover a listed herb with a differing price, a missing herb with a
    // replacement in the catalogue, and a missing herb without one.
    const plan = [
      { ...gancao, price: 9, num: 6 },
      // a herb this pharmacy does not list, whose related herb it does
      { id: 99001, medicinalId: 'not-here', name: '野山参', price: 5, num: 3, replaceDrugId: String(shanyinhua.id) },
      { id: 99002, medicinalId: 'nowhere', name: '无名草', price: 1, num: 2, replaceDrugId: '' },
    ];
    act(() => callBack(JSON.stringify(plan), 'plan-7'));
    expect(lineNames()).toEqual(['甘草', '野山参', '无名草']);
    // The listed herb takes the catalogue price in place of the plan's 9, while the missing ones
    // keep their own 5 and 1 and are flagged.
    expect(PrescribeStore.drugs.map((l) => [l.money, (l as { isMiss: number }).isMiss])).toEqual([
      [gancao.price, 0],
      [5, 1],
      [1, 1],
    ]);
    expect(PrescribeStore.drugSchemeId).toBe('plan-7');
    // 6 + 3 + 2 = 11: missing herbs count towards the weight, and the 当归 entered before is gone.
    expect(PrescribeStore.weight).toBe(11);
    expect(screen.getAllByText('【缺药】')).toHaveLength(2);

    fireEvent.press(screen.getByText('缺药替换'));
    expect(screen.getByTestId('replace-sure.miss')).toHaveTextContent('缺少药材:野山参 无名草');
    expect(screen.getByTestId('replace-sure.replace')).toHaveTextContent('替换药材:山银花');
    fireEvent.press(screen.getByText('替换'));
    expect(lineNames()).toEqual(['甘草', '山银花', '无名草']);
    // The replacement keeps the weight of the line it stands in for and takes its own catalogue
    // price.
    expect(PrescribeStore.drugs[1]).toMatchObject({ num: 3, isMiss: 0, money: shanyinhua.price });
    expect(screen.getAllByText('【缺药】')).toHaveLength(1);
  });

  it('缺药替换 with missing herbs and no replacement shows the toast once per herb', async () => {
    await open();
    // `Toast.current` shows a single toast, so two with the same text can be told apart just by
    // counting the calls.
    const show = jest.spyOn(Toast, 'showCenter');
    fireEvent.press(screen.getByText('缺药替换'));
    expect(show).not.toHaveBeenCalled();
    const missing = (name: string, id: number) => ({ id, medicinalId: `m${id}`, name, price: 1, num: 2 });
    act(() => PrescribeAction.getDrugInPharmacy(JSON.stringify([missing('甲', 1), missing('乙', 2)])));
    fireEvent.press(screen.getByText('缺药替换'));
    expect(show.mock.calls).toEqual([['药房缺药，请更换药房或更换药材'], ['药房缺药，请更换药房或更换药材']]);
    expect(screen.queryByTestId('replace-sure')).toBeNull();
  });

  it('倍数修改 over a limit signs every line above it only when the doctor signs', async () => {
    await open();
    add('甘草'); // safe up to 10 g
    weigh(0, '6');
    add('当归');
    weigh(1, '5');
    fireEvent.press(screen.getByText('倍数修改'));
    // One step up makes the multiple 2, so 6 g becomes 12 g and 5 g becomes 10 g.
    fireEvent.press(screen.getByTestId('modity-multiple.stepper.increase'));
    fireEvent.press(screen.getByText('确认修改'));
    expect(screen.getByTestId('toplimit-sure.text')).toHaveTextContent('您添加的药材 甘草 超过安全计量,是否使用');
    // The weights stay as they were while the question is open; signing is what applies the
    // multiple.
    expect(PrescribeStore.drugs.map((l) => l.num)).toEqual([6, 5]);
    fireEvent.press(screen.getByText('签名使用'));
    // 12 g is over the 10 g limit of 甘草 and gets signed. The doubled 当归 is not over its own limit
    // and stays unsigned.
    expect(PrescribeStore.drugs.map((l) => [l.num, l.numText, (l as { isSign: number }).isSign])).toEqual([
      [12, '12', 1],
      [10, '10', 0],
    ]);
    expect(PrescribeStore.weight).toBe(22);
    expect(screen.getByTestId('add-drug-item.0.signed')).toBeTruthy();
  });
});

describe('AddDrug leaving', () => {
  afterEach(settle);

  it('stays with "药材重量不能空或0" while a weight is 0, and leaves through 确定 once every weight is filled', async () => {
    const { navigation, callBack } = await open();
    add('当归');
    fireEvent.press(screen.getByText('确定'));
    expect(toast()).toBe('药材重量不能空或0');
    expect(callBack).not.toHaveBeenCalled();
    // A typed 0 is refused just like a weight never filled in, and the bar's back button goes
    // through the same check as 确定.
    weigh(0, '0');
    fireEvent.press(screen.getByTestId('navigation-bar.back'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    weigh(0, '9');
    fireEvent.press(screen.getByText('确定'));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('runs the same checks for the back key: an unsigned pair keeps the screen, a signed one lets it go', async () => {
    const { navigation, callBack, removeByBackKey } = await open();
    add('甘草');
    // A filled weight under the 10 g limit leaves the unsigned pair as the one thing that can hold
    // the screen.
    weigh(0, '6');
    // Entered elsewhere and never confirmed: the pair is still unsigned.
    act(() => PrescribeStore.addDrug(herbNamed('海藻'), 9));
    const first = removeByBackKey();
    expect(first.preventDefault).toHaveBeenCalled();
    expect(screen.getByTestId('eighteen-sure')).toBeTruthy();
    // Signing answers the question but does not leave; the doctor has to go back once more.
    fireEvent.press(screen.getByText('签名使用'));
    expect(callBack).not.toHaveBeenCalled();

    const second = removeByBackKey();
    // Even the removal that passes is held at first: the screen runs its callback and then
    // dispatches the held action itself.
    expect(second.preventDefault).toHaveBeenCalled();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
    // The removal it lets through is not asked about again.
    expect(removeByBackKey().preventDefault).not.toHaveBeenCalled();
  });

  // With no lines there is no weight of 0 to object to, so the check passes.
  it('leaves at once with no herbs', async () => {
    const { navigation, callBack } = await open();
    fireEvent.press(screen.getByText('确定'));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
