import { useCallback, useEffect, useRef, useState } from 'react';
import { EasyLoading } from '../../core/EasyLoading';
import { Toast } from '../../core/Toast';
import UserAction from '../../core/UserAction';
import UserStore from '../../core/UserStore';
import CertifyAction, { type AreaEntry, type DepartmentEntry } from '../actions/CertifyAction';
import {
  AUTH_NOT_CERTIFIED,
  authenticationBody,
  departmentLabel,
  emptyCertificationForm,
  missesMaterials,
  type CertificationForm,
} from '../rules/certification';

/** How long "刷新" keeps the overlay up before the state is read again, whatever the reload has done. */
export const REFRESH_WAIT_MS = 3000;

/** Which picture a `pickPicture` fills: 1 the ID portrait side, 2 the emblem side, 3 the qualification. */
export type PictureKind = 1 | 2 | 3;
const PICTURE_FIELD: Record<PictureKind, keyof CertificationForm> = { 1: 'idCardFront', 2: 'idCardReverse', 3: 'qualificationUp' };

/** The certification screen's state and operations; nothing outlives the screen and nothing is written into UserStore. */
export function useAccreditation(close: () => void) {
  const [isAuth, setIsAuth] = useState(() => UserStore.isAuth);
  const [form, setForm] = useState<CertificationForm>(emptyCertificationForm);
  const [addressList, setAddressList] = useState<AreaEntry[]>([]);
  const [DepartmentList, setDepartmentList] = useState<DepartmentEntry[]>([]);
  const [organStrList, setOrganStrList] = useState<string[]>([]);
  const [authSuccess, setAuthSuccess] = useState(false);
  const mounted = useRef(true);
  // Each region pick's organisation request; an answer for an earlier pick is dropped.
  const organAsk = useRef(0);
  const departments = useRef<DepartmentEntry[]>([]);

  useEffect(() => {
    mounted.current = true;
    void CertifyAction.getProvinces().then((a) => {
      if (mounted.current && a.ok) setAddressList(a.data);
    });
    void CertifyAction.getDepartments().then((a) => {
      if (!(mounted.current && a.ok)) return;
      departments.current = a.data;
      setDepartmentList(a.data);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const set = useCallback(<K extends keyof CertificationForm>(key: K, value: CertificationForm[K]) => {
    if (mounted.current) setForm((f) => ({ ...f, [key]: value }));
  }, []);

  /** A region was chosen: keep its text (the organisation stays) and load its organisations. */
  const regionPicked = useCallback(
    async (address: string, adCode: string) => {
      set('address', address);
      const ask = ++organAsk.current;
      const answer = await CertifyAction.getOrgans(adCode);
      if (!mounted.current || ask !== organAsk.current || !answer.ok) return;
      setOrganStrList(answer.data);
    },
    [set],
  );

  const uploadPicture = useCallback(
    async (kind: PictureKind, uri: string) => {
      EasyLoading.show('上传图片...');
      const path = await CertifyAction.uploadPicture(uri, () => EasyLoading.dismiss());
      if (path) set(PICTURE_FIELD[kind], path);
    },
    [set],
  );

  const submit = useCallback(async () => {
    if (missesMaterials(form)) {
      Toast.showCenter('请填写和上传认证所需材料');
      return;
    }
    EasyLoading.show('提交中...');
    const accepted = await CertifyAction.authentication(authenticationBody(form), () => EasyLoading.dismiss());
    if (!accepted) return;
    Toast.showCenter('提交成功，我们将尽快审核');
    if (mounted.current) close();
  }, [form, close]);

  const refresh = useCallback(() => {
    EasyLoading.show('刷新中...');
    void UserAction.getDoctorInfo();
    setTimeout(() => {
      EasyLoading.dismiss();
      if (mounted.current) setIsAuth(UserStore.isAuth);
    }, REFRESH_WAIT_MS);
  }, []);

  const resubmit = useCallback(() => setIsAuth(AUTH_NOT_CERTIFIED), []);

  /** Fills the form from the application on the server. */
  const getAuth = useCallback(async () => {
    EasyLoading.show('加载中...');
    const answer = await CertifyAction.getAuth(() => EasyLoading.dismiss());
    if (!answer.ok || !mounted.current) return;
    const r = answer.data;
    if (r.isAuth === AUTH_NOT_CERTIFIED) {
      set('name', r.realName);
      return;
    }
    setIsAuth(r.isAuth);
    setForm((f) => ({
      ...f,
      name: r.realName,
      address: r.addr,
      hospitalName: r.hospital,
      Department: departmentLabel(departments.current, r.department),
      qualificationUp: r.practisingQualification,
    }));
    setAuthSuccess(r.authSuccess);
  }, [set]);

  /** Withdraws the application; with `leave` the screen closes. */
  const cancelAuth = useCallback(
    async (leave: boolean) => {
      if (!(await CertifyAction.cancelAuth())) return;
      if (leave) {
        Toast.showCenter('操作成功');
        close();
      }
      if (!mounted.current) return;
      setIsAuth(AUTH_NOT_CERTIFIED);
      // The ID pictures and the signature stay.
      setForm((f) => ({ ...f, name: '', address: '', hospitalName: '', Department: '', qualificationUp: '' }));
    },
    [close],
  );

  return {
    isAuth,
    form,
    set,
    addressList,
    DepartmentList,
    organStrList,
    authSuccess,
    regionPicked,
    uploadPicture,
    submit,
    refresh,
    resubmit,
    getAuth,
    cancelAuth,
  };
}
