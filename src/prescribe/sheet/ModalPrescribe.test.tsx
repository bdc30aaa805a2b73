/*
 * Tests the prescribing sheet from outside, through its ref: first the three confirmation steps
 * with their texts and callbacks, then the host's own rules, then typed and registered requests.
 * The confirmation tests use the sheet's default step table, while the host tests hand in a table
 * with a probe step that prints the held fields and counts presses. From those two readings the
 * tests tell whether a show kept, replaced or cleared a field, and whether the content was redrawn
 * or built anew.
 */
import React, { createRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalPrescribe, registerModalPrescribeSteps, type ModalPrescribeHandle } from './ModalPrescribe';
import type { ModalPrescribeStepProps, ModalPrescribeStepTable } from './ModalPrescribeStep';
import { ModalPrescribeSteps } from './ModalPrescribeSteps';

/** The text of an element with its nested texts, blanks kept as drawn. */
interface TreeNode {
  children: (TreeNode | string)[];
}

/**
 * Walks the children in order and joins them without a separator or trimming, so a sentence split
 * over nested texts compares as one string, double blanks included.
 */
function textOf(node: TreeNode | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

// A step another subsystem would add, as it declares its request.
declare module './ModalPrescribeStep' {
  // TypeScript merges this into the module's own interface, which lets the typed request below
  // name the step. It adds types alone; the drawing still has to be registered at run time.
  interface ModalPrescribeStepFields {
    registeredProbe: { label?: string; sureClick?: (label: string) => void };
  }
}

function mount(steps?: ModalPrescribeStepTable) {
  const ref = createRef<ModalPrescribeHandle>();
  render(<ModalPrescribe ref={ref} steps={steps} />);
  // The ref is read at call time, after mounting has filled it. Running the call inside act
  // applies the state change before the next assertion.
  return (call: (host: ModalPrescribeHandle) => void) => act(() => call(ref.current!));
}

const lines = (...names: string[]) => names.map((name) => ({ name }));

describe('EighteenSure', () => {
  it.each([
    ['十八反 only', lines('甘遂', '海藻'), [], '您添加的药材 甘草 与 甘遂 海藻 为十八反药材,是否使用：'],
    ['十九畏 only', [], lines('五灵脂'), '您添加的药材 甘草 与 五灵脂 为十九畏药材,是否使用：'],
    [
      'both kinds, 十八反 first',
      lines('藜芦'),
      lines('五灵脂'),
      '您添加的药材 甘草 与 藜芦 为十八反药材,您添加的药材 甘草 与 五灵脂 为十九畏药材,是否使用：',
    ],
    ['neither', [], [], '是否使用：'],
  ])('%s', (_case, eighteen, nighteen, text) => {
    const host = mount();
    // An empty list must leave its whole sentence out; with both lists empty just the closing
    // question remains.
    host((h) => h._showOrHideDrugModal(true, 'showEighteen', jest.fn(), '甘草', eighteen, nighteen));
    expect(textOf(screen.getByTestId('eighteen-sure.text'))).toBe(text);
    expect(textOf(screen.getByTestId('eighteen-sure.name'))).toBe('甘草');
  });

  it('closes and reports true for 签名使用 and false for 更改药材', () => {
    const host = mount();
    const sure = jest.fn();
    // Both buttons are tried on one mounted sheet, so the second round also shows that it opens
    // again after a step has closed it.
    for (const [button, signed] of [
      ['签名使用', true],
      ['更改药材', false],
    ] as const) {
      host((h) => h._showOrHideDrugModal(true, 'showEighteen', sure, '甘草', lines('海藻'), []));
      fireEvent.press(screen.getByText(button));
      expect(sure).toHaveBeenLastCalledWith(signed);
      expect(screen.queryByTestId('eighteen-sure')).toBeNull();
    }
    expect(sure).toHaveBeenCalledTimes(2);
  });
});

describe('ToplimitSure', () => {
  it('names every line in one sentence and signs with the number it was opened with', () => {
    const host = mount();
    const items = lines('附子', '细辛', '川乌');
    const sure = jest.fn();
    host((h) => h._showOrHideDrugToplimitModal(true, 'showToplimit', sure, items, 2.5));
    expect(textOf(screen.getByTestId('toplimit-sure.text'))).toBe('您添加的药材  附子 细辛 川乌   超过安全计量,是否使用');
    // The sheet stores the list by reference, so this renames the very object it holds. What is
    // reported must still be the 2.5 given at opening.
    items[0].name = '甘草';
    fireEvent.press(screen.getByText('签名使用'));
    expect(sure).toHaveBeenCalledWith(2.5);
    expect(screen.queryByTestId('toplimit-sure')).toBeNull();
  });

  it('更改药材剂量 calls cancel when given, and only closes without one', () => {
    const host = mount();
    const sure = jest.fn();
    const cancel = jest.fn();
    host((h) => h._showOrHideDrugToplimitModal(true, 'showToplimit', sure, lines('附子'), 40, cancel));
    fireEvent.press(screen.getByText('更改药材剂量'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // Leaving cancel out still stores it, as undefined, and so replaces the one held from the show
    // before. If the old callback survived, the count below would be 2.
    host((h) => h._showOrHideDrugToplimitModal(true, 'showToplimit', sure, lines('附子'), 40));
    fireEvent.press(screen.getByText('更改药材剂量'));
    expect(screen.queryByTestId('toplimit-sure')).toBeNull();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(sure).not.toHaveBeenCalled();
  });
});

describe('ReplaceSure', () => {
  it('shows both names; 取消 reports nothing, 替换 reports once without a value', () => {
    const host = mount();
    const sure = jest.fn();
    host((h) => h._showReplaceModal(sure, '犀角 川贝母 ', '水牛角 浙贝母 '));
    expect(screen.getByText('一键替换相关药材')).toBeTruthy();
    expect(textOf(screen.getByTestId('replace-sure.miss'))).toBe('缺少药材:犀角 川贝母 ');
    expect(textOf(screen.getByTestId('replace-sure.replace'))).toBe('替换药材:水牛角 浙贝母 ');
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('replace-sure')).toBeNull();
    expect(sure).not.toHaveBeenCalled();
    host((h) => h._showReplaceModal(sure, '犀角 ', '水牛角 '));
    fireEvent.press(screen.getByText('替换'));
    expect(sure).toHaveBeenCalledTimes(1);
    // Expects an empty argument list, so a press event handed through to the callback would fail
    // here.
    expect(sure).toHaveBeenCalledWith();
  });
});

describe('ModalPrescribe host', () => {
  // A step that shows what the host holds and keeps a counter of its own.
  function Probe({ fields, dismiss }: ModalPrescribeStepProps) {
    // Local state lives as long as the mounted step: a count that survives means a redraw, and a
    // count back at 0 means new content.
    const [presses, setPresses] = useState(0);
    // JSON.stringify leaves out keys whose value is undefined, so a field stored as undefined is
    // missing from what held reads back.
    return (
      <>
        <Text testID="probe.fields">{JSON.stringify({ ...fields, sureClick: undefined, cancel: undefined })}</Text>
        <Pressable testID="probe.press" onPress={() => setPresses((n) => n + 1)}>
          <Text testID="probe.presses">{presses}</Text>
        </Pressable>
        <Pressable testID="probe.close" onPress={dismiss} />
      </>
    );
  }
  // Two names share one component on purpose. React would keep its state across the switch if the
  // step name were not part of the key.
  const steps = { ...ModalPrescribeSteps, probe: Probe, probe2: Probe };
  const held = () => JSON.parse(textOf(screen.getByTestId('probe.fields')));

  it('keeps the fields a show does not name, and closing clears nothing', () => {
    const host = mount(steps);
    // The two shows name different fields: this one stores the fee list and the current value, the
    // next one the drug lines and the number. All four must be there afterwards.
    host((h) => h._showOrHideFeeModal(true, 'probe', jest.fn(), '7.00', ['0.00', '7.00']));
    host((h) => h._showOrHideDrugToplimitModal(true, 'probe', jest.fn(), lines('附子'), 3));
    expect(held()).toMatchObject({ feeList: ['0.00', '7.00'], currentValue: '7.00', drugNum: 3, drugItems: [{ name: '附子' }] });
    fireEvent.press(screen.getByTestId('probe.close'));
    // This show names currentValue even when the caller gives none, so '7.00' is replaced by
    // undefined, while the fee list and number it does not name stay.
    host((h) => h._showOrHideOtherModal(true, 'probe'));
    // the general show stores none for what it is not given
    expect(held()).toMatchObject({ feeList: ['0.00', '7.00'], drugNum: 3, ModalVisibleStep: 'probe' });
    expect(held().currentValue).toBeUndefined();
  });

  it('starts from the documented values before any show', () => {
    const host = mount(steps);
    // This operation names the step alone, so everything else read here is still the host's
    // initial value.
    host((h) => h._showOrHideModal(true, 'probe'));
    expect(held()).toEqual({
      ModalVisibleStep: 'probe',
      currentValue: '',
      PharmacyList: [],
      PharmacySelect: {},
      durgType: 0,
      feeList: [],
      drugName: '',
      eighteen: [],
      nighteen: [],
      drugItems: [],
      drugNum: 1,
      missName: '',
      replaceName: '',
    });
  });

  it('draws only the sheet for an unknown step, and its backdrop is inert', () => {
    const host = mount(steps);
    expect(screen.queryByTestId('modal-prescribe')).toBeNull();
    // A name that is not in the table finds no component. The sheet still becomes visible, with
    // nothing inside, and does not fail.
    host((h) => h._showOrHideOtherModal(true, 'noSuchStep', jest.fn()));
    const sheet = screen.getByTestId('modal-prescribe');
    expect(sheet.children).toHaveLength(0);

    const sure = jest.fn();
    host((h) => h._showOrHideDrugModal(true, 'showEighteen', sure, '甘草', lines('海藻'), []));
    // Presses the sheet's own background, which must neither close the step nor report a result.
    fireEvent.press(screen.getByTestId('modal-prescribe'));
    expect(screen.getByTestId('eighteen-sure')).toBeTruthy();
    expect(sure).not.toHaveBeenCalled();
  });

  it('keeps the content for a repeated show of the shown step and builds it anew otherwise', () => {
    const host = mount(steps);
    host((h) => h._showOrHideOtherModal(true, 'probe', undefined, 'a'));
    fireEvent.press(screen.getByTestId('probe.press'));
    // The sheet is already visible, so the opening count stays at 1 and the key stays "1:probe".
    // The step keeps its counter and is just drawn again with the new fields.
    host((h) => h._showOrHideOtherModal(true, 'probe', undefined, 'b'));
    expect(textOf(screen.getByTestId('probe.presses'))).toBe('1');
    expect(held().currentValue).toBe('b');

    // The key changes from "1:probe" to "1:probe2" without a close in between, which is enough to
    // start the counter at 0.
    host((h) => h._showOrHideOtherModal(true, 'probe2'));
    expect(textOf(screen.getByTestId('probe.presses'))).toBe('0');

    // Raises the counter first, since a reset could not be seen from 0. Closing and showing again
    // moves the opening count to 2, so the same step name gets a new key.
    fireEvent.press(screen.getByTestId('probe.press'));
    host((h) => h.dismiss());
    host((h) => h._showOrHideOtherModal(true, 'probe2'));
    expect(textOf(screen.getByTestId('probe.presses'))).toBe('0');
  });

  it('shows or hides by the first argument; the fixed-step shows always show', () => {
    const host = mount(steps);
    host((h) => h._showOrHideOtherModal(true, 'probe'));
    // The first argument decides visibility even though the call names a step that exists.
    host((h) => h._showOrHideOtherModal(false, 'probe'));
    expect(screen.queryByTestId('modal-prescribe')).toBeNull();
    host((h) => h._showOrHidePickPharmacyMRModal([{ id: 'p1', name: '杏林中药房' }], jest.fn(), {}));
    expect(screen.getByTestId('modal-prescribe')).toBeTruthy();
    // Switches to the probe without naming other fields, so it can read what the pharmacy show
    // stored: the list and the empty object given as current value.
    host((h) => h._showOrHideModal(true, 'probe'));
    expect(held()).toMatchObject({ PharmacyList: [{ id: 'p1', name: '杏林中药房' }], currentValue: {} });
  });
});

describe('typed requests', () => {
  it('open takes a step with its fields and draws it like the named show', () => {
    const host = mount();
    const sure = jest.fn();
    // The typed request carries its fields by name and needs no visibility argument, since open
    // always shows.
    host((h) => h.open({ step: 'ReplaceSure', sureClick: sure, missName: '犀角 ', replaceName: '水牛角 ' }));
    expect(textOf(screen.getByTestId('replace-sure.miss'))).toBe('缺少药材:犀角 ');
    fireEvent.press(screen.getByText('替换'));
    expect(sure).toHaveBeenCalledTimes(1);
  });

  it('a registered step draws on every sheet, and the prescribing steps stay', () => {
    // The registration goes into a table at module level, so it outlasts this test and holds for
    // sheets mounted later in the same run.
    registerModalPrescribeSteps({
      registeredProbe: ({ fields, dismiss }) => (
        <Pressable testID="registered.probe" onPress={() => (fields.sureClick?.(fields.label ?? ''), dismiss())}>
          <Text>{fields.label}</Text>
        </Pressable>
      ),
    });
    // Mounted without a table of its own, because a handed-in table is used alone and would leave
    // registered steps out.
    const host = mount();
    const sure = jest.fn();
    host((h) => h.open({ step: 'registeredProbe', label: '协定方', sureClick: sure }));
    fireEvent.press(screen.getByTestId('registered.probe'));
    expect(sure).toHaveBeenCalledWith('协定方');
    expect(screen.queryByTestId('registered.probe')).toBeNull();
    // Registered steps are merged over the prescribing ones, so a step under a name of its own
    // must leave the naming card reachable.
    host((h) => h.open({ step: 'InputName', sureClick: jest.fn() }));
    expect(screen.getByTestId('input-name')).toBeTruthy();
  });
});
