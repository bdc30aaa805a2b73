/*
 * Checks that values survive a JSON round trip through `DeviceStorage` and that the key alone
 * decides which store holds them. Both stores are in-memory fakes shared by the whole file, so
 * they are emptied before each test. Reading their `data` maps directly shows the raw text.
 */
import DeviceStorage from './DeviceStorage';
import { asyncStorage } from '../../test/fakes/asyncStorage';
import { secureStore } from '../../test/fakes/secureStore';

beforeEach(() => {
  asyncStorage.reset();
  secureStore.reset();
});

describe('DeviceStorage', () => {
  it('gives null for a key never written', async () => {
    expect(await DeviceStorage.get('isFirst')).toBeNull();
  });

  it('stores texts as JSON, quotes included', async () => {
    await DeviceStorage.save('isFirst', 'no');
    expect(asyncStorage.data.get('isFirst')).toBe('"no"');
    expect(await DeviceStorage.get('isFirst')).toBe('no');
  });

  it('keeps the sign-in record in the protected store only', async () => {
    await DeviceStorage.save('autoLogin', { token: 't', imtoken: 'i' });
    expect(secureStore.data.get('autoLogin')).toBe('{"token":"t","imtoken":"i"}');
    expect(asyncStorage.data.has('autoLogin')).toBe(false);
    expect(await DeviceStorage.get('autoLogin')).toEqual({ token: 't', imtoken: 'i' });
  });

  it('rejects a stored value that is not JSON', async () => {
    // Written straight into the fake, since `save` runs `JSON.stringify` and could not leave
    // broken text behind.
    secureStore.data.set('autoLogin', '{token:');
    await expect(DeviceStorage.get('autoLogin')).rejects.toThrow();
  });

  it('overlays objects on update and replaces on a text', async () => {
    await DeviceStorage.save('k', { a: 1, b: 2 });
    // `b` is overwritten and `a` survives, giving `{ a: 1, b: 3 }`; the text below replaces the
    // whole object.
    await DeviceStorage.update('k', { b: 3 });
    expect(await DeviceStorage.get('k')).toEqual({ a: 1, b: 3 });
    await DeviceStorage.update('k', 'whole');
    expect(await DeviceStorage.get('k')).toBe('whole');
  });

  it('removes a key and passes store failures on', async () => {
    await DeviceStorage.save('subsave', []);
    await DeviceStorage.delete('subsave');
    expect(await DeviceStorage.get('subsave')).toBeNull();
    // Armed on the plain store because `x` is not a protected key.
    asyncStorage.failNext();
    await expect(DeviceStorage.save('x', 1)).rejects.toThrow('store failed');
  });
});
