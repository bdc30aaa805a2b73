/** One prescription row of a patient file: an order the doctor sent this patient. */
export interface PatientPrescript {
  /** the order id, opened in the order detail */
  id?: string | number;
  patientName?: string | null;
  /** 1 reads "女" here, every other value "男" */
  patientSex?: number | null;
  patientAge?: number | null;
  dialecticalMain?: string | null;
  drugs?: { name?: string | null }[] | null;
  /** an order status */
  status?: number | null;
  collectTime?: string | null;
  [field: string]: unknown;
}

/** A patient's id as the server sends it (a UUID text; a number before any file is loaded). */
export type PatientFileId = string | number;

/** The patient file as `Info/PatientInfo/<id>` answers it. */
export interface PatientFile {
  id: PatientFileId;
  username: string;
  avatar: string;
  /** 1 reads "女" on the file, every other value "男" */
  sex: number;
  age: number;
  mobile: string;
  weixin: string;
  habit: string;
  passCondition: string;
  caseHisPhotos: string[];
  purchaseNum: number;
  consultNum: number;
  fuzhen: number;
  total: number;
  /** a patient status: 1 normal, 2 shielded, 3 monthly package, 4 both */
  status: number;
  list: PatientPrescript[];
}

/** One course record as `Info/getTreatList/<id>` lists it. */
export interface CourseRecord {
  treatDate?: string | null;
  flowVal?: string | null;
  annexs?: string[] | null;
  info?: string | null;
  scheme?: string | null;
  [field: string]: unknown;
}
