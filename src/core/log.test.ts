/*
 * Checks what reaches the console in production and in development, with both console methods
 * replaced by silent spies.
 */
import { log } from './log';

const patient = { realName: '王秀英', age: 57, diagnosis: '胃脘痛', token: 'secret-token' };

describe('log', () => {
  let out: jest.SpyInstance;
  let warned: jest.SpyInstance;
  beforeEach(() => {
    out = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // The production flag belongs to the module, not to a case; left on, it would silence
  // `log.debug` in the next one.
  afterEach(() => {
    log.setProduction(false);
    out.mockRestore();
    warned.mockRestore();
  });

  it('a production build writes no bodies and no patient fields, only fixed texts and error messages', () => {
    log.setProduction(true);
    log.debug('POST answer', 'http://host/api/prescription-order/create', patient);
    // Only a text in first place and error messages survive. The stringified patient is a text
    // too, but in third place, so it is dropped.
    log.warn('creating the order failed', patient, JSON.stringify(patient), new Error('not JSON from http://host/api/x (HTTP 500)'));
    expect(out).not.toHaveBeenCalled();
    expect(warned.mock.calls).toEqual([['creating the order failed', 'not JSON from http://host/api/x (HTTP 500)']]);
  });

  it('a development build writes bodies with their secrets hidden', () => {
    log.debug('POST answer', patient, 'Bearer abc.def');
    // Redaction builds a new object, so `patient` still holds its token and can be spread into the
    // expected value.
    expect(out.mock.calls[0]).toEqual(['POST answer', { ...patient, token: '[hidden]' }, 'Bearer [hidden]']);
  });
});
