/*
 * Checks when a prescription needs the doctor's signature and when an existing signature is
 * dropped. Both functions under test take their lines from the shared PrescribeStore, so each case
 * has to call setDrugs first. The helper herb builds a line, and check loads the lines, runs
 * checkNeedSign and records which callback fired and with what. The first group covers conflicting
 * pairs, the second doses over their limit, and the last the clearing of signatures, read back
 * from the same line objects the test put in the store.
 */
import drugStoreFactory, { type DrugStore } from '../model/DrugStore';
import drugStoreZcyFactory from '../model/DrugStoreZcy';
import PrescribeStore from '../model/PrescribeStore';
import { checkNeedSign, clearNoNeedSign, type NeedSignKind } from './SignRules';

interface HerbOpts {
  e18?: string;
  e19?: string;
  /** Only the flag, with no partner list. */
  flag18?: boolean;
  flag19?: boolean;
  num?: number;
  toplimit?: number;
  signed?: boolean;
}

let nextId = 1;
/**
 * Giving a partner list also sets its flag, while flag18 and flag19 set the flag with an empty
 * list. The default of 10 g against a limit of 30 keeps the dose check quiet unless a case sets
 * its own numbers.
 */
function herb(name: string, opts: HerbOpts = {}): DrugStore {
  return drugStoreFactory.init(
    {
      id: nextId++,
      name,
      price: 0.1,
      toplimit: opts.toplimit ?? 30,
      isEighteen: opts.e18 !== undefined || opts.flag18 ? 1 : 0,
      isEighteenContent: opts.e18 ?? '',
      isNineteen: opts.e19 !== undefined || opts.flag19 ? 1 : 0,
      isNineteenContent: opts.e19 ?? '',
    },
    opts.num ?? 10,
    opts.signed,
  );
}

/**
 * hit stays absent when nothing is reported, and argCount tells a pair report, called with four
 * arguments, from a dose report, called with two.
 */
interface Outcome {
  hit?: { name: string; kind: NeedSignKind; eighteen?: string[]; nineteen?: string[]; argCount: number };
  passed: boolean;
}

/**
 * Replaces the store's lines on every call, so nothing carries over from an earlier check except
 * signatures set on reused line objects.
 */
function check(lines: DrugStore[]): Outcome {
  PrescribeStore.setDrugs(lines);
  const out: Outcome = { passed: false };
  checkNeedSign(
    (...args) => {
      const [line, kind, eighteen, nineteen] = args;
      out.hit = {
        name: line.name,
        kind,
        eighteen: eighteen?.map((l) => l.name),
        nineteen: nineteen?.map((l) => l.name),
        argCount: args.length,
      };
    },
    () => {
      out.passed = true;
    },
  );
  return out;
}

const names = (lines: DrugStore[]) => lines.map((l) => `${l.name}:${l.isSign}`);

describe('checkNeedSign, pair scan', () => {
  it('never takes the first line as the subject: A then B differs from B then A', () => {
    // Only 甘草's list names 甘遂.
    const a = () => herb('甘遂', { flag18: true });
    const b = () => herb('甘草', { e18: '甘遂,大戟,海藻,芫花' });
    // Here the subject is 甘草, and the list of 甘遂 above it is empty, so nothing matches. In the
    // reverse order 甘遂 is the subject and the list of 甘草 names it.
    expect(check([a(), b()])).toEqual({ passed: true });
    expect(check([b(), a()]).hit).toEqual({ name: '甘遂', kind: 1, eighteen: ['甘草'], nineteen: [], argCount: 4 });
  });

  it('reports a new herb against an already signed one, which stands in its partner list', () => {
    const out = check([herb('甘草', { e18: '甘遂', signed: true }), herb('人参'), herb('甘遂', { e18: '甘草' })]);
    expect(out.hit).toMatchObject({ name: '甘遂', kind: 1, eighteen: ['甘草'] });
  });

  it('skips a signed subject and goes on up the list', () => {
    expect(check([herb('甘草', { e18: '甘遂' }), herb('甘遂', { e18: '甘草', signed: true })]).passed).toBe(true);
    // 人参 on top moves 甘草 off the first place, so it can now be a subject; the signed 甘遂 still
    // counts as its partner.
    expect(check([herb('人参'), herb('甘草', { e18: '甘遂' }), herb('甘遂', { e18: '甘草', signed: true })]).hit).toMatchObject({
      name: '甘草',
      kind: 1,
      eighteen: ['甘遂'],
    });
  });

  it('reports the pair whose subject stands lower in the list first', () => {
    const lines = [
      herb('甘草', { e18: '甘遂' }),
      herb('甘遂', { e18: '甘草' }),
      herb('丁香', { e19: '郁金' }),
      herb('郁金', { e19: '丁香' }),
    ];
    expect(check(lines).hit).toMatchObject({ name: '郁金', kind: 2, nineteen: ['丁香'], eighteen: [] });
    // With the lower pair signed, the scan passes over both lines and reaches 甘遂, the second line.
    lines[3].setSign(true);
    lines[2].setSign(true);
    expect(check(lines).hit).toMatchObject({ name: '甘遂', kind: 1 });
  });

  it('gives kind 3 with both lists for a herb in a 十八反 and a 十九畏 pair', () => {
    const out = check([
      herb('藜芦', { e18: '人参,沙参,丹参' }),
      herb('五灵脂', { e19: '人参' }),
      herb('人参', { e18: '藜芦', e19: '五灵脂' }),
    ]);
    // The subject's own lists are not what decides: 藜芦 names 人参 in its 十八反 list and 五灵脂 names it
    // in its 十九畏 list, which together make kind 3.
    expect(out.hit).toEqual({ name: '人参', kind: 3, eighteen: ['藜芦'], nineteen: ['五灵脂'], argCount: 4 });
  });

  it('matches names exactly and needs the flag on both lines', () => {
    // The space before 人参 in the list is not trimmed, so the name does not match.
    expect(check([herb('藜芦', { e18: ' 人参,沙参' }), herb('人参', { flag18: true })]).passed).toBe(true);
    expect(check([herb('藜芦', { e18: '人参' }), herb('人参', { flag19: true })]).passed).toBe(true);
    // The partner list is read from the other line only when that line carries the same kind's flag.
    const unflagged = herb('藜芦');
    // Set directly because passing e18 to herb would also raise the flag.
    unflagged.isEighteenContent = '人参';
    expect(check([unflagged, herb('人参', { flag18: true })]).passed).toBe(true);
  });

  it('lists a partner once even if its list names the subject twice', () => {
    expect(check([herb('甘草', { e18: '甘遂,甘遂' }), herb('甘遂', { flag18: true })]).hit?.eighteen).toEqual(['甘草']);
  });

  it('reports a pair before any dose over its limit', () => {
    // 附子 at 40 g against 15 would be reported by itself, yet the pair further down comes first.
    const out = check([herb('附子', { num: 40, toplimit: 15 }), herb('甘草', { e18: '甘遂' }), herb('甘遂', { flag18: true })]);
    expect(out.hit).toMatchObject({ name: '甘遂', kind: 1 });
  });
});

describe('checkNeedSign, safe dose', () => {
  it.each([
    ['equal to the limit passes', 10, 10, true],
    ['one gram more needs a signature', 11, 10, false],
    ['below passes', 3, 10, true],
  ])('%s', (_label, num, toplimit, passes) => {
    const out = check([herb('细辛', { num, toplimit })]);
    expect(out.passed).toBe(passes);
    // toEqual treats undefined properties as missing, so argCount is what proves that no partner
    // lists were passed.
    if (!passes) expect(out.hit).toEqual({ name: '细辛', kind: 4, eighteen: undefined, nineteen: undefined, argCount: 2 });
  });

  // The line names itself in its own list, yet it is not paired with itself: 10 of 10 passes and
  // 12 of 10 gives the dose kind.
  it('tests one line alone only against its limit', () => {
    expect(check([herb('甘草', { e18: '甘草', num: 10, toplimit: 10 })]).passed).toBe(true);
    expect(check([herb('甘草', { e18: '甘草', num: 12, toplimit: 10 })]).hit?.kind).toBe(4);
  });

  // Doses are scanned from the top, the opposite of the pair scan: the signed 附子 is skipped, and
  // 细辛 at 5 over 3 comes before 半夏 at 20 over 9.
  it('reports the first unsigned line over its limit, from the top', () => {
    const out = check([
      herb('附子', { num: 40, toplimit: 15, signed: true }),
      herb('细辛', { num: 5, toplimit: 3 }),
      herb('半夏', { num: 20, toplimit: 9 }),
    ]);
    expect(out.hit).toMatchObject({ name: '细辛', kind: 4 });
  });

  it('never finds a dose over an absent limit', () => {
    const line = herb('大枣', { num: 500 });
    // Cleared after construction, since herb would replace an undefined limit with 30.
    line.toplimit = undefined;
    expect(check([line]).passed).toBe(true);
  });

  it('passes without lines, with patent lines only, and without callbacks', () => {
    expect(check([]).passed).toBe(true);
    PrescribeStore.setDrugs([drugStoreZcyFactory.init({ id: 1, name: '六味地黄丸', price: 20 }, 999)]);
    let passed = false;
    checkNeedSign(undefined, () => (passed = true));
    expect(passed).toBe(true);
    // The store still holds the patent line, so this runs the passing path with no callback to
    // call.
    expect(() => checkNeedSign()).not.toThrow();
  });
});

describe('clearNoNeedSign', () => {
  // Neither dose is over its limit (10 of 10 and 2 of 3), so only the pair itself can justify the
  // signatures.
  const pair = (signed = true) => [
    herb('甘草', { e18: '甘遂', signed, toplimit: 10 }),
    herb('甘遂', { e18: '甘草', signed, toplimit: 3, num: 2 }),
  ];

  it('keeps both signatures while the pair is present', () => {
    const lines = pair();
    PrescribeStore.setDrugs(lines);
    clearNoNeedSign();
    expect(names(lines)).toEqual(['甘草:1', '甘遂:1']);
  });

  it('clears the other herb after one herb of a signed pair is deleted', () => {
    const [gancao] = pair();
    PrescribeStore.setDrugs([gancao, herb('人参')]);
    clearNoNeedSign();
    expect(gancao.isSign).toBe(0);
  });

  it('keeps the other herb signed when it is over its limit', () => {
    const [gancao] = pair();
    // Raises the dose to 12 over the limit of 10, which is now the only reason left to keep the
    // signature.
    gancao.setNum(12, '12');
    PrescribeStore.setDrugs([gancao]);
    clearNoNeedSign();
    expect(gancao.isSign).toBe(1);
  });

  it('does not count an unsigned partner or one of the same name', () => {
    // The first 甘草 has only an unsigned partner, and the last one's list names only its own name,
    // so both lose their signature.
    const lines = [herb('甘草', { e18: '甘遂', signed: true }), herb('甘遂', { e18: '甘草' }), herb('甘草', { e18: '甘草', signed: true })];
    PrescribeStore.setDrugs(lines);
    clearNoNeedSign();
    expect(names(lines)).toEqual(['甘草:0', '甘遂:0', '甘草:0']);
  });

  it('keeps a pair signed together when only one list names the other', () => {
    // Signed as reported: subject 甘遂 with partner 甘草, whose list alone names it.
    const lines = [herb('甘草', { e18: '甘遂', signed: true }), herb('甘遂', { flag18: true, signed: true })];
    PrescribeStore.setDrugs(lines);
    clearNoNeedSign();
    expect(names(lines)).toEqual(['甘草:1', '甘遂:1']);
  });

  it('clears a signed dose brought back within its limit and leaves patent lines alone', () => {
    const line = herb('细辛', { num: 2, toplimit: 3, signed: true });
    const patent = drugStoreZcyFactory.init({ id: 9, name: '创可贴', price: 1 }, 2);
    PrescribeStore.setDrugs([line, patent]);
    clearNoNeedSign();
    expect(line.isSign).toBe(0);
    // The property must not even be created on a patent line, which a check for 0 would not show.
    expect(patent).not.toHaveProperty('isSign');
  });
});
