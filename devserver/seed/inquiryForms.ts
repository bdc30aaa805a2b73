/** An inquiry question as the server keeps it. */
export interface FormQuestion {
  title: string;
  type: number | string;
  tip: string;
  inquiryQuestionItems: { title: string }[];
}

export interface FormTemplate {
  id: string;
  name: string;
  /** 1: the doctor's default template */
  isDefault: number;
  inquiryQuestions: FormQuestion[];
}

/** A form a patient sent back: `comment` is the JSON text of the answered questions. */
export interface FilledForm {
  id: string;
  formworkName: string;
  comment: string;
  patientUserId: string;
}

export interface PublicTemplate {
  inquiryId: string;
  inquiryName: string;
  inquiryQuestions: FormQuestion[];
}

const choice = (title: string, type: number, options: string[]): FormQuestion => ({
  title,
  type,
  tip: '',
  inquiryQuestionItems: options.map((o) => ({ title: o })),
});
const qa = (title: string, tip: string): FormQuestion => ({ title, type: 3, tip, inquiryQuestionItems: [] });

export const SEED_TEMPLATE_IDS = {
  first: '5a1e2d3c-4b5a-4c6d-8e7f-9a0b1c2d3e4f',
  sleep: '6b2f3e4d-5c6b-4d7e-9f8a-0b1c2d3e4f5a',
  women: '7c3a4f5e-6d7c-4e8f-8a9b-1c2d3e4f5a6b',
} as const;

/** The demo doctor's three templates; the first is the default. */
export function seedTemplates(): FormTemplate[] {
  return [
    {
      id: SEED_TEMPLATE_IDS.first,
      name: '初诊问诊单',
      isDefault: 1,
      inquiryQuestions: [
        choice('您的睡眠情况如何？', 1, ['很好', '一般', '较差']),
        choice('近期有哪些不适？', 2, ['头痛', '乏力', '食欲不振', '便溏']),
        qa('请描述您的主要症状', '如发病时间、持续多久'),
      ],
    },
    {
      id: SEED_TEMPLATE_IDS.sleep,
      name: '失眠随访',
      isDefault: 0,
      inquiryQuestions: [choice('入睡需要多久？', 1, ['半小时内', '一小时左右', '两小时以上']), qa('夜间醒几次？', '')],
    },
    {
      id: SEED_TEMPLATE_IDS.women,
      name: '月经情况调查',
      isDefault: 0,
      inquiryQuestions: [choice('月经周期是否规律？', 1, ['规律', '不规律']), qa('末次月经时间', '请填写日期')],
    },
  ];
}

export const SEED_FILLED_IDS = {
  answered: '9e4b5a6f-7e8d-4f9a-8b0c-2d3e4f5a6b7c',
  unreadable: 'af5c6b7a-8f9e-4a0b-9c1d-3e4f5a6b7c8d',
} as const;

/** Forms the seeded patients sent back; the second carries a comment that is not JSON. */
export function seedFilledForms(patientUserId: string): FilledForm[] {
  const answered = [
    { title: '您的睡眠情况如何？', type: 1, tip: '', inquiryQuestionItems: [{ title: '很好' }, { title: '一般' }, { title: '较差' }], answer: 2 },
    {
      title: '近期有哪些不适？',
      // the patient side sends some codes as text
      type: '2',
      tip: '',
      inquiryQuestionItems: [{ title: '头痛' }, { title: '乏力' }, { title: '食欲不振' }, { title: '便溏' }],
      answer: [0, 2],
    },
    { title: '请描述您的主要症状', type: 3, tip: '如发病时间、持续多久', inquiryQuestionItems: [], answer: '失眠两周，入睡困难，白天乏力' },
  ];
  return [
    { id: SEED_FILLED_IDS.answered, formworkName: '初诊问诊单', comment: JSON.stringify(answered), patientUserId },
    { id: SEED_FILLED_IDS.unreadable, formworkName: '失眠随访', comment: '睡得不好', patientUserId },
  ];
}

/** The public templates the service offers every doctor. */
export const PUBLIC_TEMPLATES: readonly PublicTemplate[] = [
  {
    inquiryId: 'pub-1',
    inquiryName: '脾胃病问诊单',
    inquiryQuestions: [choice('大便情况', 1, ['正常', '偏干', '偏稀']), choice('是否有以下症状', 2, ['腹胀', '反酸', '嗳气']), qa('饮食习惯', '')],
  },
  {
    inquiryId: 'pub-2',
    inquiryName: '咳嗽问诊单',
    inquiryQuestions: [choice('咳嗽多久了？', 1, ['一周内', '一月内', '一月以上']), qa('痰的颜色', '如白色、黄色')],
  },
  {
    inquiryId: 'pub-3',
    inquiryName: '体质辨识问卷',
    inquiryQuestions: [choice('是否怕冷？', 1, ['是', '否']), choice('是否容易出汗？', 1, ['是', '否']), choice('口干吗？', 1, ['是', '否']), qa('其他', '')],
  },
];
