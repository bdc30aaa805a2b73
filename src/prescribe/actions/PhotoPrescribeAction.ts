import AppService, { type StatusEnvelope } from '../../core/AppService';
import { log } from '../../core/log';
import { Toast } from '../../core/Toast';
import PharmacyStore from '../model/PharmacyStore';
import { readPharmacyMap } from './answerShapes';

/** Requests of the photo prescription. Holds no state. */
const PhotoPrescribeAction = {
  /** The pharmacies that take photo prescriptions; the first of key 1 becomes the chosen one. */
  async getDrugInfo(): Promise<void> {
    const label = 'Drug/getInfo';
    const answer = await AppService.statusAnswer(label, () => AppService.get<unknown>(label, { type: 1 }) as Promise<StatusEnvelope | undefined>);
    if (!answer.ok) return;
    const map = readPharmacyMap(answer.data);
    if (!map) {
      log.warn(label + ': the pharmacy map could not be read');
      Toast.showCenter('请求失败');
      return;
    }
    // A map without pharmacies under key 1 leaves the stores as they were.
    if (map['1'] === undefined) return;
    PharmacyStore.setData(map, 1);
  },

  /** Uploads a prescription photo; the stored path, or null when nothing came back. */
  async uploadPhoto(uri: string): Promise<string | null> {
    const answer = await AppService.uploadFile(uri, 'image.png');
    const path = answer?.data?.filePath;
    return typeof path === 'string' && path !== '' ? path : null;
  },
};

export default PhotoPrescribeAction;
