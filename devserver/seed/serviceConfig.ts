/** A symptom category of `symptom-classifies/list`. */
export interface SymptomClassSeed {
  id: string;
  name: string;
}

/** A symptom of `symptoms/list`; `cid` names its category. */
export interface SymptomSeed {
  id: string;
  cid: string;
  name: string;
}

/** One accepted symptom of a doctor, with the server's own entry id. */
export interface AcceptedSymptomSeed {
  id?: string;
  symptomId: unknown;
  doctorId: unknown;
  enable: unknown;
  [extra: string]: unknown;
}

/** The demo doctor's recorded auto-reply: a stored file the upload folder serves. */
export const SEED_VOICE_REPLY = { path: 'media/seed/auto-reply.wav', seconds: 4 };

/** A doctor's service configuration as `doctors/config/<doctor id>` answers it; members may be absent. */
export interface ServiceConfigSeed {
  consult?: { enable: number; price: number; dayNumber: number };
  month?: { enable: number; price: number };
  autoReply?: {
    enable: number;
    doNotDisturbEnable: number;
    startTime: string;
    endTime: string;
    wordEnable: number;
    wordComment: string;
    voiceEnable: number;
    voiceComment: string;
  };
  symptom: AcceptedSymptomSeed[];
}

const CLASS = {
  spleen: 'a1c0e2d4-0001-4b6a-9c1e-5d7f3a2b8c01',
  sleep: 'a1c0e2d4-0002-4b6a-9c1e-5d7f3a2b8c02',
  women: 'a1c0e2d4-0003-4b6a-9c1e-5d7f3a2b8c03',
  lung: 'a1c0e2d4-0004-4b6a-9c1e-5d7f3a2b8c04',
  skin: 'a1c0e2d4-0005-4b6a-9c1e-5d7f3a2b8c05',
};

/** The categories; 皮肤病 has no symptoms yet. */
export function seedSymptomClasses(): SymptomClassSeed[] {
  return [
    { id: CLASS.spleen, name: '脾胃病' },
    { id: CLASS.sleep, name: '睡眠障碍' },
    { id: CLASS.women, name: '妇科' },
    { id: CLASS.lung, name: '肺系病' },
    { id: CLASS.skin, name: '皮肤病' },
  ];
}

const sym = (n: number, cid: string, name: string): SymptomSeed => ({
  id: `b2d1f3e5-${String(n).padStart(4, '0')}-4c7b-8d2f-6e8a4b3c9d${String(n).padStart(2, '0')}`,
  cid,
  name,
});

/** A category taken off the list; its symptom is still listed. */
export const RETIRED_CLASS_ID = 'a1c0e2d4-0099-4b6a-9c1e-5d7f3a2b8c99';

export function seedSymptoms(): SymptomSeed[] {
  return [
    sym(1, CLASS.spleen, '胃痛'),
    sym(2, CLASS.sleep, '失眠'),
    sym(3, CLASS.spleen, '腹胀'),
    sym(4, CLASS.lung, '咳嗽'),
    sym(5, CLASS.spleen, '泄泻'),
    sym(6, CLASS.women, '月经不调'),
    sym(7, CLASS.sleep, '多梦'),
    sym(8, CLASS.women, '痛经'),
    sym(9, CLASS.lung, '感冒'),
    sym(10, RETIRED_CLASS_ID, '耳鸣'),
    sym(11, CLASS.spleen, '便秘'),
    sym(12, CLASS.lung, '哮喘'),
  ];
}

/** The demo doctor offers both services and accepts 胃痛 and 失眠; 咳嗽 was accepted once and is off. */
export function seedServiceConfig(doctorId: string, demo: boolean): ServiceConfigSeed {
  const [stomach, insomnia, , cough] = seedSymptoms();
  if (!demo) return { consult: { enable: 0, price: 0, dayNumber: 0 }, symptom: [] };
  const entry = (n: number, symptomId: string, enable: number): AcceptedSymptomSeed => ({
    id: `c3e2a4f6-${String(n).padStart(4, '0')}-4d8c-9e3a-7f9b5c4d0e1f`,
    symptomId,
    doctorId,
    enable,
    creationTime: '2026-11-02 09:30:00',
  });
  return {
    consult: { enable: 1, price: 30, dayNumber: 10 },
    month: { enable: 1, price: 200 },
    autoReply: {
      enable: 0,
      doNotDisturbEnable: 0,
      startTime: '22:00',
      endTime: '07:00',
      wordEnable: 0,
      wordComment: '',
      voiceEnable: 0,
      voiceComment: SEED_VOICE_REPLY.path,
    },
    symptom: [entry(1, stomach.id, 1), entry(2, insomnia.id, 1), entry(3, cough.id, 0)],
  };
}
