import { useCallback, useEffect, useRef } from 'react';
import { EasyLoading } from '../../core/EasyLoading';
import PatientFileAction from '../actions/PatientFileAction';

/** Whether the screen is still up; answers that arrive later write nothing. */
export function useLive(): React.RefObject<boolean> {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}

/**
 * Uploads a picked picture under "上传图片..."; resolves with its stored path, or null when the
 * upload failed (already told). The overlay closes on every road.
 */
export function useUploadPicture(name: 'image.png' | 'hospital.png') {
  return useCallback(async (uri: string): Promise<string | null> => {
    EasyLoading.show('上传图片...');
    try {
      const answer = await PatientFileAction.uploadPicture(uri, name);
      return answer.ok ? answer.data : null;
    } finally {
      EasyLoading.dismiss();
    }
  }, [name]);
}
