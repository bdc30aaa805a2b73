/** @jest-environment node */
import { PHARMACIES } from '../seed/pharmacies';
import { call } from '../testing/devClient';
import { signedInDevServer } from '../testing/signedInDevServer';

const dev = signedInDevServer();
/**
 * The method follows from the body: without one the call is a GET, with one a POST. Passing `{}`
 * would therefore still post.
 */
const control = (path: string, body?: unknown) => call(dev.server.mainOrigin, body === undefined ? 'GET' : 'POST', `/__control/${path}`, { body });

// The switch lives in the server's state and outlasts a test, so it is turned back on each time.
// Returning the promise makes Jest wait for it.
afterEach(() => control('set', { photoPharmacies: true }));

describe('Drug/getInfo', () => {
  it('lists pharmacy entries by dosage-form code at the top level of a status envelope', async () => {
    const answer = await dev.api('GET', 'Drug/getInfo?type=1&');
    expect(answer).toMatchObject({ resultCode: 1, status: 200 });
    // Integer-like keys are listed in ascending order whatever the insertion order.
    expect(Object.keys(answer.data)).toEqual(['1', '2', '3', '4', '5']);
    const first = answer.data['1'][0];
    expect(first.pharmacie).toMatchObject({ id: PHARMACIES[0].id, name: PHARMACIES[0].name });
    expect(Array.isArray(first.processFee)).toBe(true);
  });

  it('refuses another type, and leaves key 1 out when switched off', async () => {
    expect(await dev.api('GET', 'Drug/getInfo?type=2&')).toMatchObject({ resultCode: 1, status: 400, message: '类型参数错误' });
    // The switch takes a real boolean; the text 'no' is refused.
    expect((await control('set', { photoPharmacies: 'no' })).status).toBe(400);
    await control('set', { photoPharmacies: false });
    expect(Object.keys((await dev.api('GET', 'Drug/getInfo?type=1&')).data)).toEqual(['2', '3', '4', '5']);
  });

  it('answers an unknown token with the ended-session envelope', async () => {
    expect(await dev.api('GET', 'Drug/getInfo?type=1&', undefined, 'nope')).toMatchObject({ resultCode: -1 });
  });
});

describe('the IM history control', () => {
  it('reads what a pair said, newest first, by dashed user ids', async () => {
    const patients = (await control('patients')).json as { userId: string; account: string }[];
    // Messages are injected by the patient's `account`, while the history is asked for by
    // `userId`, so the test also covers the mapping between the two.
    await control('im/inject', { from: patients[0].account, text: '一' });
    await control('im/inject', { from: patients[0].account, text: '二' });
    const history = (await control(`im/history?a=${patients[0].userId}`)).json as { text: string }[];
    // Newest first, ahead of whatever the seed already holds for this pair.
    expect(history.slice(0, 2).map((m) => m.text)).toEqual(['二', '一']);
    // Without `a` there is no pair to look up, hence the 400.
    expect((await control('im/history')).status).toBe(400);
  });
});
