/*
 * Drives the AddPatientGroup screen against a signed-in test server and checks both what is
 * displayed and the exact requests sent. Each test opens the screen, works it through testIDs
 * built from fixed patient ids, then reads the recorded requests, the toast or the shared
 * PatientStore.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { Toast } from '../../core/Toast';
import PatientStore from '../model/PatientStore';
import { AddPatientGroup } from './AddPatientGroup';

const server = signedInServer();
const IDS = {
  王秀英: '51e0c9a2-7d3b-4f16-a8e4-3b2c1d0e9f87',
  刘洋: '7a8b9c0d-1e2f-4a3b-9c4d-5e6f7a8b9c0d',
  孙丽: 'ad1e2f3a-4b5c-4d6e-8f7a-8b9c0d1e2f3a',
};
const row = (name: keyof typeof IDS) => `add-patient-group.row.${IDS[name]}`;
const tick = (name: keyof typeof IDS) => fireEvent.press(screen.getByTestId(`${row(name)}.check`));
/**
 * Gives the parsed body of each recorded save. The ids field is itself a JSON string inside that
 * body, so expectations compare it with JSON.stringify output or '[]'.
 */
const sent = async () => (await server.requests('Info/setSubgroup')).map((r) => JSON.parse(r.rawBody));

async function open() {
  const shown = renderScreen(AddPatientGroup, 'AddPatientGroup');
  // Waiting for a row means the patient list has arrived before a test starts ticking.
  await screen.findByTestId(row('孙丽'));
  return shown;
}

describe('AddPatientGroup', () => {
  it('lists the patients by their chosen name and reads sex 0 as 男', async () => {
    await open();
    const [req] = await server.requests('Info/getPatientSubgroupList');
    expect(req.query).toBe(`keyword=&subgroup=${encodeURIComponent('全部患者')}&`);
    expect(screen.getByText('洋洋')).toBeTruthy();
    expect(screen.queryByText('刘洋')).toBeNull();
    // The two trailing spaces are what remains of the line when there is no age after the label.
    expect(screen.getByTestId(`${row('孙丽')}.sex-age`).props.children).toBe('男  ');
    expect(screen.getByTestId(`${row('刘洋')}.sex-age`).props.children).toMatch(/^女 {2}\d+岁$/);
  });

  it('tick, clear, tick leaves the id once at the end; success goes back and reloads the groups', async () => {
    const { navigation } = await open();
    // Traced through the four taps, the selection goes [刘洋], [刘洋, 王秀英], [王秀英], [王秀英, 刘洋]: clearing
    // and ticking again moves an id to the end.
    tick('刘洋');
    tick('王秀英');
    tick('刘洋');
    tick('刘洋');
    fireEvent.changeText(screen.getByTestId('add-patient-group.name'), '复诊');
    fireEvent.press(screen.getByText('确认新增'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(await sent()).toEqual([{ ids: JSON.stringify([IDS.王秀英, IDS.刘洋]), subgroup: '复诊' }]);
    // The group reload starts after goBack and is not awaited by the screen, so it needs a wait of
    // its own.
    await waitFor(() => expect(PatientStore.groupList.map((g) => [g.name, g.patientCount])).toContainEqual(['复诊', 2]));
  });

  it('refuses an empty name; with nothing ticked sends "[]"; a refused answer shows its message and stays', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByText('确认新增'));
    expect(Toast.current?.text).toBe('请填写分组名');
    expect(await sent()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('add-patient-group.name'), '空组');
    // The outer resultCode reports success while the nested status carries the refusal. Only the
    // next call is affected, so the second press goes through.
    await server.failNext('Info/setSubgroup', { resultCode: 1, data: { status: 400, message: '分组名已存在', data: null } });
    fireEvent.press(screen.getByText('确认新增'));
    await waitFor(() => expect(Toast.current?.text).toBe('分组名已存在'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确认新增'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The refused attempt was recorded too, hence two bodies.
    expect((await sent()).map((b) => b.ids)).toEqual(['[]', '[]']);
  });

  it('shows 没有患者... when the list fails to load', async () => {
    await server.failNext('Info/getPatientSubgroupList', { resultCode: 1, status: 500, message: '查询失败', data: null });
    renderScreen(AddPatientGroup, 'AddPatientGroup');
    await waitFor(() => expect(Toast.current?.text).toBe('查询失败'));
    expect(screen.getByText('没有患者...')).toBeTruthy();
  });
});
