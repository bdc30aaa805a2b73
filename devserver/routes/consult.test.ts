/** @jest-environment node */
import { call, controlSession } from '../testing/devClient';
import { signedInDevServer } from '../testing/signedInDevServer';

const dev = signedInDevServer();
/**
 * Unlike the other helpers of this kind, the token is passed per call, because these tests compare
 * what different doctors get.
 */
const get = (path: string, token?: string) => dev.api('GET', path, undefined, token);

/**
 * Five ids that differ only in the last digit, named after the state each consultation is expected
 * to start in.
 */
const [BOUGHT, IN_PROGRESS, ENDED, REFUSED, OTHER] = [1, 2, 3, 4, 5].map((n) => `c0a1b2c3-0000-4000-8000-00000000000${n}`);

// The status tests change stored consultations, so the state is put back before each case. The
// tests open their sessions themselves, after this has run.
beforeEach(() => call(dev.server.mainOrigin, 'POST', '/__control/reset'));

describe('consult/doctor-list', () => {
  it('lists the doctor’s consultations with every state and the fields the screens read', async () => {
    const token = (await controlSession(dev.server)).token;
    const answer = await get(`consult/doctor-list/${dev.doctorId}`, token);
    expect(answer.resultCode).toBe(1);
    const list = answer.data as Record<string, unknown>[];
    // The order matters here: later assertions address the rows by index. The consultation state
    // and the separate status field differ, as in the second row with 1 and 3.
    expect(list.map((c) => c.consultStatus)).toEqual([0, 1, 2, 3, 5]);
    expect(list.map((c) => c.status)).toEqual([1, 3, 2, 4, 1]);
    expect(list.map((c) => c.sex)).toEqual([2, 1, 0, 2, 2]);
    // Optional values are expected to be left out of the row altogether, not sent as null.
    expect(list[2]).not.toHaveProperty('age');
    expect(list[3]).not.toHaveProperty('lastDate');
    expect(list[2]).toMatchObject({ purchaseNum: 0, consultNum: 0 });
    expect(list[1].isSave).toBe(1);
    expect(list[0]).toMatchObject({ firstDiagnose: '慢性浅表性胃炎', allergyHistory: '青霉素过敏' });
    for (const c of list) {
      expect(c).toEqual(expect.objectContaining({ id: expect.any(String), userId: expect.stringMatching(/-/), patientId: expect.any(String) }));
      expect(String(c.idNumber)).toHaveLength(18);
      // The owner's id is stripped by the route before it answers.
      expect(c).not.toHaveProperty('doctorId');
    }
  });

  it('refuses another doctor’s list and an unknown token', async () => {
    const other = await controlSession(dev.server, '13800000001');
    // A signed-in doctor asking for another's list gets 0, while a token without a session gets
    // -1. A doctor who has no consultations gets a success with an empty list.
    expect((await get(`consult/doctor-list/${dev.doctorId}`, other.token)).resultCode).toBe(0);
    expect((await get(`consult/doctor-list/${dev.doctorId}`, 'nope')).resultCode).toBe(-1);
    expect(await get(`consult/doctor-list/${other.id}`, other.token)).toEqual({ resultCode: 1, data: [] });
  });
});

describe('consult/status', () => {
  // Columns: consultation, requested state, expected result code. Only 0 to 1, 0 to 3 and 1 to 2
  // are allowed; 0 and 5 are no valid targets at all.
  it.each([
    [BOUGHT, 1, 1],
    [BOUGHT, 3, 1],
    [IN_PROGRESS, 2, 1],
    [BOUGHT, 2, 0],
    [IN_PROGRESS, 1, 0],
    [IN_PROGRESS, 3, 0],
    [ENDED, 2, 0],
    [REFUSED, 1, 0],
    [OTHER, 3, 0],
    [BOUGHT, 0, 0],
    [BOUGHT, 5, 0],
    ['no-such-id', 1, 0],
  ])('%s to %s answers resultCode %s', async (id, to, code) => {
    const token = (await controlSession(dev.server)).token;
    // Replaces the state of the consultation under test with -1, so that comparing the lists
    // before and after shows changes to the other rows only. For an unknown id no row is masked.
    const states = async () =>
      ((await get(`consult/doctor-list/${dev.doctorId}`, token)).data as { id: string; consultStatus: number }[]).map((c) =>
        c.id === id ? -1 : c.consultStatus,
      );
    // Gives undefined for an id that is not in the list, which is then the same before and after
    // the refused request.
    const stateOf = async () =>
      ((await get(`consult/doctor-list/${dev.doctorId}`, token)).data as { id: string; consultStatus: number }[]).find((c) => c.id === id)
        ?.consultStatus;
    const before = await stateOf();
    const others = await states();
    const answer = await get(`consult/status/${id}/${to}`, token);
    expect(answer.resultCode).toBe(code);
    // An accepted move must show in a fresh read of the list, not just in the answer: bought to 1
    // reads back 1, while bought to 2 still reads 0.
    expect(await stateOf()).toBe(code === 1 ? to : before);
    expect(await states()).toEqual(others);
    if (code !== 1) expect(answer.errorMsg).toEqual(expect.any(String));
  });

  it('changes no consultation of another doctor', async () => {
    const other = await controlSession(dev.server, '13800000001');
    expect((await get(`consult/status/${BOUGHT}/1`, other.token)).resultCode).toBe(0);
    const token = (await controlSession(dev.server)).token;
    const list = (await get(`consult/doctor-list/${dev.doctorId}`, token)).data as { consultStatus: number }[];
    // The first row is the bought consultation; it would read 1 had the other doctor's request
    // gone through.
    expect(list[0].consultStatus).toBe(0);
  });
});
