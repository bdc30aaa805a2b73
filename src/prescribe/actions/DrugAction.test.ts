/*
 * Runs the drug requests against a signed-in test server and checks three things: what the
 * callback receives, what `PharmacyStore` holds afterwards and which query was sent. The store is
 * shared by the tests, so its catalogue is emptied before each one.
 */
import { signedInServer } from '../../../test/signedInServer';
import UserStore from '../../core/UserStore';
import { Toast } from '../../core/Toast';
import DrugAction from './DrugAction';
import PharmacyStore, { drugTypeList } from '../model/PharmacyStore';

const server = signedInServer();

const XINGLIN = 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b01';
const BENCAO = 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b02';
const KANGNING = 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b06';

beforeEach(() => {
  PharmacyStore.setDrugList([]);
});

/**
 * Reads the store at each call, so it gives the names after the latest request.
 */
const names = () => PharmacyStore.drugList.map((d) => d.name);

describe('DrugAction', () => {
  it("getDrugInfo hands over the doctor's pharmacies by dosage-form GUID", async () => {
    const got = jest.fn();
    await DrugAction.getDrugInfo(got);
    const map = got.mock.calls[0][0];
    // The map is keyed by the entries of `drugTypeList`; index 5 picks the sixth. `toEqual` also
    // fixes the order of the two pharmacies.
    expect(map[drugTypeList[5]].map((e: { pharmacie: { name: string } }) => e.pharmacie.name)).toEqual([
      '杏林中药房',
      '康宁大药房',
    ]);
    // The id is read after the call, because `getDrugInfo` loads the doctor record first when the
    // id is empty.
    const [req] = await server.requests(`pharmacies/list-by-doctorid/${UserStore.doctorId}`);
    expect(req.query).toBe('');
  });

  it('each catalogue request replaces the catalogue whole, herbs and patent medicines alike', async () => {
    const got = jest.fn();
    await DrugAction.getDrugs(XINGLIN, 1, got);
    expect(names()).toContain('犀角');
    expect(got).toHaveBeenCalledWith(PharmacyStore.drugList);
    await DrugAction.getDrugs(BENCAO, 1);
    expect(names()).not.toContain('犀角');
    await DrugAction.getCYDrugs(KANGNING, 6);
    expect(names()).toContain('六味地黄丸');
    // Patent medicines go into the same slot as herbs, so no herb may remain.
    expect(names()).not.toContain('当归');
    const [req] = await server.requests('patent-medicines/list-pharmacie-type');
    expect(req.query).toBe(`pharmacieId=${KANGNING}&type=6&`);
  });

  it('getMRDrugs hands over the form catalogue and leaves the store alone', async () => {
    await DrugAction.getCYDrugs(KANGNING, 6);
    const before = PharmacyStore.drugList;
    const got = jest.fn();
    await DrugAction.getMRDrugs(1, 'unused', got);
    expect(got.mock.calls[0][0].length).toBeGreaterThan(300);
    // `toBe` compares the reference, so even storing an equal list again would fail.
    expect(PharmacyStore.drugList).toBe(before);
  });

  it('a refused answer keeps the catalogue and calls nothing back; the client shows the text', async () => {
    await DrugAction.getDrugs(XINGLIN, 1);
    const before = PharmacyStore.drugList;
    await server.failNext('medicinals/list-pharmacie-type', { resultCode: 0, errorMsg: '药房已停用' });
    const got = jest.fn();
    await DrugAction.getDrugs(BENCAO, 1, got);
    expect(got).not.toHaveBeenCalled();
    expect(PharmacyStore.drugList).toBe(before);
    expect(Toast.current?.text).toBe('药房已停用');

    await server.failNext(`pharmacies/list-by-doctorid/${UserStore.doctorId}`, undefined, '<html>502</html>');
    await expect(DrugAction.getDrugInfo(got)).resolves.toBeUndefined();
    // The same mock served the refused `getDrugs` call, so this covers both failures.
    expect(got).not.toHaveBeenCalled();
  });
});
