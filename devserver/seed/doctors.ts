/** The doctor record as `doctors/by-userid` answers it. */
export interface DoctorRecord {
  id: string;
  userId: string;
  displayname: string;
  avatar: string;
  isAuth: number;
  level: string;
  hospital: string;
  isViewIncome: number;
  qrcode: string;
  practisingQualification: string;
  reason: string;
  dintroduction: string;
  begood: string;
  /** the clinic's features, kept by `Info/setIntroduction` */
  introduction: string;
  /** stored paths of the honour pictures, each followed by a comma */
  honoraryQualification: string;
  /** the pennant wall */
  honour: PennantEntry[];
  /** stored path of the invitation picture */
  inviteColleague: string;
  /** address of the invitation page; a path starting with "/" is on the main server */
  inviterThUrl: string;
  /** IM account, token and app key handed out by the server; absent unless a test sets them */
  account?: string;
  imToken?: string;
  appkey?: string;
}

/** One pennant of the wall: lit once the doctor has obtained it. */
export interface PennantEntry {
  name: string;
  light: number;
  avatar: string;
  invalid: string;
}

const PENNANTS = ['妙手回春', '医德高尚', '华佗再世', '仁心仁术', '德艺双馨', '药到病除'];

/** Stored paths of the pennant pictures, lit and unlit, drawn by the stand-in at start. */
export const pennantPicture = (index: number, lit: boolean): string => `honour/${lit ? 'lit' : 'unlit'}-${index + 1}.png`;

/** The first `lit` of the pennants are obtained. */
function pennantWall(lit: number): PennantEntry[] {
  return PENNANTS.map((name, i) => ({ name, light: i < lit ? 1 : 0, avatar: pennantPicture(i, true), invalid: pennantPicture(i, false) }));
}

export const pennantCount = PENNANTS.length;

/** Stored path of a doctor's invitation picture, drawn on the first record load. */
export const invitePicture = (doctorId: string): string => `invite/${doctorId}.png`;

const clinic = (doctorId: string, lit: number) => ({
  introduction: '',
  honoraryQualification: '',
  honour: pennantWall(lit),
  inviteColleague: invitePicture(doctorId),
  inviterThUrl: `/invite-doctor?inviter=${doctorId}`,
});

export interface DoctorSeed {
  phone: string;
  password: string;
  record: DoctorRecord;
}

/** The demo password; set DEVSERVER_DEMO_PASSWORD to choose another. */
export function demoPassword(): string {
  return process.env.DEVSERVER_DEMO_PASSWORD || 'demo1234';
}

export const DEMO_PHONE = '13800000000';

export function seedDoctors(): DoctorSeed[] {
  const password = demoPassword();
  return [
    {
      phone: DEMO_PHONE,
      password,
      record: {
        id: '2f6c1a8e-93b4-4d27-8e5a-0c7b9d3f41a6',
        userId: '7b3e9f12-4c8a-4d6e-b1f0-2a9c5e8d3f47',
        displayname: '李明',
        avatar: '',
        isAuth: 1,
        level: '主任医师',
        hospital: '长安中医医院',
        isViewIncome: 1,
        qrcode: '',
        practisingQualification: '',
        reason: '',
        dintroduction: '从事中医临床工作二十余年，师从名老中医，擅长运用经方调治脾胃病、失眠及妇科杂病。',
        begood: '脾胃病、失眠、月经不调、慢性咳嗽',
        ...clinic('2f6c1a8e-93b4-4d27-8e5a-0c7b9d3f41a6', 3),
        introduction: '院内设有煎药中心，提供代煎与配送服务。',
      },
    },
    {
      phone: '13800000001',
      password,
      record: {
        id: 'c84d2b17-5e6f-4a90-b3c1-7d8e2f9a0b35',
        userId: 'e19a4c7d-2b6e-4f83-9a05-6c3d8b1e7f24',
        displayname: '王芳',
        avatar: '',
        isAuth: 4,
        level: '主治医师',
        hospital: '长安中医医院',
        isViewIncome: 1,
        qrcode: '',
        practisingQualification: '',
        reason: '',
        dintroduction: '',
        begood: '针灸推拿、颈肩腰腿痛',
        ...clinic('c84d2b17-5e6f-4a90-b3c1-7d8e2f9a0b35', 0),
      },
    },
    {
      phone: '13800000002',
      password,
      record: {
        id: '5a1e7c93-0d2f-4b68-a4e1-93c7f2b0d816',
        userId: '0c6f2e8b-7a91-4d35-b2e8-4f1a9d6c3e70',
        displayname: '赵静',
        avatar: '',
        isAuth: 3,
        level: '',
        hospital: '',
        isViewIncome: 1,
        qrcode: '',
        practisingQualification: '',
        reason: '',
        dintroduction: '',
        begood: '',
        ...clinic('5a1e7c93-0d2f-4b68-a4e1-93c7f2b0d816', 0),
      },
    },
    {
      phone: '13800000003',
      password,
      record: {
        id: '9e4b2d61-3c7a-4f08-8d5e-1b6a0c9f2e47',
        userId: 'b7d30f5a-6e2c-4a91-8f47-2c9e5b1d0a63',
        displayname: '孙磊',
        avatar: '',
        isAuth: 2,
        level: '住院医师',
        hospital: '',
        isViewIncome: 1,
        qrcode: '',
        practisingQualification: '',
        reason: '执业资质照片模糊，请重新上传清晰照片',
        dintroduction: '',
        begood: '',
        ...clinic('9e4b2d61-3c7a-4f08-8d5e-1b6a0c9f2e47', 0),
      },
    },
  ];
}
