/*
 * Opens the patient picker against the seeded test server and checks the request, the row texts,
 * the local filter and the screen a tap leads to. Expected values come from the same seed the
 * server is expected to list, so names and ages are looked up rather than written out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { seedPatients } from '../../../devserver/seed/patients';
import { recordToasts } from '../../../test/recordToasts';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { PickPatient } from './PickPatient';

const server = signedInServer();
const toasts = recordToasts();
const SEED = seedPatients();
/**
 * Looks up by real name, while the rows show the username; a name missing from the seed fails at
 * the first property read.
 */
const byName = (name: string) => SEED.find((p) => p.realName === name)!;

/**
 * The pattern allows no further dot inside the key, so only the name texts match, in the order
 * drawn.
 */
const names = () => screen.queryAllByTestId(/^pick-patient\.row\.[^.]+\.name$/).map((t) => t.props.children);
const filter = (text: string) => fireEvent.changeText(screen.getByTestId('pick-patient.search.input'), text);

/**
 * Waits for at least one row, so it cannot serve a test that expects an empty list; the refused
 * answer renders the screen itself.
 */
async function open(params?: { kfType?: number }) {
  const shown = renderScreen(PickPatient, 'PickPatient', params);
  await waitFor(() => expect(names().length).toBeGreaterThan(0));
  return shown.navigation;
}

describe('PickPatient', () => {
  it('asks for all patients with an empty keyword and lists them with their badges', async () => {
    await open();
    expect(names()).toEqual(SEED.map((p) => p.username ?? p.realName));
    const [req] = await server.requests('Info/getPatientSubgroupList');
    // The empty keyword is still sent as a parameter.
    expect(decodeURIComponent(req.query)).toBe('keyword=&subgroup=全部患者&');
    expect(screen.getByText('选择患者')).toBeTruthy();
    const four = byName('陈静').id;
    expect(screen.getByTestId(`pick-patient.row.${four}.logo_baoyue`)).toBeTruthy();
    expect(screen.getByTestId(`pick-patient.row.${four}.logo_shieled`)).toBeTruthy();
  });

  it('reads sex 2 as "男" and every other value as "女"; the age only when set and not 0', async () => {
    await open();
    const line = (name: string) => screen.getByTestId(`pick-patient.row.${byName(name).id}.sex-age`).props.children;
    // 王秀英 is 2, 张建国 1, 孙丽 0
    expect([line('王秀英'), line('张建国'), line('孙丽')].map((l: string) => l.slice(0, 3))).toEqual(['男  ', '女  ', '女  ']);
    // Two spaces part the sex from the age.
    expect(line('张建国')).toBe(`女  ${byName('张建国').age}岁`);
  });

  it('filters by username, phone and WeChat; nothing matching says so, clearing shows all again', async () => {
    await open();
    filter('洋洋');
    expect(names()).toEqual(['洋洋']);
    filter(String(byName('陈静').phone));
    expect(names()).toEqual(['陈静']);
    filter('zhangjianguo');
    expect(names()).toEqual(['张建国']);
    filter('没有这个人');
    expect(screen.getByTestId('pick-patient.empty')).toHaveTextContent('没有患者...');
    filter('');
    expect(names()).toHaveLength(SEED.length);
  });

  // A missing kfType must behave like 1; only 0 leads to DrugType.
  it.each([
    ['missing', 'AddPhotoPrescribe', undefined],
    ['1', 'AddPhotoPrescribe', 1],
    ['0', 'DrugType', 0],
  ])('kfType %s: a tap opens %s with the record and comeType 2, again with another', async (_c, route, kfType) => {
    const navigation = await open(kfType === undefined ? undefined : { kfType });
    // The second tap shows that one pick does not lock the list.
    for (const name of ['王秀英', '张建国']) {
      fireEvent.press(screen.getByTestId(`pick-patient.row.${byName(name).id}`));
      expect(navigation.navigate).toHaveBeenLastCalledWith(route, { comeType: 2, patientData: expect.objectContaining({ id: byName(name).id, realName: name }) });
    }
  });

  it('a refused answer shows its message and an empty list', async () => {
    // The answer counts as refused although resultCode is 1; status 500 and the message accompany
    // it.
    await server.failNext('Info/getPatientSubgroupList', { resultCode: 1, status: 500, message: '患者服务不可用', data: null });
    renderScreen(PickPatient, 'PickPatient');
    await waitFor(() => expect(toasts()).toEqual(['患者服务不可用']));
    // Lets updates still queued behind the toast reach the screen before the empty text is
    // checked.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('pick-patient.empty')).toBeTruthy();
  });
});
