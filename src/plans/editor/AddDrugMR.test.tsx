/*
 * Exercises the drug editor as its opener sees it: herbs are tapped, amounts edited and plans
 * imported, and the arguments given to callBack are compared. Most groups serve a small fixed
 * catalogue so that ids and search results are known, while the opening test uses the test
 * server's own. The last group makes the catalogue request fail. Since the lists render in timed
 * batches, open waits for them, and each group settles again after every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import DrugAction from '../../prescribe/actions/DrugAction';
import type { DrugStore, Medicinal } from '../../prescribe/model/DrugStore';
import { Toast } from '../../core/Toast';
import { AddDrugMR, type AddDrugMRParams } from './AddDrugMR';

const server = signedInServer();

/**
 * The id names the catalogue entry and medicinalId the herb itself. By default they correspond;
 * passing the same medicinalId twice makes one herb appear under two ids.
 */
const herb = (id: number, name: string, fpellInitial: string, medicinalId = `m-${id}`): Medicinal => ({ id, name, fpellInitial, price: 0.05, medicinalId });
// 麻黄 twice: the same herb under a second catalogue id.
const FIXTURE = [
  herb(1, '麻黄', 'MH', 'm-ma'),
  herb(2, '桂枝', 'GZ'),
  herb(3, '甘草(蜜炙)', 'GC(MZ)'),
  herb(4, '麻黄', 'MH', 'm-ma'),
  herb(5, '马齿苋', 'MCX'),
];

// The lists render their rows in batches on timers of their own: let those run inside act.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/** The next catalogue answer is the fixture. */
const serveFixture = () => server.failNext('medicinals/list-type', { resultCode: 1, data: { result: FIXTURE } });

/**
 * Params given by a test override the defaults, and its own callBack would replace the returned
 * mock. Passing an options object without waitFor skips the wait for a herb, which a failed load
 * needs because no herb ever appears.
 */
async function open(params: AddDrugMRParams = {}, opts: { waitFor?: string } = { waitFor: 'add-drug-mr.herb.1' }) {
  const callBack = jest.fn();
  const view = renderScreen(AddDrugMR, 'AddDrugMR', { drugType: 1, callBack, ...params });
  if (opts.waitFor) await screen.findByTestId(opts.waitFor);
  await settle();
  return { ...view, callBack };
}

/**
 * The pattern matches the name element of every line whatever its index, and gives an empty array
 * when there are none.
 */
const lines = () => screen.queryAllByTestId(/^add-drug-mr\.line\.\d+\.name$/).map((t) => t.props.children);
const grams = (i: number) => screen.getByTestId(`add-drug-mr.line.${i}.num`).props.value;
const totals = () => screen.getByTestId('add-drug-mr.totals');
/**
 * Returns the ids as strings, in the order drawn, by taking the last part of each testID.
 */
const shownHerbs = () => screen.queryAllByTestId(/^add-drug-mr\.herb\.\d+$/).map((t) => t.props.testID.split('.').pop());
/**
 * Shortens the latest hand-back to kinds, grams and name-plus-amount strings, so 桂枝 at 2 g reads
 * 桂枝2. It needs at least one earlier call, as there is nothing to unpack otherwise.
 */
const lastHandBack = (callBack: jest.Mock) => {
  const [kinds, weight, drugs] = callBack.mock.calls.at(-1) as [number, number, DrugStore[]];
  return [kinds, weight, drugs.map((d) => `${d.name}${d.num}`)];
};
const tapHerb = (id: number) => fireEvent.press(screen.getByTestId(`add-drug-mr.herb.${id}`));

// The toast is held outside the rendered tree, so one left showing could satisfy the next test's
// check.
afterEach(() => Toast.hide());

describe('AddDrugMR opening', () => {
  // before the renderer's own clean-up, which the file-level hooks follow
  afterEach(settle);
  it('asks the form catalogue, keeps the opener entries found by medicinalId and hands nothing back yet', async () => {
    const catalogue: Medicinal[] = [];
    // The test fetches the catalogue itself first, to learn a real medicinalId and the id of the
    // first herb to wait for.
    await DrugAction.getMRDrugs(1, undefined, (list) => catalogue.push(...list));
    const ma = catalogue.find((h) => h.name === '麻黄')!;
    // The unknown second entry must vanish without an error, which leaves one line of 10 g.
    const { callBack } = await open(
      { drugsData: [{ medicinalId: ma.medicinalId, num: 10 }, { medicinalId: 'not-in-the-catalogue', num: 5 }], drugstoreId: 'x' },
      { waitFor: `add-drug-mr.herb.${catalogue[0].id}` },
    );
    await waitFor(() => expect(lines()).toEqual(['麻黄']));
    expect(grams(0)).toBe('10');
    expect(totals()).toHaveTextContent('共 1 味药 重 10 g');
    expect(callBack).not.toHaveBeenCalled();
    expect((await server.requests('medicinals/list-type'))[0].query).toBe('type=1&');
  });
});

describe('AddDrugMR changes', () => {
  // before the renderer's own clean-up, which the file-level hooks follow
  afterEach(settle);
  // The prepared answer serves the next catalogue request only, so it is set up again before each
  // test.
  beforeEach(serveFixture);

  it('adds a herb at 1 g, refuses one already a line, and takes the same herb under another id', async () => {
    const { callBack } = await open();
    tapHerb(1);
    expect(lastHandBack(callBack)).toEqual([1, 1, ['麻黄1']]);
    tapHerb(1);
    expect(Toast.current?.text).toBe('已添加此药无需重复添加');
    // The refused tap hands nothing back: the count is still the one call from the first tap.
    expect(callBack).toHaveBeenCalledTimes(1);
    // Herb 4 shares name and medicinalId with herb 1 but not its id, and the id decides what
    // counts as a duplicate.
    tapHerb(4);
    expect(lastHandBack(callBack)).toEqual([2, 2, ['麻黄1', '麻黄1']]);
    expect(totals()).toHaveTextContent('共 2 味药 重 2 g');
  });

  it('"-" at 1 g does nothing, an emptied field is 0 g and "", "+" from 0 gives 1 g; each change hands back', async () => {
    const { callBack } = await open();
    tapHerb(2);
    fireEvent.press(screen.getByTestId('add-drug-mr.line.0.minus'));
    // The single call is the one from adding the herb, so minus at 1 g neither changes the amount
    // nor reports.
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(grams(0)).toBe('1');
    fireEvent.press(screen.getByTestId('add-drug-mr.line.0.plus'));
    expect(lastHandBack(callBack)).toEqual([1, 2, ['桂枝2']]);
    // Emptying the field counts as 0 g in the hand-back while the field itself stays blank, and
    // the line is not removed.
    fireEvent.changeText(screen.getByTestId('add-drug-mr.line.0.num'), '');
    expect(grams(0)).toBe('');
    expect(lastHandBack(callBack)).toEqual([1, 0, ['桂枝0']]);
    fireEvent.press(screen.getByTestId('add-drug-mr.line.0.plus'));
    expect(grams(0)).toBe('1');
    fireEvent.changeText(screen.getByTestId('add-drug-mr.line.0.num'), '15');
    expect(lastHandBack(callBack)).toEqual([1, 15, ['桂枝15']]);
    fireEvent.press(screen.getByTestId('add-drug-mr.line.0.minus'));
    expect(lastHandBack(callBack)).toEqual([1, 14, ['桂枝14']]);
    // One call for the tap, then one each for plus, emptying, plus, typing 15 and minus. The
    // ignored minus is not among them.
    expect(callBack).toHaveBeenCalledTimes(6);
  });

  it('the hand-back holds the editor own line objects, which the rows change in place', async () => {
    const { callBack } = await open();
    tapHerb(2);
    const [, , [line]] = callBack.mock.calls[0] as [number, number, DrugStore[]];
    fireEvent.press(screen.getByTestId('add-drug-mr.line.0.plus'));
    // The first hand-back was made at 1 g, yet its line now reads 2. An opener that needs a fixed
    // snapshot has to copy the lines.
    expect(line.num).toBe(2);
    expect((callBack.mock.calls[1] as [number, number, DrugStore[]])[2][0]).toBe(line);
  });

  // Covers a bracket inside the initials, lower-case initials, initials matched from their start,
  // a Chinese name, no match, and an empty text that shows the whole catalogue.
  it.each([
    ['(', ['3']],
    ['mh', ['1', '4']],
    ['MC', ['5']],
    ['麻', ['1', '4']],
    ['zz', []],
    ['', ['1', '2', '3', '4', '5']],
  ])('a search for %p shows %p', async (text, ids) => {
    await open();
    fireEvent.changeText(screen.getByTestId('add-drug-mr.search'), text);
    expect(shownHerbs()).toEqual(ids);
  });

  it('removing a line, clearing and "确定" each hand back; the back arrow hands back nothing', async () => {
    const { callBack, navigation } = await open();
    tapHerb(1);
    tapHerb(2);
    fireEvent.press(screen.getByTestId('add-drug-mr.line.0.del'));
    // Index 0 was 麻黄, so 桂枝 is what remains, at its 1 g.
    expect(lastHandBack(callBack)).toEqual([1, 1, ['桂枝1']]);
    fireEvent.press(screen.getByTestId('add-drug-mr.clear'));
    expect(lastHandBack(callBack)).toEqual([0, 0, []]);
    expect(lines()).toEqual([]);
    tapHerb(5);
    // Taken after the last change, so the next check shows that the arrow itself adds no call.
    const calls = callBack.mock.calls.length;
    fireEvent.press(screen.getByTestId('navigation-bar.back'));
    expect(callBack).toHaveBeenCalledTimes(calls);
    fireEvent.press(screen.getByTestId('add-drug-mr.done'));
    expect(lastHandBack(callBack)).toEqual([1, 1, ['马齿苋1']]);
    // The arrow and 确定 both leave the screen, which makes two; the mocked goBack keeps it mounted,
    // so one test can press both.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('an import replaces the lines by the plan entries found by catalogue id, after telling the pharmacy', async () => {
    const changeDrugStore = jest.fn();
    const { callBack, navigation } = await open({ changeDrugStore });
    tapHerb(1);
    fireEvent.press(screen.getByTestId('add-drug-mr.import'));
    // The import page is not rendered. Its callBack is taken from the navigation params and called
    // as that page would call it.
    const [route, { drugType, callBack: imported }] = navigation.navigate.mock.calls[0];
    expect([route, drugType]).toEqual(['ImportMR', 1]);
    // Entry 99 is not in the fixture and is dropped. The string '5' still finds herb 5 and '6'
    // counts as 6 g, so the total is 9 + 6 = 15. The 麻黄 line added earlier is gone.
    act(() => imported(JSON.stringify([{ drugId: 2, num: 9 }, { drugId: 99, num: 3 }, { drugId: '5', num: '6' }]), 'plan-1', 'store-7'));
    expect(changeDrugStore).toHaveBeenCalledWith('store-7');
    expect(lines()).toEqual(['桂枝', '马齿苋']);
    expect(lastHandBack(callBack)).toEqual([2, 15, ['桂枝9', '马齿苋6']]);
    // An empty plan still replaces the lines, and the pharmacy is reported even when the import
    // gives none.
    act(() => imported('[]', 'plan-2'));
    expect(changeDrugStore).toHaveBeenLastCalledWith(undefined);
    expect(lastHandBack(callBack)).toEqual([0, 0, []]);
  });
});

describe('AddDrugMR without a catalogue', () => {
  // before the renderer's own clean-up, which the file-level hooks follow
  afterEach(settle);
  it('after a failed load hands nothing back, so the opener keeps its drugs', async () => {
    await server.failNext('medicinals/list-type', { resultCode: 0, errorMsg: '药材目录加载失败' });
    // The opener already has a drug. Handing back the editor's empty list would wipe it, which is
    // what this test guards against.
    const { callBack, navigation } = await open({ drugsData: [{ medicinalId: 'm-ma', num: 10 }] }, {});
    await waitFor(() => expect(Toast.current?.text).toBe('药材目录加载失败'));
    expect(lines()).toEqual([]);
    expect(shownHerbs()).toEqual([]);
    fireEvent.press(screen.getByTestId('add-drug-mr.clear'));
    // 确定 still closes the screen after a failed load; only the hand-back is withheld.
    fireEvent.press(screen.getByTestId('add-drug-mr.done'));
    expect(callBack).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
