/*
 * Runs the prescribing entry screen against a test server and covers its ways out: a typed
 * telephone number, the WeChat button, the order list and a row of recent consultations.
 * Consultations are put straight into `InquiryStore`, while patient search and chat messages go
 * through the server. The stores and the IM connection live outside the screen and outlast a case,
 * so the hooks reset them before and after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { seedConsultations } from '../../../devserver/seed/consultations';
import LinkAction from '../../chat/actions/LinkAction';
import Constant from '../../chat/model/Constant';
import InquiryAction from '../../chat/actions/InquiryAction';
import InquiryStore from '../../chat/model/InquiryStore';
import type { ConsultSession } from '../../chat/model/ConsultSession';
import { BuildSettings } from '../../core/BuildSettings';
import { log } from '../../core/log';
import UserStore from '../../core/UserStore';
import PatientStore from '../../patients/model/PatientStore';
import { recordToasts } from '../../../test/recordToasts';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { registerPrescribeDialogs } from '../sheet/registerPrescribeDialogs';
import { PrescribeTypeSelect } from './PrescribeTypeSelect';

// The browser's IM binding, speaking to the stand-in's IM service.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/im', () => require('../../platform/im/index.web'));

const server = signedInServer();
const toasts = recordToasts();
/**
 * Seed consultations of the same doctor; cases use them whole or as a base for rows of their own.
 */
const SEED = seedConsultations('doctor');
/**
 * Switches off the matcher's usual trimming and joining of spaces, so a text must agree character
 * for character.
 */
const exact = { normalizer: (t: string) => t };

// The telephone dialog is registered apart from the screen, so this has to run before a case opens
// it.
beforeAll(() => {
  registerPrescribeDialogs();
  // Refused requests are part of these cases, so logging is off for the file and on again at the
  // end.
  log.setEnabled(false);
});
afterAll(() => log.setEnabled(true));
beforeEach(() => {
  // Module-wide flag; a value left by one case would carry over into the next.
  InquiryAction.isRefreshinge = false;
  InquiryStore.setList([]);
  PatientStore.setPatientList([]);
});
// Unmounting the screen does not end the IM login, so it is undone here and the next case starts
// without a connection.
afterEach(() => {
  LinkAction.loginoutMin();
  Constant.nim = null;
});

function open(list: ConsultSession[] = []) {
  // The list is set before rendering, so the first render already has its rows.
  act(() => InquiryStore.setList(list));
  return renderScreen(PrescribeTypeSelect, 'PrescribeTypeSelect').navigation;
}

/**
 * Throws when the part is missing, so cases that expect absence query by the full test id instead.
 */
const row = (id: string, part: string) => screen.getByTestId(`prescribe-type-select.row.${id}.${part}`);

/**
 * Goes through the dialog as a user would: open, type, confirm. The typed text replaces whatever
 * the field held.
 */
function typePhone(text: string) {
  fireEvent.press(screen.getByTestId('prescribe-type-select.phone'));
  fireEvent.changeText(screen.getByTestId('modal-view.input'), text);
  fireEvent.press(screen.getByTestId('modal-view.input-sure'));
}

describe('PrescribeTypeSelect', () => {
  it('without consultations shows the heading and "没有患者..."; the header leads to the order list', () => {
    const navigation = open();
    expect(screen.getByTestId('navigation-bar.title')).toHaveTextContent('在线开方');
    expect(screen.getByText('近期问诊')).toBeTruthy();
    expect(screen.getByTestId('prescribe-type-select.empty')).toHaveTextContent('没有患者...');
    fireEvent.press(screen.getByTestId('prescribe-type-select.orders'));
    expect(navigation.navigate).toHaveBeenCalledWith('PrescribeList');
  });

  it('draws each consultation: badges, sex and age, a resumable draft, the time and the counts', () => {
    // An override given as undefined still replaces the seed's value, which is how row c loses its
    // age and row d its sex.
    const c = (over: Partial<ConsultSession>): ConsultSession => ({ ...SEED[0], ...over });
    open([
      c({ id: 'a', sex: 1, age: 40, status: 1, isSave: 1, purchaseNum: 2, consultNum: 3 }),
      c({ id: 'b', sex: 2, age: 30, status: 4, isSave: 0, purchaseNum: 0, consultNum: 0 }),
      c({ id: 'c', sex: 0, age: undefined, status: 3, purchaseNum: 1, consultNum: 0 }),
      c({ id: 'd', sex: undefined, status: 2, purchaseNum: 0, consultNum: 5 }),
    ]);
    const sexAge = ['a', 'b', 'c', 'd'].map((id) => row(id, 'sex-age').props.children);
    // Of these values only 1 reads "男"; 0 and undefined both read "女". Row d sets no age and so
    // shows the seed's.
    expect(sexAge).toEqual(['男  40岁', '女  30岁', '女  ', `女  ${SEED[0].age}岁`]);
    // The separating space stays when one or both counts are 0, so row b holds a single space. The
    // raw children are compared because text matching would trim it.
    expect(['a', 'b', 'c', 'd'].map((id) => row(id, 'counts').props.children)).toEqual(['购药2次 咨询3次', ' ', '购药1次 ', ' 咨询5次']);
    expect(row('a', 'saved')).toHaveTextContent('继续开方');
    expect(screen.queryByTestId('prescribe-type-select.row.b.saved')).toBeNull();
    // Status 4 draws both badges, status 2 the shield, and status 1 no `logo_baoyue`.
    expect(row('b', 'logo_baoyue')).toBeTruthy();
    expect(row('b', 'logo_shieled')).toBeTruthy();
    expect(screen.queryByTestId('prescribe-type-select.row.a.logo_baoyue')).toBeNull();
    expect(row('d', 'logo_shieled')).toBeTruthy();
    expect(row('a', 'time')).toHaveTextContent(SEED[0].createdTime, exact);
  });

  it('takes a telephone number of exactly 11 characters beginning "1", untrimmed, the dialog closed first', () => {
    const navigation = open();
    // In turn: 10 characters, 12 characters, 11 beginning with "2", nothing, and 11 beginning with
    // a space. The last would have only 10 if it were trimmed.
    for (const wrong of ['1390000000', '139000000011', '23900000000', '', ' 1390000000']) {
      typePhone(wrong);
      // The closed dialog lets touches through, so this shows that it closes for a refused number
      // too.
      expect(screen.getByTestId('prescribe-type-select.modal.area').props.pointerEvents).toBe('none');
    }
    expect(toasts()).toEqual(['号码有误', '号码有误', '号码有误', '号码有误', '号码有误']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // the refused number is back when the dialog opens again
    fireEvent.press(screen.getByTestId('prescribe-type-select.phone'));
    expect(screen.getByTestId('modal-view.input').props.value).toBe(' 1390000000');
    // Eleven characters beginning with "1" are enough: letters and a space pass, and the text is
    // handed on unchanged.
    typePhone('1abc defghi');
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddPrescriptMain', { comeType: 1, phone: '1abc defghi' });
    // Uses the same route and code as the telephone entry, but sends no `phone` key.
    fireEvent.press(screen.getByTestId('prescribe-type-select.wechat'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddPrescriptMain', { comeType: 1 });
  });

  it('searches all patients with the typed text into the patient store, and shows no result', async () => {
    open(SEED.slice(0, 2));
    fireEvent.changeText(screen.getByTestId('prescribe-type-select.search'), '洋');
    fireEvent(screen.getByTestId('prescribe-type-select.search'), 'submitEditing');
    // The answer arrives in the patient store, not on this screen, so the store is what the case
    // waits for.
    await waitFor(() => expect(PatientStore.patientList.map((p) => p.username)).toEqual(['洋洋']));
    const [req] = await server.requests('Info/getPatientSubgroupList');
    // Decoded first, because the keyword and the group name travel percent-encoded; the trailing
    // "&" is part of the query as sent.
    expect(decodeURIComponent(req.query)).toBe('keyword=洋&subgroup=全部患者&');
    // The pattern takes only the name part of each row, so it counts rows: the two consultations
    // are still listed and the search has not replaced them.
    expect(screen.getAllByTestId(/^prescribe-type-select\.row\.[^.]+\.name$/)).toHaveLength(2);

    // a refused search says so and keeps the list it had
    await server.failNext('Info/getPatientSubgroupList', { resultCode: 1, status: 500, message: '查询失败', data: null });
    // The field still holds the earlier text, so submitting again repeats the same search.
    fireEvent(screen.getByTestId('prescribe-type-select.search'), 'submitEditing');
    await waitFor(() => expect(toasts()).toEqual(['查询失败']));
    expect(PatientStore.patientList.map((p) => p.username)).toEqual(['洋洋']);
  });

  it('a row opens the composer for the consultation; its callback sends the order to the patient’s chat', async () => {
    const s = await server.session();
    // The IM account is the user id without its dashes, and the same form comes back in the
    // message history below.
    LinkAction.initNIM(s.userId.replace(/-/g, ''), s.imToken, BuildSettings.imFallbackAppKey, () => UserStore.setLoginWyyx(true));
    // The message at the end needs a finished login, so the row is not pressed before this.
    await waitFor(() => expect(UserStore.isLoginWyyx).toBe(true));
    const navigation = open(SEED);
    fireEvent.press(screen.getByTestId(`prescribe-type-select.row.${SEED[1].id}`));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('AddPrescriptMain');
    // Compares only the named fields; the callback is a function and is tried out below.
    expect(params).toMatchObject({ comeType: 3, patientData: SEED[1] });

    // The history is read from the server, so a message counts only when it has really arrived
    // there.
    const history = () => server.control(`im/history?a=${SEED[1].userId}&b=${s.userId}`) as Promise<{ text: string; from: string; to: string }[]>;
    const texts = async () => (await history()).map((m) => m.text);
    // The seeded chat may already hold messages, so later checks compare with this state instead
    // of an empty one.
    const before = await texts();
    params.callback('');
    // An empty order id must send nothing, and there is no event to wait for, so a short pause
    // gives an unwanted message time to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(await texts()).toEqual(before);
    params.callback('o1');
    // The new message stands first in the history, with the order id "o1" after the comma, and the
    // earlier ones follow unchanged, so exactly one was sent.
    await waitFor(async () => expect(await texts()).toEqual(['chengyun:kf,o1', ...before]));
    // Sender and receiver show the direction: from the doctor to the patient of the pressed row.
    expect((await history())[0]).toMatchObject({ to: SEED[1].userId.replace(/-/g, ''), from: s.userId.replace(/-/g, '') });
  });
});
