import type { Rgb } from '../media/png';

/** The parts of a patient file the doctor keeps, beside the patient's own record. */
export interface FileSeed {
  habit: string;
  passCondition: string;
  /** undefined: the answer leaves the key out */
  caseHisPhotos?: string[];
  /** an age the file gives in place of the patient's (0: none known) */
  age?: number;
}

export interface CourseSeed {
  treatDate: string;
  flow: 1 | 2;
  annexs: string[];
  info: string;
  scheme: string;
}

/** Seeded case photos and attachments: stored paths and the colour each picture is drawn in. */
export const SEED_PICTURES: readonly { path: string; color: Rgb }[] = [
  { path: 'media/seed/case-tongue.png', color: [178, 84, 74] },
  { path: 'media/seed/case-report.png', color: [92, 128, 160] },
  { path: 'media/seed/case-pulse.png', color: [120, 150, 96] },
];

const [TONGUE, REPORT, PULSE] = SEED_PICTURES.map((p) => p.path);

/** By the patient's index in the seeded patients. */
export const FILE_SEEDS: readonly FileSeed[] = [
  { habit: '作息规律，饮食偏辣，少运动', passCondition: '慢性胃炎五年', caseHisPhotos: [TONGUE, REPORT] },
  { habit: '吸烟二十年，每日饮茶', passCondition: '高血压十年，规律服药', caseHisPhotos: [] },
  { habit: '常熬夜，饮食不规律', passCondition: '无', caseHisPhotos: [PULSE] },
  { habit: '喜食生冷', passCondition: '月经不调三年' },
  { habit: '', passCondition: '', caseHisPhotos: [] },
  { habit: '饮食清淡', passCondition: '过敏性鼻炎', caseHisPhotos: [], age: 0 },
];

export const COURSE_SEEDS: readonly (readonly CourseSeed[])[] = [
  [
    { treatDate: '2026-11-02', flow: 1, annexs: [TONGUE], info: '胃脘胀痛，嗳气，舌淡红苔薄白', scheme: '疏肝和胃，柴胡疏肝散加减' },
    { treatDate: '2026-11-16', flow: 2, annexs: [], info: '胀痛减轻，偶有嗳气', scheme: '守方七剂' },
  ],
  [{ treatDate: '2026-10-20', flow: 1, annexs: [], info: '头晕乏力，面色少华', scheme: '补益气血，八珍汤加减' }],
  [],
  [],
  [],
  [],
];
