import { action } from 'mobx';
import type { DrugStore, DrugStoreWire } from '../model/DrugStore';
import PrescribeStore from '../model/PrescribeStore';

/** Why a line needs the doctor's signature: 1 十八反, 2 十九畏, 3 both, 4 over the safe dose. */
export type NeedSignKind = 1 | 2 | 3 | 4;

/** What the rules read of a line; patent lines carry none of the pair fields or the limit. */
export interface SignableLine {
  name?: string;
  num?: number | string;
  toplimit?: number | string | null;
  isSign?: number;
  isEighteen?: number;
  isEighteenContent?: string;
  isNineteen?: number;
  isNineteenContent?: string;
}

export type NeedSignCallback<L extends SignableLine = SignableLine> = (
  line: L,
  kind: NeedSignKind,
  eighteen?: L[],
  nineteen?: L[],
) => void;

export interface NeedSignHit<L extends SignableLine = SignableLine> {
  line: L;
  kind: NeedSignKind;
  eighteen?: L[];
  nineteen?: L[];
}

/** A herbal line of the store: live, or a record taken back from a stored prescription. */
export type HerbalLine = DrugStore | DrugStoreWire;

const isOne = (v: unknown): boolean => v === 1 || v === '1';

/** Partner names of a content text, split at "," and matched exactly. */
const names = (content: unknown): string[] => (typeof content === 'string' && content !== '' ? content.split(',') : []);

const names18 = (line: SignableLine): string[] => (isOne(line.isEighteen) ? names(line.isEighteenContent) : []);
const names19 = (line: SignableLine): string[] => (isOne(line.isNineteen) ? names(line.isNineteenContent) : []);

function overLimit(line: SignableLine): boolean {
  if (line.toplimit === undefined || line.toplimit === null || line.toplimit === '') return false;
  const num = Number(line.num);
  const limit = Number(line.toplimit);
  return Number.isFinite(num) && Number.isFinite(limit) && num > limit;
}

/**
 * The first line that still needs a signature. Pairs first: subjects from the last line up to the
 * second (the first line is only ever a partner); a partner is a line whose own list names the subject.
 * Then the first unsigned line over its safe dose.
 */
export function findNeedSign<L extends SignableLine>(lines: readonly L[]): NeedSignHit<L> | null {
  const n = lines.length;
  if (n === 0) return null;
  // Split each partner list once per scan, not once per comparison.
  const lists18 = lines.map(names18);
  const lists19 = lines.map(names19);
  for (let i = n - 1; i >= 1; i -= 1) {
    const subject = lines[i];
    if (isOne(subject.isSign)) continue;
    const in18 = isOne(subject.isEighteen);
    const in19 = isOne(subject.isNineteen);
    if (!in18 && !in19) continue;
    const eighteen: L[] = [];
    const nineteen: L[] = [];
    for (let j = 0; j < n; j += 1) {
      if (j === i) continue;
      if (in19 && lists19[j].includes(subject.name as string)) nineteen.push(lines[j]);
      if (in18 && lists18[j].includes(subject.name as string)) eighteen.push(lines[j]);
    }
    if (eighteen.length > 0 || nineteen.length > 0) {
      const kind: NeedSignKind = eighteen.length > 0 && nineteen.length > 0 ? 3 : eighteen.length > 0 ? 1 : 2;
      return { line: subject, kind, eighteen, nineteen };
    }
  }
  for (const line of lines) {
    if (!isOne(line.isSign) && overLimit(line)) return { line, kind: 4 };
  }
  return null;
}

/** Withdraws, in list order, the signatures that no longer have a reason. */
export const clearSigns = action(<L extends SignableLine>(lines: readonly L[]): void => {
  const lists18 = lines.map(names18);
  const lists19 = lines.map(names19);
  lines.forEach((line, i) => {
    if (!isOne(line.isSign)) return;
    let reason = false;
    if (isOne(line.isEighteen) || isOne(line.isNineteen)) {
      for (let j = 0; j < lines.length && !reason; j += 1) {
        const other = lines[j];
        if (!isOne(other.isSign) || other.name === line.name) continue;
        // Either side's list may name the other: a pair signed together stays signed together.
        reason =
          (lists19[j].includes(line.name as string) && isOne(line.isNineteen)) ||
          (lists18[j].includes(line.name as string) && isOne(line.isEighteen)) ||
          (lists19[i].includes(other.name as string) && isOne(other.isNineteen)) ||
          (lists18[i].includes(other.name as string) && isOne(other.isEighteen));
      }
    }
    if (overLimit(line)) reason = true;
    line.isSign = reason ? 1 : 0;
  });
});

/** Reports the first line of the prescription under edit that needs a signature, or passes. */
export function checkNeedSign(onHit?: NeedSignCallback<HerbalLine>, onPass?: () => void): void {
  // Patent lines carry no pair data or limit, so every hit is a herbal line.
  const hit = findNeedSign(PrescribeStore.drugs as HerbalLine[]);
  if (!hit) {
    onPass?.();
    return;
  }
  if (hit.kind === 4) onHit?.(hit.line, 4);
  else onHit?.(hit.line, hit.kind, hit.eighteen, hit.nineteen);
}

/** Clears the signatures of the prescription under edit that lost their reason. */
export function clearNoNeedSign(): void {
  clearSigns(PrescribeStore.drugs as SignableLine[]);
}
