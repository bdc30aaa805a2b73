/*
 * Checks the screen where a doctor chooses a pharmacy by dosage form and is taken to the matching
 * editor. The tests follow one path from loading the list, through switching tabs, to the default
 * pharmacy set in PharmacyStore and the route params passed on. They also cover a form without
 * pharmacies, a failed request, and a doctor id that is not loaded yet and has to be fetched
 * before the list.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { signedInServer } from '../../../test/signedInServer';
import UserStore from '../../core/UserStore';
import PharmacyStore, { drugTypeList } from '../model/PharmacyStore';
import { PickDrugStore } from './PickDrugStore';

const server = signedInServer();


/**
 * The navigation is a pair of mocks that never leave the screen, so one test can pick several
 * pharmacies in a row from the same render.
 */
function open(params: Record<string, unknown> = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<PickDrugStore navigation={navigation as never} route={{ key: 'k', name: 'PickDrugStore', params } as never} />);
  return navigation;
}

describe('PickDrugStore', () => {
  it('lists form 1 first, switches tabs from the stored list and opens the patent editor under 成药耗材', async () => {
    const callback = jest.fn();
    const navigation = open({ comeType: 1, callback });
    expect(await screen.findByText('杏林中药房')).toBeTruthy();
    expect(screen.getByText('仁心中药饮片店')).toBeTruthy();
    // Taken once the list is on screen. The same count after switching tabs and picking shows that
    // neither of them asks the server again.
    const requests = (await server.requests()).length;

    fireEvent.press(screen.getByText('免煎颗粒'));
    expect(screen.getByText('和济颗粒配方中心')).toBeTruthy();
    expect(screen.queryByText('杏林中药房')).toBeNull();

    fireEvent.press(screen.getByText('成药耗材'));
    // The same pharmacy can appear under several forms, each entry with its own process fees.
    // Picked under this tab it brings an empty processFee.
    fireEvent.press(screen.getByText('杏林中药房'));
    expect((await server.requests()).length).toBe(requests);
    expect(PharmacyStore.default).toMatchObject({ name: '杏林中药房', processFee: [] });
    expect(navigation.navigate).toHaveBeenCalledWith('AddPrescribeZcy', {
      type: 6,
      comeType: 1,
      callback,
      goBackStr: '',
      phone: undefined,
      patientData: undefined,
    });

    fireEvent.press(screen.getByText('定制药丸'));
    fireEvent.press(screen.getByText('岐黄制剂中心'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddPrescribe', expect.objectContaining({ type: 3, callback }));
    // The fees come with the entry in its own order, and the repeated way 2 is kept.
    expect(PharmacyStore.default?.processFee?.map((r) => r.way)).toEqual([3, 2, 2, 1]);
  });

  it('shows 暂无该类型可用药房 for a form without pharmacies, and says so on every tab after a failed request', async () => {
    const first = drugTypeList[0];
    // failNext also serves to plant a successful answer: resultCode 1 with data for the first form
    // alone, so the other tabs have nothing to list.
    await server.failNext(`pharmacies/list-by-doctorid/${UserStore.doctorId}`, {
      resultCode: 1,
      data: { [first]: [{ pharmacie: { id: 'p1', name: '杏林中药房' }, processFee: [] }] },
    });
    open();
    expect(await screen.findByText('杏林中药房')).toBeTruthy();
    fireEvent.press(screen.getByText('打粉散剂'));
    expect(screen.getByText('暂无该类型可用药房')).toBeTruthy();

    // The list outlives the screen in PharmacyStore. It is emptied so that rows from the first
    // opening cannot show up in the second.
    PharmacyStore.setList({});
    await server.failNext(`pharmacies/list-by-doctorid/${UserStore.doctorId}`, { resultCode: 0, errorMsg: '服务繁忙' });
    screen.unmount();
    open();
    // One request for each opening. Waiting for the second makes sure the failing one has been
    // sent before the tabs are pressed.
    await waitFor(async () => expect((await server.requests()).filter((r) => r.path.includes('list-by-doctorid'))).toHaveLength(2));
    for (const tab of ['中药饮片', '滋补膏方']) {
      fireEvent.press(screen.getByText(tab));
      expect(await screen.findByText('药房加载失败，请稍后重试')).toBeTruthy();
    }
    expect(screen.queryAllByTestId(/^pick-drug-store\.row\./)).toEqual([]);
  });

  describe('before the doctor record has loaded (a restart while signed in)', () => {
    let doctorId = '';
    beforeEach(() => {
      // Remembered before the record is blanked, so the test can tell that the id loaded later is
      // the same one.
      doctorId = UserStore.doctorId;
      UserStore.setData({ id: '', userId: '' });
    });

    it('says it waits, loads the record, then asks for the pharmacies by the loaded id', async () => {
      open();
      expect(screen.getByTestId('pick-drug-store.waiting')).toBeTruthy();
      expect(await screen.findByText('杏林中药房')).toBeTruthy();
      const paths = (await server.requests()).map((r) => r.path);
      expect(paths).toContain('/api/doctors/by-userid');
      // Exact equality allows a single list request. One sent too early with an empty id would
      // appear as an extra path and fail.
      expect(paths.filter((p) => p.includes('list-by-doctorid'))).toEqual([`/api/pharmacies/list-by-doctorid/${doctorId}`]);
      expect(UserStore.doctorId).toBe(doctorId);
    });

    it('sends no empty id when the record cannot be had, and loads it on 重新读取', async () => {
      // Makes the doctor record itself fail, so the screen has no id to ask with and must offer
      // the retry button.
      await server.failNext('doctors/by-userid', { resultCode: 0, message: '服务繁忙' });
      open();
      expect(await screen.findByTestId('pick-drug-store.no-doctor')).toBeTruthy();
      expect((await server.requests()).filter((r) => r.path.includes('list-by-doctorid'))).toEqual([]);

      fireEvent.press(screen.getByTestId('pick-drug-store.retry'));
      expect(await screen.findByText('杏林中药房')).toBeTruthy();
      // A list request with an empty id would have a path ending in a slash, so this also covers
      // the time after the retry.
      expect((await server.requests()).filter((r) => r.path.endsWith('/'))).toEqual([]);
    });
  });
});
