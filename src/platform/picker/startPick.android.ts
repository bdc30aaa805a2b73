import { PermissionsAndroid, type Permission, type Rationale } from 'react-native';
import { launchPicker, type PickKind, type PickResult } from './PhotoPicker';
import type { ExplainMode, PickSheetHooks } from './PickSheetHooks';

interface Need {
  permission: Permission;
  mode: ExplainMode;
  rationale: Rationale;
}

const NEEDS: Record<PickKind, Need> = {
  camera: {
    permission: PermissionsAndroid.PERMISSIONS.CAMERA,
    mode: 2,
    rationale: { title: '访问相机（摄像头）', message: '需要使用该权限拍照上传图片', buttonPositive: '确定' },
  },
  album: {
    permission: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    mode: 3,
    rationale: { title: '读取设备上的照片及文件', message: '需要使用该权限上传图片', buttonPositive: '确定' },
  },
};

/**
 * Android: check the permission; when it is missing, explain it on the sheet while the system
 * asks. Whatever the answer, the picker opens: a refusal is the picker's to report.
 */
export async function startPick(kind: PickKind, sheet: PickSheetHooks): Promise<PickResult> {
  const need = NEEDS[kind];
  const checking = PermissionsAndroid.check(need.permission);
  sheet.close();
  let held = false;
  try {
    held = await checking;
  } catch {
    held = false;
  }
  if (!held) {
    sheet.explain(need.mode);
    try {
      await PermissionsAndroid.request(need.permission, need.rationale);
    } catch {
      // A request that fails to ask is treated like a refusal.
    }
    sheet.close();
  }
  return launchPicker(kind);
}
