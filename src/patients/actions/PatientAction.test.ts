/*
 * Runs the patient requests against a signed-in test server and checks where each result ends up:
 * in `PatientStore`, in the callback or in a toast. `failNext` sets the answer for a path just
 * before the call that should meet it. The failure cases also check that the store or callback
 * stays untouched.
 */
import { signedInServer } from '../../../test/signedInServer';
import UserStore from '../../core/UserStore';
import { Toast } from '../../core/Toast';
import PatientStore from '../model/PatientStore';
import PatientAction from './PatientAction';

const server = signedInServer();

describe('PatientAction', () => {
  it('an empty group answer empties groupList; a failed one leaves it', async () => {
    // Two groups are loaded first, so that the check after the failure can tell a kept list from
    // one never filled.
    await PatientAction.getGroupList();
    expect(PatientStore.groupList).toHaveLength(2);
    await server.failNext(`patient-groups/list/${UserStore.id}`, { resultCode: 0, errorMsg: '服务繁忙' });
    await PatientAction.getGroupList();
    expect(Toast.current?.text).toBe('服务繁忙');
    expect(PatientStore.groupList).toHaveLength(2);
    // Result code 1 with an empty list is a success, so `setGroupList` receives `[]` and replaces
    // the two groups.
    await server.failNext(`patient-groups/list/${UserStore.id}`, { resultCode: 1, data: [] });
    await PatientAction.getGroupList();
    expect(PatientStore.groupList).toEqual([]);
  });

  // With `data: null` the status check passes and `patientsOf` then returns null. That branch only
  // logs, hence no toast text in the second row.
  it.each([
    ['status 500', { resultCode: 1, status: 500, message: '查询失败', data: [] }, '查询失败'],
    ['no list', { resultCode: 1, status: 200, message: '成功', data: null }, undefined],
    ['a failed envelope', { resultCode: 0, errorMsg: '网络繁忙' }, '网络繁忙'],
  ])('getPatientList with %s calls nothing back', async (_, envelope, toast) => {
    const callback = jest.fn();
    await server.failNext('Info/getPatientSubgroupList', envelope);
    await PatientAction.getPatientList('', '全部患者', callback);
    expect(callback).not.toHaveBeenCalled();
    expect(Toast.current?.text).toBe(toast);
  });

  it('getPatientList drops entries that are no records and hands on the rest', async () => {
    const callback = jest.fn();
    await server.failNext('Info/getPatientSubgroupList', { resultCode: 1, status: 200, data: [{ id: 'a', username: '甲' }, 'x', null] });
    await PatientAction.getPatientList('甲', '全部患者', callback);
    expect(callback).toHaveBeenCalledWith([{ id: 'a', username: '甲' }]);
  });

  it('addGroup says 出错了 when nothing comes back, and a page that is no JSON gives the network message', async () => {
    const callback = jest.fn();
    await server.failNext('patient-groups/create', { resultCode: 1, data: null });
    await PatientAction.addGroup('复诊', 3, callback);
    expect(Toast.current?.text).toBe('出错了');
    Toast.hide();
    // The HTML body makes the post throw; `posted` only logs that and returns null, so the message
    // is raised below it.
    await server.failNext('patient-groups/create', undefined, '<html>502</html>');
    await PatientAction.addGroup('复诊', 3, callback);
    expect(Toast.current?.text).toBe('网络异常，请稍后重试');
    expect(callback).not.toHaveBeenCalled();
  });

  it('getPatientInfo and getPatientPrescript pass on status 200 and show the message otherwise', async () => {
    const info = jest.fn();
    await PatientAction.getPatientInfo('0a9d8c7b-6e5f-4a3b-9c2d-1e0f9a8b7c6d', info);
    expect(info).toHaveBeenCalledWith(expect.objectContaining({ realName: '王秀英' }));
    await PatientAction.getPatientInfo('nobody', info);
    expect(Toast.current?.text).toBe('患者不存在');
    const prescripts = jest.fn();
    await PatientAction.getPatientPrescript('51e0c9a2-7d3b-4f16-a8e4-3b2c1d0e9f87', prescripts);
    // An empty list is handed on too, because `getPatientPrescript` looks at `answer.ok` alone.
    expect(prescripts).toHaveBeenCalledWith([]);
    // Still one call, so the refused "nobody" request never reached the callback.
    expect(info).toHaveBeenCalledTimes(1);
  });
});
