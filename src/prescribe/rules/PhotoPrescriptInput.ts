import { wayOf } from './ChinesePrescriptInput';

/** The body of a photo prescription: the pharmacy prices it and enters the herbs from the photos. */
export interface PhotoPrescriptInput {
  patientId: string | null;
  drugstoreId: string | undefined;
  medicamentTypeVal: '自煎' | '代煎';
  isView: number;
  serviceFee: number | string;
  type: 2;
  drugType: number;
  way: number;
  mobile: string | undefined;
  drugImg: string;
}

export interface PhotoPrescriptFields {
  patientId: string | null;
  machining: number;
  isView: number;
  serviceFee: number | string;
}

export interface PhotoScreenState {
  drugType: number;
  /** entry-level: 1 tab, 2 picked patient, 3 consultation */
  comeType: unknown;
  phone?: string;
  /** stored paths of the uploaded photos, in upload order */
  photos: readonly string[];
}

/** Every path followed by ",": the server splits the text at the commas. */
export function drugImgOf(photos: readonly string[]): string {
  return photos.map((path) => `${path},`).join('');
}

/**
 * The photo prescription as it would be sent. The processing kind is read as a decoction choice
 * whatever the form: "自煎" for index 0, "代煎" otherwise.
 */
export function getPostData(
  store: PhotoPrescriptFields,
  pharmacy: { id?: string } | null | undefined,
  screen: PhotoScreenState,
): PhotoPrescriptInput {
  return {
    patientId: store.patientId,
    drugstoreId: pharmacy?.id,
    medicamentTypeVal: store.machining === 0 ? '自煎' : '代煎',
    isView: store.isView,
    serviceFee: store.serviceFee,
    type: 2,
    drugType: screen.drugType,
    way: wayOf(screen.comeType),
    mobile: screen.phone,
    drugImg: drugImgOf(screen.photos),
  };
}
