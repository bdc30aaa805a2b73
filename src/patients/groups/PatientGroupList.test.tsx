/*
 * Renders the groups screen against the server set up by signedInServer and checks the rows it
 * draws, the routes it opens and the requests it sends. PatientStore is one object shared by the
 * tests, so its lists are emptied before each of them. Both loads start on mount and answer later,
 * which is why the tests wait for the rows before they press or count anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { Toast } from '../../core/Toast';
import PatientStore from '../model/PatientStore';
import { PatientGroupList } from './PatientGroupList';
import { registerPatientDialogs } from '../sheet/registerPatientDialogs';

// The app registers its dialogs at start-up; this screen's own is the group name.
registerPatientDialogs();

const server = signedInServer();
const created = () => server.requests('patient-groups/create');
/**
 * GroupRow builds its title as one string, so children can be compared directly with text such as
 * '全部患者(6)'.
 */
const title = (testID: string) => screen.getByTestId(`${testID}.title`).props.children;
/**
 * The pattern allows one piece without dots for the group's id, and the row of all patients,
 * patient-groups.all, does not match it.
 */
const groupTitles = () => screen.queryAllByTestId(/^patient-groups\.group\.[^.]+\.title$/).map((t) => t.props.children);

beforeEach(() => {
  PatientStore.setGroupList([]);
  PatientStore.setAllPatientList([]);
});

// The modal slides for 300 ms; its frames are let run inside act.
const settle = () => act(() => new Promise((r) => setTimeout(r, 350)));

/** Opens the new-group modal and confirms the text. */
async function addGroup(text: string) {
  fireEvent.press(screen.getByTestId('patient-groups.add'));
  await settle();
  // An empty text leaves the field untouched, so the modal is confirmed just as it opened.
  if (text) fireEvent.changeText(screen.getByTestId('modal-view.input'), text);
  fireEvent.press(screen.getByTestId('modal-view.input-sure'));
  await settle();
}

describe('PatientGroupList', () => {
  it('shows all patients with their number, then each group with its count', async () => {
    renderScreen(PatientGroupList, 'PatientGroupList');
    // Checked before any answer can arrive: the row of all patients is there from the first draw,
    // with 0.
    expect(title('patient-groups.all')).toBe('全部患者(0)');
    await waitFor(() => expect(groupTitles()).toEqual(['高血压随访(2)', '脾胃调理(3)']));
    await waitFor(() => expect(title('patient-groups.all')).toBe('全部患者(6)'));
  });

  it('opens the patient list of all patients or of a group', async () => {
    const { navigation } = renderScreen(PatientGroupList, 'PatientGroupList');
    await waitFor(() => expect(groupTitles()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('patient-groups.all'));
    fireEvent.press(screen.getByTestId(`patient-groups.group.${PatientStore.groupList[1].id}`));
    expect(navigation.navigate.mock.calls).toEqual([
      ['PatientList', { groupName: '全部患者', groupId: '' }],
      ['PatientList', { groupName: '脾胃调理', groupId: PatientStore.groupList[1].id }],
    ]);
  });

  it('an empty name closes the modal, asks for one and sends nothing', async () => {
    renderScreen(PatientGroupList, 'PatientGroupList');
    await waitFor(() => expect(groupTitles()).toHaveLength(2));
    await addGroup('');
    expect(screen.queryByTestId('modal-view.input')).toBeNull();
    expect(Toast.current?.text).toBe('请输入分组名称');
    expect(await created()).toHaveLength(0);
  });

  it('sends a name of blanks as typed with Sort = groups + 1, then lists the new group with (0)', async () => {
    renderScreen(PatientGroupList, 'PatientGroupList');
    await waitFor(() => expect(groupTitles()).toHaveLength(2));
    // Waits for the patients' answer as well, so that the request count at the end covers the
    // finished load on mount.
    await waitFor(() => expect(title('patient-groups.all')).toBe('全部患者(6)'));
    await addGroup('  ');
    await waitFor(() => expect(groupTitles()).toEqual(['高血压随访(2)', '脾胃调理(3)', '  (0)']));
    const [req] = await created();
    // Two groups are listed, so Sort is 2 + 1 = 3. The two blanks arrive unchanged because the
    // screen refuses only the exact empty string.
    expect(JSON.parse(req.rawBody)).toEqual({ Name: '  ', Sort: 3, DoctorId: expect.any(String) });
    // only the groups are asked again
    expect(await server.requests(`patients/list/${JSON.parse(req.rawBody).DoctorId}`)).toHaveLength(1);
  });

  it('a refused creation shows 出错了 and leaves the groups as they were', async () => {
    renderScreen(PatientGroupList, 'PatientGroupList');
    await waitFor(() => expect(groupTitles()).toHaveLength(2));
    await server.failNext('patient-groups/create', { resultCode: 0, errorMsg: '分组已满' });
    await addGroup('复诊');
    await waitFor(() => expect(Toast.current?.text).toBe('出错了'));
    // Leaves time for a reload of the groups to show; checked at once, the unchanged titles would
    // prove little.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(groupTitles()).toEqual(['高血压随访(2)', '脾胃调理(3)']);
  });

  it('with no groups only the row of all patients shows; a failed load keeps what was shown', async () => {
    // Both answers are set before rendering, since the screen sends its requests as soon as it
    // mounts. The groups succeed with an empty list, the patients are refused.
    await server.failNext(`patient-groups/list/${(await server.session()).id}`, { resultCode: 1, data: [] });
    await server.failNext(`patients/list/${(await server.session()).id}`, { resultCode: 0, errorMsg: '服务繁忙' });
    renderScreen(PatientGroupList, 'PatientGroupList');
    await waitFor(() => expect(Toast.current?.text).toBe('服务繁忙'));
    expect(groupTitles()).toEqual([]);
    expect(title('patient-groups.all')).toBe('全部患者(0)');
  });
});
