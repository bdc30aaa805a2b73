/*
 * Runs startUp twice and checks that one listener was added, then emits a doctor record and checks
 * the chat client that results.
 */
import { AppEvents } from '../core/AppEvents';
import UserStore from '../core/UserStore';
import { fakeIm } from '../../test/fakes/im';
import { startUp } from './startUp';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/im', () => require('../../test/fakes/im'));

it('subscribes the chat link to loaded doctor records once, however often it runs', () => {
  const before = AppEvents.listenerCount('doctorRecordLoaded');
  startUp();
  startUp();
  expect(AppEvents.listenerCount('doctorRecordLoaded')).toBe(before + 1);

  // The token is set before the event because the event opens the link. The expected account is
  // the userId without its hyphen.
  UserStore.setImToken('im-token');
  AppEvents.emit('doctorRecordLoaded', { id: 'd1', userId: 'aaaa-bbbb' });
  expect(fakeIm.instances.map((i) => [i.options.account, i.options.token])).toEqual([['aaaabbbb', 'im-token']]);
});
