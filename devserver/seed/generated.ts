import { randomBytes } from 'node:crypto';

import type { PatientAccount } from '../DevState';
import type { StoredMessage } from '../im/ImStore';
import { CHAT_MEDIA } from './chatHistory';
import { HERBS, type HerbSeed } from './herbs';
import { ageOn, makeIdNumber } from './idNumber';

/**
 * Large generated catalogues and patient lists, for measuring long lists. Everything is derived
 * from the index alone, so two runs (and two machines) see the same data.
 */

export const MAX_GENERATED_HERBS = 50_000;
export const MAX_GENERATED_PATIENTS = 100_000;

// One character each, with its initial, so a name's initials stay one letter per character.
// Preparations first: they are the variants a real catalogue lists most.
const PREFIXES: readonly [string, string][] = [
  ['炒', 'C'], ['炙', 'Z'], ['酒', 'J'], ['醋', 'C'], ['盐', 'Y'], ['蜜', 'M'], ['焦', 'J'], ['制', 'Z'],
  ['煅', 'D'], ['生', 'S'], ['净', 'J'], ['麸', 'F'], ['土', 'T'], ['姜', 'J'], ['鲜', 'X'],
  // Places of origin.
  ['川', 'C'], ['怀', 'H'], ['杭', 'H'], ['广', 'G'], ['云', 'Y'], ['建', 'J'], ['浙', 'Z'], ['北', 'B'],
  ['南', 'N'], ['关', 'G'], ['江', 'J'], ['蜀', 'S'], ['闽', 'M'], ['秦', 'Q'], ['宁', 'N'],
];
const SUFFIXES: readonly [string, string][] = [
  ['片', 'P'], ['粉', 'F'], ['炭', 'T'], ['丝', 'S'], ['段', 'D'], ['块', 'K'], ['末', 'M'],
];

const GENERATED_HERB_ID = 100_001;

interface Variant {
  before: string;
  beforeInitial: string;
  after: string;
  afterInitial: string;
  /** price against the base herb's: preparation and selection cost a little */
  factor: number;
}

function variants(): Variant[] {
  const list: Variant[] = [];
  PREFIXES.forEach(([before, beforeInitial], i) =>
    list.push({ before, beforeInitial, after: '', afterInitial: '', factor: 1.05 + (i % 5) * 0.05 }),
  );
  SUFFIXES.forEach(([after, afterInitial], i) =>
    list.push({ before: '', beforeInitial: '', after, afterInitial, factor: 1.1 + (i % 3) * 0.05 }),
  );
  for (const [before, beforeInitial] of PREFIXES) {
    for (const [after, afterInitial] of SUFFIXES) list.push({ before, beforeInitial, after, afterInitial, factor: 1.2 });
  }
  return list;
}

let generatedHerbs: HerbSeed[] = [];

/**
 * `count` herbs named after the seed ones (炒白术, 川芎片, ...), unique among themselves and the seed,
 * with initials that repeat as real ones do. A variant keeps its base herb's dose limit and pairs.
 */
export function generateHerbs(count: number, base: readonly HerbSeed[] = seedHerbs()): HerbSeed[] {
  const taken = new Set(base.map((h) => h.name));
  const herbs: HerbSeed[] = [];
  for (const v of variants()) {
    for (const h of base) {
      if (herbs.length >= count) return herbs;
      // No 生生姜 or 片姜黄片.
      if ((v.before && h.name.startsWith(v.before)) || (v.after && h.name.endsWith(v.after))) continue;
      const name = v.before + h.name + v.after;
      if (taken.has(name)) continue;
      taken.add(name);
      const n = herbs.length;
      herbs.push({
        id: GENERATED_HERB_ID + n,
        medicinalId: `6e2a1d4f-9b3c-4d7e-8f60-${(n + 1).toString(16).padStart(12, '0')}`,
        name,
        fpellInitial: v.beforeInitial + h.fpellInitial + v.afterInitial,
        price: Math.round(h.price * v.factor * 10000) / 10000,
        toplimit: h.toplimit,
        isEighteen: h.isEighteen,
        isEighteenContent: h.isEighteenContent,
        isNineteen: h.isNineteen,
        isNineteenContent: h.isNineteenContent,
        related: '',
      });
    }
  }
  if (herbs.length < count) throw new Error(`only ${herbs.length} herb names can be generated`);
  return herbs;
}

function seedHerbs(): HerbSeed[] {
  const generated = new Set(generatedHerbs);
  return HERBS.filter((h) => !generated.has(h));
}

/**
 * Makes the catalogue every pharmacy draws on hold `count` generated herbs besides the seed ones
 * (0 takes them away). The catalogue is module data shared by the servers of this process, so
 * this lasts until the next call, not until a reset.
 */
export function setGeneratedHerbs(count: number): number {
  const catalogue = HERBS as HerbSeed[];
  const base = seedHerbs();
  generatedHerbs = count > 0 ? generateHerbs(count, base) : [];
  catalogue.length = 0;
  catalogue.push(...base, ...generatedHerbs);
  return catalogue.length;
}

export function generatedHerbCount(): number {
  return generatedHerbs.length;
}

const SURNAMES = Array.from(
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤',
);
const GIVEN = Array.from('伟芳娜秀英敏静丽强磊军洋勇艳杰娟涛明超兰霞平刚桂英华玉梅红建国志文斌浩宇欣怡子涵雨晨梓轩佳琪思远');
const REGIONS = ['110105', '310104', '440106', '330106', '510107', '610113', '420106', '320102', '370102', '500103'];

function hex(n: number, width: number): string {
  return n.toString(16).padStart(width, '0');
}

/** Marks ids the generator made, so a new count replaces them and leaves the seed patients. */
const GENERATED_PATIENT_ID = '7f3e9a10-';

export function isGeneratedPatient(p: { id: string }): boolean {
  return p.id.startsWith(GENERATED_PATIENT_ID);
}

/** `count` patients with plausible names, ages 8 to 85, valid id numbers and unique phones. */
export function generatePatients(count: number, today = new Date()): (PatientAccount & { age: number })[] {
  const patients: (PatientAccount & { age: number })[] = [];
  for (let i = 0; i < count; i += 1) {
    // Steps coprime with the list lengths spread the combinations.
    const surname = SURNAMES[(i * 7) % SURNAMES.length];
    const first = GIVEN[(i * 11 + Math.floor(i / SURNAMES.length)) % GIVEN.length];
    const second = i % 3 === 0 ? '' : GIVEN[(i * 13 + 5) % GIVEN.length];
    const sex: 1 | 2 = i % 2 === 0 ? 2 : 1;
    const year = today.getFullYear() - 8 - ((i * 37) % 78);
    const month = 1 + ((i * 5) % 12);
    const day = 1 + ((i * 17) % 28);
    const birth = `${year}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;
    patients.push({
      id: `${GENERATED_PATIENT_ID}${hex(i >>> 16, 4)}-4a2b-9c3d-${hex(i, 12)}`,
      userId: `c81d4e2f-${hex(i >>> 16, 4)}-4b5a-8e6f-${hex(i, 12)}`,
      realName: surname + first + second,
      sex,
      age: ageOn(birth, today),
      idNumber: makeIdNumber(REGIONS[i % REGIONS.length], birth, 101 + ((i * 7) % 800), sex),
      phone: `137${String(i).padStart(8, '0')}`,
      avatar: '',
      imToken: randomBytes(16).toString('hex'),
    });
  }
  return patients;
}

export const MAX_GENERATED_MESSAGES = 20_000;

/** Marks generated chat messages, so a new count replaces them and leaves the seeded ones. */
const GENERATED_MESSAGE = 'gen-msg-';

export function isGeneratedMessage(m: { idClient: string }): boolean {
  return m.idClient.startsWith(GENERATED_MESSAGE);
}

const PATIENT_LINES = [
  '医生您好',
  '这几天睡得还是不太好，半夜容易醒',
  '药喝完了，胃口比之前好一些',
  '早上起来口干口苦，舌苔有点黄',
  '请问药是饭前喝还是饭后喝？',
  '最近大便偏稀，一天两三次，肚子有时候隐隐作痛，吃凉的东西就更明显，这个需要调整方子吗？',
  '好的，谢谢医生',
  '月经推迟了一周',
];
const DOCTOR_LINES = [
  '您好，请说一下最近的情况',
  '饭后半小时温服',
  '继续按方服用，忌生冷油腻',
  '把舌苔拍一张照片发给我看看',
  '方子我调整一下，去掉黄连，加炒白术15克、茯苓12克，再服七剂，服完复诊',
  '好的',
];

/**
 * `count` messages between a doctor and a patient, older than two hours ago, five minutes apart,
 * turn about with a run of the patient's now and then; every 25th is a small picture. Oldest first.
 */
export function generateChatHistory(
  doctor: string,
  patient: string,
  count: number,
  mediaOrigin: string,
  now = Date.now(),
): Omit<StoredMessage, 'idServer' | 'scene' | 'status'>[] {
  const out: Omit<StoredMessage, 'idServer' | 'scene' | 'status'>[] = [];
  const newest = now - 2 * 3600_000;
  for (let i = 0; i < count; i += 1) {
    const incoming = i % 5 !== 1 && i % 5 !== 3;
    const base = {
      idClient: `${GENERATED_MESSAGE}${patient.slice(0, 8)}-${i}`,
      from: incoming ? patient : doctor,
      to: incoming ? doctor : patient,
      time: newest - (count - 1 - i) * 5 * 60_000,
    };
    if (i % 25 === 24) {
      const { file, w, h } = CHAT_MEDIA.small;
      out.push({ ...base, type: 'image', file: { url: `${mediaOrigin}/static/chat/${file}`, name: file, w, h, ext: 'png', size: 1 } });
    } else {
      const lines = incoming ? PATIENT_LINES : DOCTOR_LINES;
      out.push({ ...base, type: 'text', text: lines[(i * 7) % lines.length] });
    }
  }
  return out;
}
