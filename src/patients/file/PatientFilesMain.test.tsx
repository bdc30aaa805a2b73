/*
 * Runs the patient file screen against a test server and checks what is shown, what is requested
 * and what ends up in the shared store. Most tests open a patient, wait for the name to appear and
 * then press controls; navigation is a mock, so other screens never mount and their parameters are
 * inspected instead. Server answers can be replaced one at a time, which covers both refusals and
 * unusual data. A listener counts the events that tell the patient lists to reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import { recordToasts } from '../../../test/recordToasts';
import { signedInServer } from '../../../test/signedInServer';
import { AppEvents } from '../../core/AppEvents';
import PatientInfoStore from '../model/PatientInfoStore';
import { PatientFilesMain } from './PatientFilesMain';

const server = signedInServer();
const toasts = recordToasts();

const WANG = '51e0c9a2-7d3b-4f16-a8e4-3b2c1d0e9f87'; // status 1, two case photos, orders of status 2, 7 and 8
const LIU = '7a8b9c0d-1e2f-4a3b-9c4d-5e6f7a8b9c0d'; // status 3
const CHEN = '8b9c0d1e-2f3a-4b4c-8d5e-6f7a8b9c0d1e'; // status 4, no caseHisPhotos in the answer
const ZHAO = '9c0d1e2f-3a4b-4c5d-9e6f-7a8b9c0d1e2f'; // status 5
const ZHANG = '6f2a1b3c-4d5e-4f60-8a7b-9c0d1e2f3a4b'; // status 2

/**
 * Returns the element, not its string; the checks read its props or its rendered text.
 */
const text = (testID: string) => screen.getByTestId(testID);
const open = (id: string) => renderScreen(PatientFilesMain, 'PatientFiles', { id });
/**
 * The file arrives after the first render, and until then the fields hold defaults. Waiting for
 * the name keeps the later checks from reading those.
 */
const loaded = (name: string) => waitFor(() => expect(text('patient-files-view.name')).toHaveTextContent(name));

/**
 * How many times 'getPatientList' was sent during the current test.
 */
let events: number;
let listener: { remove(): void };
beforeEach(() => {
  events = 0;
  listener = AppEvents.addListener('getPatientList', () => (events += 1));
});
// The emitter outlives a test. A listener left behind would add to the same counter, and one event
// would count as two.
afterEach(() => listener.remove());

describe('the file tab', () => {
  it('shows the patient, the counters, the case information and the prescriptions with their status labels', async () => {
    const { navigation } = open(WANG);
    await loaded('王秀英');
    // the file reads sex 1 as "女": the server's 2 is "男" here
    expect(text('patient-files-view.sex-age').props.children).toMatch(/^男 \d+岁$/);
    expect(text('patient-files-view.weixin')).toHaveTextContent('wxy_1968');
    expect(text('patient-files-view.shield')).toHaveTextContent('屏蔽患者');
    expect(text('patient-files-view.habit')).toHaveTextContent('作息规律，饮食偏辣，少运动');
    expect(text('patient-files-view.follow-up')).toHaveTextContent('复查:1/2');

    // [^.]+$ allows no further dot, so it finds the rows themselves, such as
    // 'patient-files-view.row.o-1', and not their parts, such as '.status' or '.scheme'.
    const rows = screen.getAllByTestId(/^patient-files-view\.row\.[^.]+$/);
    // A row without a label still renders its status element, with an empty string in it, so all
    // three rows can be read the same way.
    expect(rows.map((r) => within(r).getByTestId(/\.status$/).props.children)).toEqual(['待购买', '已评价', '']);
    const first = rows[0];
    expect(within(first).getByTestId(/\.scheme$/)).toHaveTextContent('【方案】柴胡,白芍,陈皮');
    expect(within(first).getByTestId(/\.diagnosis$/)).toHaveTextContent('【辩证】胃脘痛 肝胃不和');

    fireEvent.press(first);
    // The id comes from the store because the order ids aren't fixed in this test.
    expect(navigation.navigate).toHaveBeenLastCalledWith('PrescribeDetail', { id: PatientInfoStore.list[0].id });
    fireEvent.press(text('patient-files-view.photo.1'));
    // The viewer gets the stored path as it is in the file, not a full address.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ImageViewer', { uri: 'media/seed/case-report.png' });
    fireEvent.press(text('patient-files-view.edit'));
    // No parameters: the edit screen takes the open file from the store.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ModifyPF');
  });

  it('shows counters of 0, a row without drugs, no label for an unknown status and no age of 0', async () => {
    // Used here to script a successful answer: the status is 200, and the data holds zeros, an
    // empty drug list, an unknown status and an entry that isn't an object.
    await server.failNext(`Info/PatientInfo/${WANG}`, {
      resultCode: 1,
      status: 200,
      data: {
        id: WANG,
        username: '王秀英',
        sex: 1,
        age: 0,
        purchaseNum: 0,
        consultNum: 0,
        fuzhen: 0,
        total: 0,
        status: 1,
        list: [{ id: 'o-1', patientName: '王秀英', patientSex: 2, patientAge: 0, drugs: [], status: 9, collectTime: '2026-12-01 10:00:00' }, 'not a row'],
      },
    });
    open(WANG);
    await loaded('王秀英');
    // The space after the sex stays, and an age of 0 adds nothing behind it. This differs from the
    // edit screen's card, which prints '0岁'.
    expect(text('patient-files-view.sex-age').props.children).toBe('女 ');
    // Zeros have to be printed; a plain truthiness test in the screen would lose them.
    expect([text('patient-files-view.purchase'), text('patient-files-view.consult'), text('patient-files-view.follow-up')].map((t) => t.props.children)).toEqual([
      '购药0次',
      '咨询0次',
      '复查:0/0',
    ]);
    expect(screen.queryAllByTestId(/^patient-files-view\.photo\./)).toEqual([]);
    // Prescription rows follow the same pattern with their own fields: patientSex 2 gives '男', and
    // patientAge 0 is left out.
    expect(text('patient-files-view.row.o-1.person').props.children).toBe('王秀英 男 ');
    expect(text('patient-files-view.row.o-1.scheme').props.children).toBe('【方案】');
    expect(text('patient-files-view.row.o-1.status').props.children).toBe('');
    // The string 'not a row' was dropped while reading the answer, so one of the two entries
    // remains.
    expect(screen.getAllByTestId(/^patient-files-view\.row\.[^.]+$/)).toHaveLength(1);
  });

  it('a file without caseHisPhotos shows the title and no photos', async () => {
    open(CHEN);
    await loaded('陈静');
    expect(screen.getByText('病历照片')).toBeTruthy();
    expect(screen.queryAllByTestId(/^patient-files-view\.photo\./)).toEqual([]);
  });
});

describe('the shield control', () => {
  // The label names what a press will do, not the present state. Pressing swaps 1 with 2 and 3
  // with 4, while 5 stays 5 and keeps its label, though the event is sent in that case as well.
  it.each([
    ['王秀英', WANG, '屏蔽患者', 1, 2, '解除屏蔽'],
    ['洋洋', LIU, '屏蔽患者', 3, 4, '解除屏蔽'],
    ['张建国', ZHANG, '解除屏蔽', 2, 1, '屏蔽患者'],
    ['陈静', CHEN, '解除屏蔽', 4, 3, '屏蔽患者'],
    ['赵子涵', ZHAO, '屏蔽患者', 5, 5, '屏蔽患者'],
  ])('%s (%s): "%s" turns status %p into %p, kept by the server; the patient lists are told', async (name, id, label, from, to, after) => {
    const screenOpen = open(id);
    await loaded(name);
    expect(PatientInfoStore.status).toBe(from);
    expect(text('patient-files-view.shield')).toHaveTextContent(label);
    fireEvent.press(text('patient-files-view.shield'));
    // The event serves as the sign that the server has answered, so the status is checked after
    // it.
    await waitFor(() => expect(events).toBe(1));
    expect(PatientInfoStore.status).toBe(to);
    expect(text('patient-files-view.shield')).toHaveTextContent(after);
    // Opening the patient again loads the file from the server, which proves the new status was
    // kept there and not just in the store.
    screenOpen.unmount();
    open(id);
    await loaded(name);
    await waitFor(() => expect(PatientInfoStore.status).toBe(to));
  });

  it('changes nothing and tells no one when the server refuses', async () => {
    open(WANG);
    await loaded('王秀英');
    // The refusal is the inner status of 400; its message is what the toast shows.
    await server.failNext('Info/ShieldPatient', { resultCode: 1, data: { status: 400, message: '屏蔽失败', data: null } });
    fireEvent.press(text('patient-files-view.shield'));
    await waitFor(() => expect(toasts()).toContain('屏蔽失败'));
    expect(PatientInfoStore.status).toBe(1);
    expect(text('patient-files-view.shield')).toHaveTextContent('屏蔽患者');
    // Checked after the toast, when the answer has been handled, so a late event can't be missed
    // by looking too soon.
    expect(events).toBe(0);
  });
});

describe('opening another patient', () => {
  it('shows the defaults, not the previous file, and "编辑" and the shield do nothing after a failed load', async () => {
    // Fills the shared store with a complete file first, so that leftovers would be visible if the
    // next opening didn't clear them.
    const first = open(WANG);
    await loaded('王秀英');
    first.unmount();

    await server.failNext(`Info/PatientInfo/${LIU}`, { resultCode: 1, status: 500, message: '患者不存在', data: null });
    const { navigation } = open(LIU);
    await waitFor(() => expect(toasts()).toContain('患者不存在'));
    expect(text('patient-files-view.name').props.children).toBe('');
    expect(text('patient-files-view.habit').props.children).toBe('');
    expect(screen.queryAllByTestId(/^patient-files-view\.row\./)).toEqual([]);
    // With the load failed, the store keeps its default id of 0, which belongs to no patient.
    expect(PatientInfoStore.id).toBe(0);

    fireEvent.press(text('patient-files-view.edit'));
    fireEvent.press(text('patient-files-view.shield'));
    // Leaves time for a request the presses shouldn't cause, since its absence can't be waited
    // for.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect((await server.requests()).filter((r) => r.path.includes('Shield'))).toEqual([]);
  });

  it('drops the answer of an earlier opening', async () => {
    // open() returns a mark for that opening, and the second call makes the first one outdated. An
    // answer carrying the old mark is refused with false and leaves the default fields untouched,
    // so a slow load can't overwrite the patient opened after it.
    const opening = PatientInfoStore.open();
    PatientInfoStore.open();
    expect(PatientInfoStore.loadedFor(opening, { ...PatientInfoStore, id: WANG, username: '王秀英' })).toBe(false);
    expect(PatientInfoStore.username).toBe('');
    expect(PatientInfoStore.loaded).toBe(false);
  });
});

describe('the course tab', () => {
  it('is built the first time it is shown: the records with their thumbnails, and "新建病程" reloads after a save', async () => {
    const { navigation } = open(WANG);
    await loaded('王秀英');
    // The records aren't requested while the file tab alone is shown; the first press on the tab
    // builds it and starts the load.
    expect(await server.requests(`Info/getTreatList/${WANG}`)).toEqual([]);

    fireEvent.press(text('patient-files.tab.1'));
    await waitFor(() => expect(text('course-management.row.1.date')).toHaveTextContent('2026-11-16 复查'));
    expect(text('course-management.row.0.date').props.children).toBe('2026-11-02 首诊');
    expect(text('course-management.row.0.info').props.children).toBe('【病情诊断】胃脘胀痛，嗳气，舌淡红苔薄白');
    expect(screen.getAllByTestId(/^course-management\.row\.0\.annex\./)).toHaveLength(1);
    // This record has no pictures, so the strip itself is missing, not merely empty.
    expect(screen.queryByTestId('course-management.row.1.annexs')).toBeNull();

    fireEvent.press(text('course-management.row.0.annex.0'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ImageViewer', { uri: 'media/seed/case-tongue.png' });

    fireEvent.press(text('course-management.add'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddCourseView', { id: WANG, callBack: expect.any(Function) });
    // The parameters of the latest navigate call: at(-1) takes the last call and [1] its second
    // argument.
    const { callBack } = navigation.navigate.mock.calls.at(-1)[1];
    // The form never mounts under the mock, so the test calls the callback itself, as the form
    // does after a save.
    await act(async () => callBack());
    // Two requests in total: the load when the tab was built and the reload from the callback.
    await waitFor(async () => expect(await server.requests(`Info/getTreatList/${WANG}`)).toHaveLength(2));
  });

  it('keeps its list after a failed reload', async () => {
    const { navigation } = open(WANG);
    fireEvent.press(text('patient-files.tab.1'));
    await waitFor(() => expect(screen.getAllByTestId(/^course-management\.row\.\d+$/)).toHaveLength(2));
    // Set after the first load has filled the list, so it is the reload that fails.
    await server.failNext(`Info/getTreatList/${WANG}`, { resultCode: 1, status: 400, message: '加载失败', data: null });
    fireEvent.press(text('course-management.add'));
    await act(async () => navigation.navigate.mock.calls.at(-1)[1].callBack());
    // The toast shows that the failed answer has been handled. Counting the rows before it would
    // pass even if the list were cleared afterwards.
    await waitFor(() => expect(toasts()).toContain('加载失败'));
    expect(screen.getAllByTestId(/^course-management\.row\.\d+$/)).toHaveLength(2);
  });
});
