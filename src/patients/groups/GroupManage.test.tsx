/*
 * Exercises the GroupManage screen and the removal of a group member against a signed-in test
 * server. The patient list is loaded into the shared PatientStore before each test, since the
 * helpers turn names into ids through it. Tests then tick, filter and save, and check the request
 * bodies, the order of callbacks and the refreshed group counts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { Toast } from '../../core/Toast';
import PatientAction from '../actions/PatientAction';
import PatientStore from '../model/PatientStore';
import { GroupManage } from './GroupManage';

const server = signedInServer();
const SPLEEN = '4e3d2c1b-0a9f-4e8d-9c7b-6a5f4e3d2c1b';
/**
 * Passed in as a member although no listed patient has this id. The saves below show that it is
 * dropped and not sent back.
 */
const DEPARTED = 'e0f1a2b3-c4d5-4e6f-8a9b-0c1d2e3f4a5b';

/**
 * Works only after the list is loaded; a name that is not in it makes the lookup throw and fails
 * the test at once.
 */
const idOf = (name: string) => PatientStore.allPatientList.find((p) => p.realName === name)!.id!;
const row = (name: string) => `group-manage.row.${idOf(name)}`;
const ticked = (name: string) => screen.getByTestId(`${row(name)}.check`).props.accessibilityState.checked;
const tick = (name: string) => fireEvent.press(screen.getByTestId(`${row(name)}.check`));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('group-manage.search.input'), text);
/**
 * Walks the store's list and keeps the patients whose row is currently rendered, so the names come
 * out in store order.
 */
const shownNames = () =>
  PatientStore.allPatientList.filter((p) => screen.queryByTestId(`group-manage.row.${p.id}`)).map((p) => p.realName);
const saved = async () => (await server.requests('patient-groups/items/update')).map((r) => JSON.parse(r.rawBody));

/**
 * The overrides are spread last, so a test replaces just the params it cares about and keeps the
 * rest of the 脾胃调理 group.
 */
function open(over: Record<string, unknown> = {}) {
  const callback = jest.fn();
  const shown = renderScreen(GroupManage, 'GroupManage', {
    groupName: '脾胃调理',
    patientIdList: [idOf('陈静'), DEPARTED, idOf('刘洋')],
    groupId: SPLEEN,
    callback,
    ...over,
  });
  return { ...shown, callback };
}

beforeEach(async () => {
  await PatientAction.getMyPatient((list) => PatientStore.setAllPatientList(list));
});

describe('GroupManage', () => {
  it('lists every patient in order, the members ticked, and reads sex 0 as 女', () => {
    open();
    expect(screen.getByTestId('header.title')).toHaveTextContent('管理-脾胃调理');
    expect(shownNames()).toEqual(['王秀英', '张建国', '刘洋', '陈静', '赵子涵', '孙丽']);
    expect(PatientStore.allPatientList.map((p) => [p.realName, ticked(p.realName!)])).toEqual([
      ['王秀英', false],
      ['张建国', false],
      ['刘洋', true],
      ['陈静', true],
      ['赵子涵', false],
      ['孙丽', false],
    ]);
    expect(screen.getByTestId(`${row('孙丽')}.sex-age`)).toHaveTextContent('女', { exact: false });
    expect(screen.getByTestId(`${row('张建国')}.sex-age`).props.children).toMatch(/^男 {2}\d+岁$/);
    // Only the label and its two spaces are matched here, leaving the age open.
    expect(screen.getByTestId(`${row('王秀英')}.sex-age`).props.children).toMatch(/^男 {2}/);
    // no age: nothing after the label
    expect(screen.getByTestId(`${row('孙丽')}.sex-age`).props.children).toBe('女  ');
  });

  it('saves the ticked set (members found, then taps in order), a patient hidden by the filter too', async () => {
    const { navigation, callback } = open();
    // The starting set is [刘洋, 陈静], in patient-list order and not in the order of patientIdList.
    // Ticking 王秀英 and 张建国 appends them; clearing 刘洋 leaves [陈静, 王秀英, 张建国], and ticking again puts
    // 刘洋 last. The filter is changed between taps to show that hidden rows keep their place in the
    // set.
    type('王');
    expect(shownNames()).toEqual(['王秀英']);
    tick('王秀英');
    type('13900000002');
    tick('张建国');
    type('无此人');
    expect(screen.getByText('没有患者...')).toBeTruthy();
    type('');
    // a row shown again starts from its flag
    expect(ticked('王秀英')).toBe(true);
    tick('刘洋');
    tick('刘洋');
    type('陈');
    // Both mocks write to one array, which is how the test proves that the callback runs before
    // the screen goes back.
    const order: string[] = [];
    navigation.goBack.mockImplementation(() => order.push('back'));
    callback.mockImplementation(() => order.push('callback'));
    fireEvent.press(screen.getByText('确认保存'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(order).toEqual(['callback', 'back']);
    expect(await saved()).toEqual([{ PatientIds: [idOf('陈静'), idOf('王秀英'), idOf('张建国'), idOf('刘洋')], GroupId: SPLEEN }]);
    // the groups screen gets the new counts
    await waitFor(() => expect(PatientStore.groupList.find((g) => g.id === SPLEEN)?.patientCount).toBe(4));
  });

  it('opened with no members ticks nobody, so a save leaves the group empty', async () => {
    open({ patientIdList: [] });
    expect(PatientStore.allPatientList.some((p) => ticked(p.realName!))).toBe(false);
    fireEvent.press(screen.getByText('确认保存'));
    await waitFor(async () => expect(await saved()).toEqual([{ PatientIds: [], GroupId: SPLEEN }]));
  });

  it('an empty group name is refused; a failed save shows 出错了 and keeps the ticks', async () => {
    const first = open({ groupName: '' });
    fireEvent.press(screen.getByText('确认保存'));
    expect(Toast.current?.text).toBe('请填写分组名');
    expect(await saved()).toEqual([]);
    // The first screen has to go before the second opens, or the queries by testID and button text
    // could match both.
    first.unmount();

    const { navigation, callback } = open();
    tick('孙丽');
    // The server's own message is 保存失败, yet the toast expected below is the general 出错了.
    await server.failNext('patient-groups/items/update', { resultCode: 0, errorMsg: '保存失败' });
    fireEvent.press(screen.getByText('确认保存'));
    await waitFor(() => expect(Toast.current?.text).toBe('出错了'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(ticked('孙丽')).toBe(true);
    fireEvent.press(screen.getByText('确认保存'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The failed attempt is recorded as well, so the last body is the one to check. 孙丽, ticked
    // before the failure, is still in it and follows the two original members.
    expect((await saved()).at(-1).PatientIds).toEqual([idOf('刘洋'), idOf('陈静'), idOf('孙丽')]);
  });
});

describe('the member removal', () => {
  it('takes the row out of the shown patients and reloads the groups; a refusal shows its message', async () => {
    // Positions 2 and 3 of the full list are 刘洋 and 陈静, so exactly one patient should remain after
    // the removal.
    PatientStore.setPatientList(PatientStore.allPatientList.slice(2, 4));
    const [liu] = PatientStore.patientList;
    await act(() => PatientAction.removeSubgroup(liu, 0));
    expect(PatientStore.patientList.map((p) => p.realName)).toEqual(['陈静']);
    await waitFor(() => expect(PatientStore.groupList.find((g) => g.id === SPLEEN)?.patientCount).toBe(2));
    const [req] = await server.requests(`Info/removeSubgroup/${liu.id}`);
    expect(req.method).toBe('DELETE');

    // Removing the same patient again is refused by the server, and the shown list must stay as
    // the first removal left it.
    await act(() => PatientAction.removeSubgroup(liu, 0));
    expect(Toast.current?.text).toBe('该患者不在分组中');
    expect(PatientStore.patientList.map((p) => p.realName)).toEqual(['陈静']);
  });
});
