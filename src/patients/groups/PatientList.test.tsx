/*
 * Covers the patient list in its two modes, all patients and one group's members, and the way a
 * filter feeds rows to the FlatList. The screen does not load the doctor's patients itself, so
 * they are put into PatientStore before each test. The SearchBar is wrapped to count its draws,
 * which reveals whether a key press redrew the whole screen. The group tests use delayed, failed
 * and late answers to check when the member ids become usable.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { Toast } from '../../core/Toast';
import PatientAction from '../actions/PatientAction';
import PatientStore from '../model/PatientStore';
import { PatientList } from './PatientList';

// Draws of the search field by its screen (its own text redraws it alone), counted.
const mockDraws = { searchBar: 0 };
// Jest lifts this call above the imports, so the factory loads React itself and may refer to an
// outer variable only if its name starts with mock.
jest.mock('../../widgets/SearchBar', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const React = require('react');
  const actual = jest.requireActual('../../widgets/SearchBar');
  return {
    ...actual,
    // Counts a draw and passes the props on to the real field. Text typed there changes state
    // below this wrapper, so the count rises only when the screen above draws it again.
    SearchBar: (props: object) => {
      mockDraws.searchBar += 1;
      return React.createElement(actual.SearchBar, props);
    },
  };
});

const server = signedInServer();
const SPLEEN = '4e3d2c1b-0a9f-4e8d-9c7b-6a5f4e3d2c1b'; // 脾胃调理: 陈静, a departed patient, 刘洋
/**
 * A member id that matches none of the doctor's patients: it gets no row, yet stays among the ids
 * handed to the member choice.
 */
const DEPARTED = 'e0f1a2b3-c4d5-4e6f-8a9b-0c1d2e3f4a5b';
const members = `patient-groups/list/${SPLEEN}/patients`;

const names = () => screen.queryAllByTestId(/^patient-list\.rows\.row\.[^.]+\.name$/).map((t) => t.props.children);
/**
 * The patients must be loaded first; for a name that is not in the store this throws.
 */
const idOf = (name: string) => PatientStore.allPatientList.find((p) => p.realName === name)!.id;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('patient-list.search.input'), text);

// The patients come first because the screen maps member ids onto this list; with it empty, a
// group would show no rows.
beforeEach(async () => {
  await PatientAction.getMyPatient((list) => PatientStore.setAllPatientList(list));
  PatientStore.setPatientList([]);
});

describe('PatientList of all patients', () => {
  it('shows what the groups screen loaded and filters on real name, phone and account', () => {
    const { options } = renderScreen(PatientList, 'PatientList', { groupName: '全部患者', groupId: '' });
    expect(screen.getByTestId('header.title')).toHaveTextContent('全部患者');
    expect(options.headerRight).toBeUndefined();
    const all = ['王秀英', '张建国', '刘洋', '陈静', '赵子涵', '孙丽'];
    expect(names()).toEqual(all);
    type('13900000004');
    expect(names()).toEqual(['陈静']);
    type('sunli');
    expect(names()).toEqual(['孙丽']);
    // the list reads real names: a chosen name finds nobody
    type('洋洋');
    expect(names()).toEqual([]);
    expect(screen.getByText('没有患者...')).toBeTruthy();
    // Every filter starts from the full source, not from the rows last shown, so clearing the text
    // after a search without matches brings all six back.
    type('');
    expect(names()).toEqual(all);
  });
});

describe('PatientList of many patients', () => {
  // The index is padded to four digits, so p10 has the number 13900000010 and a prefix picks a
  // known range of rows.
  const many = Array.from({ length: 60 }, (_, i) => ({ id: `p${i}`, realName: `患者${i}`, mobile: `1390000${String(i).padStart(4, '0')}`, sex: 1, age: 30 }));
  // Reads what the FlatList was given rather than what it drew, as it renders only a window of its
  // data.
  const handed = () => (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[]).map((p) => p.id);
  const frames = () => act(() => new Promise((r) => setTimeout(r, 100)));

  it('a filter first hands the list the rows in sight, then every match; the screen is not drawn again', async () => {
    PatientStore.setAllPatientList(many);
    renderScreen(PatientList, 'PatientList', { groupName: '全部患者', groupId: '' });
    await frames();
    expect(handed()).toHaveLength(60);
    const screenDraws = mockDraws.searchBar;
    type('1390000001');
    // 0010 to 0019: ten matches fit the screen at once
    expect(handed()).toEqual(many.slice(10, 20).map((p) => p.id));
    // All 60 numbers contain 139000, but the first draw gets only 13 rows, indices 0 to 12; the
    // rest follow once frames have run.
    type('139000');
    expect(handed()).toEqual(many.slice(0, 13).map((p) => p.id));
    await frames();
    expect(handed()).toEqual(many.map((p) => p.id));
    // An unchanged count shows that the key presses redrew the rows without redrawing the screen
    // around them.
    expect(mockDraws.searchBar).toBe(screenDraws);
  });
});

describe('PatientList of a group', () => {
  it('starts empty, then shows the members in answer order without the unknown id', async () => {
    // Leaves another list's rows in the store, so the empty start below shows that the screen
    // cleared them.
    PatientStore.setPatientList(PatientStore.allPatientList);
    renderScreen(PatientList, 'PatientList', { groupName: '脾胃调理', groupId: SPLEEN });
    expect(screen.getByTestId('header.title')).toHaveTextContent('脾胃调理');
    expect(names()).toEqual([]);
    await waitFor(() => expect(names()).toEqual(['陈静', '刘洋']));
    type('刘');
    expect(names()).toEqual(['刘洋']);
  });

  it('after a failed member load stays empty and "管理" does nothing', async () => {
    PatientStore.setPatientList(PatientStore.allPatientList);
    await server.failNext(members, { resultCode: 0, errorMsg: '分组不存在' });
    const { navigation } = renderScreen(PatientList, 'PatientList', { groupName: '脾胃调理', groupId: SPLEEN });
    await waitFor(() => expect(Toast.current?.text).toBe('分组不存在'));
    expect(names()).toEqual([]);
    // The member ids are still null after the failure, so the press returns before it navigates.
    fireEvent.press(screen.getByTestId('patient-list.manage'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('"管理" waits for the member ids, then opens the member choice whose callback reloads the members', async () => {
    const { navigation } = renderScreen(PatientList, 'PatientList', { groupName: '脾胃调理', groupId: SPLEEN });
    fireEvent.press(screen.getByTestId('patient-list.manage'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(names()).toEqual(['陈静', '刘洋']));

    fireEvent.press(screen.getByTestId('patient-list.manage'));
    // The ids go on as the server answered them, the departed one included, although only two rows
    // are shown.
    expect(navigation.navigate).toHaveBeenCalledWith('GroupManage', {
      groupName: '脾胃调理',
      patientIdList: [idOf('陈静'), DEPARTED, idOf('刘洋')],
      groupId: SPLEEN,
      callback: expect.any(Function),
    });
    // Changes the membership on the server directly, standing in for a save in GroupManage; the
    // callback must then fetch it anew.
    await PatientAction.updateGroupItems([idOf('孙丽'), idOf('王秀英')], SPLEEN);
    const { callback } = navigation.navigate.mock.calls[0][1];
    await act(async () => callback());
    await waitFor(() => expect(names()).toEqual(['孙丽', '王秀英']));
  });

  it('an answer that arrives after leaving writes nothing', async () => {
    const { unmount } = renderScreen(PatientList, 'PatientList', { groupName: '脾胃调理', groupId: SPLEEN });
    // Leaves before the answer. The lines below wait until the request was made and then 100 ms
    // more, so that a late write would have had time to show.
    unmount();
    await waitFor(async () => expect(await server.requests(members)).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(PatientStore.patientList).toEqual([]);
  });
});
