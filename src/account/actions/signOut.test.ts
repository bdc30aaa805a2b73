/* eslint-disable @typescript-eslint/no-require-imports */
import { runInAction } from 'mobx';
import DeviceStorage from '../../core/DeviceStorage';
import UserStore, { UserStoreClass } from '../../core/UserStore';
import LinkAction from '../../chat/actions/LinkAction';
import ChatViewStore, { ChatViewStoreClass } from '../../chat/model/ChatViewStore';
import Constant from '../../chat/model/Constant';
import chatStoreFactory from '../../chat/model/ChatStore';
import InquiryStore, { InquiryStoreClass } from '../../chat/model/InquiryStore';
import nimStore, { NimStoreClass } from '../../chat/model/nimStore';
import PatientInfoStore, { PatientInfoStoreClass } from '../../patients/model/PatientInfoStore';
import PatientStore, { PatientStoreClass } from '../../patients/model/PatientStore';
import PrescribeMainStore, { PrescribeMainStoreClass } from '../../prescribe/model/PrescribeMainStore';
import PrescribeStore, { PrescribeStoreClass } from '../../prescribe/model/PrescribeStore';
import InquiryMListStore, { InquiryMListStoreClass } from '../../services/model/InquiryMListStore';
import InquiryMStore, { QuestionModel } from '../../services/model/InquiryMStore';
import SetFreeStore, { SetFreeStoreClass } from '../../services/model/SetFreeStore';
import SetPrescriptStore, { SetPrescriptStoreClass } from '../../services/model/SetPrescriptStore';
import MonthStore, { MonthStoreClass } from '../../services/model/MonthStore';
import { fakeIm } from '../../../test/fakes/im';
import { signedInServer } from '../../../test/signedInServer';
import { signOut } from './signOut';

// Jest hoists this call above the imports, so signOut and its stores load the fake IM module. The
// factory has to require it itself, and gets the same module instance as the fakeIm imported here,
// which is why its instances list shows the connections opened below.
jest.mock('../../platform/im', () => require('../../../test/fakes/im'));

const server = signedInServer({ isAuth: 1 });

/**
 * Each row holds the name shown on failure, the live singleton, the class that builds a fresh one
 * to compare with, and any fields to leave untouched. A store added to the sign-out needs a row
 * here, or its reset goes unchecked.
 */
const STORES: [string, object, new () => object, string[]?][] = [
  ['UserStore', UserStore, UserStoreClass],
  ['nimStore', nimStore, NimStoreClass],
  ['ChatViewStore', ChatViewStore, ChatViewStoreClass],
  ['InquiryStore', InquiryStore, InquiryStoreClass],
  ['PatientStore', PatientStore, PatientStoreClass],
  ['PatientInfoStore', PatientInfoStore, PatientInfoStoreClass],
  ['PrescribeStore', PrescribeStore, PrescribeStoreClass],
  ['PrescribeMainStore', PrescribeMainStore, PrescribeMainStoreClass],
  ['InquiryMListStore', InquiryMListStore, InquiryMListStoreClass],
  ['InquiryMStore', InquiryMStore, QuestionModel],
  ['SetFreeStore', SetFreeStore, SetFreeStoreClass],
  ['SetPrescriptStore', SetPrescriptStore, SetPrescriptStoreClass],
  // `type` is the service's fixed code, never written
  ['MonthStore', MonthStore, MonthStoreClass, ['type']],
];

/**
 * Own fields without functions, since function members created per instance would never compare
 * equal.
 */
const data = (o: object) => Object.fromEntries(Object.entries(o).filter(([, v]) => typeof v !== 'function'));

/** Writes a value into every data field, as a doctor's session would leave them. */
function dirty(store: object, fixed: string[] = []): void {
  // One action batches the writes, so MobX reactions run only after the last field is set. The
  // value carries its key, so a leftover token reads as "left by doctor A", "token" in the failure
  // output.
  runInAction(() => {
    for (const key of Object.keys(data(store)).filter((k) => !fixed.includes(k))) (store as Record<string, unknown>)[key] = ['left by doctor A', key];
  });
}

beforeEach(() => fakeIm.reset());

describe('signOut', () => {
  it('leaves every store as a new one (the installed version kept) and ends every IM connection', async () => {
    // Two accounts, so logging out only the latest connection would fail the [true, true] check
    // below.
    LinkAction.initNIM('u-a', 'tok', 'key');
    LinkAction.initNIM('acc-a', 'tok2', 'key2');
    Constant.chatList.p1 = chatStoreFactory.init({});
    for (const [, store, , fixed] of STORES) dirty(store, fixed);
    // Runs after dirty, which has turned both fields into arrays. The version takes part in the
    // comparison with a new UserStoreClass, so a kept "3.3.0" passes only while a new store starts
    // with that same value.
    runInAction(() => {
      UserStore.version = '3.3.0';
      UserStore.token = 'still-signed-in';
    });
    // One key that sign-out must delete and one, the prescription drafts, that it must leave
    // alone.
    await DeviceStorage.save('historySearch', ['王小明']);
    await DeviceStorage.save('subsave', [{ id: 'draft' }]);

    await signOut();

    // The name sits on both sides only so that a mismatch tells which store was not reset.
    for (const [name, store, Fresh] of STORES) expect([name, data(store)]).toEqual([name, data(new Fresh())]);
    expect(fakeIm.instances.map((i) => i.loggedOut)).toEqual([true, true]);
    expect([Constant.nim, Constant.nimByAccount, Constant.chatList]).toEqual([null, {}, {}]);
    // signOutLocally starts its storage writes without awaiting them; this timer turn lets them
    // finish before the reads.
    await new Promise((r) => setTimeout(r, 0));
    expect(await DeviceStorage.get('historySearch')).toBeNull();
    expect(await DeviceStorage.get('subsave')).toEqual([{ id: 'draft' }]);
    expect(await DeviceStorage.get('autoLogin')).toEqual({ token: '' });
  });

  it('without an IM sign-in since start the rest still runs; a refusal shows after the sign-out', async () => {
    // The transport succeeds but the inner status is 500, so the local sign-out has to run on a
    // refusal too.
    await server.failNext('Info/logoutRegistrationId', { resultCode: 1, data: { status: 500, message: '注销推送失败' } });
    const { Toast } = require('../../core/Toast');
    await signOut();
    expect(UserStore.token).toBe('');
    expect(fakeIm.instances).toEqual([]);
    expect(Toast.current?.text).toBe('注销推送失败');
  });
});
