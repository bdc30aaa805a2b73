/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { recordToasts } from '../../../test/recordToasts';
import { renderScreen } from '../../../test/screenNavigation';
import { quietTestServer } from '../../../test/quietTestServer';
import { EasyLoading } from '../../core/EasyLoading';
import UserStore, { type DoctorRecord } from '../../core/UserStore';
import CertifyAction from '../actions/CertifyAction';
import { PhysicianAccreditation } from './PhysicianAccreditation';
import { REFRESH_WAIT_MS, useAccreditation } from './useAccreditation';

// Jest hoists these mock calls above the imports, so the factory has to load its module with
// require instead of using an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Only the members listed here exist in the mocked picker. The camera permission is granted, while
// the two launch functions return undefined until a test or a beforeEach gives them a result.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  UIImagePickerPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

const server = quietTestServer();
const toasts = recordToasts();
/**
 * The same mock function that code importing the picker receives, cast so that the tests can set
 * its answer.
 */
const album = ImagePicker.launchImageLibraryAsync as jest.Mock;
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The phone alone does not fix the state on screen: the table test below signs in with it under
 * five different isAuth values.
 */
const NOT_CERTIFIED = '13800000002';

/**
 * Gets a session from the test server and puts its token and ids into UserStore. The record is
 * spread last, so its fields win over the session's, and the cast lets a test give only the fields
 * it needs.
 */
async function signIn(phone: string, record: Partial<DoctorRecord>) {
  const s = await server.session(phone);
  UserStore.setToken(s.token);
  UserStore.setData({ id: s.id, userId: s.userId, ...record } as DoctorRecord);
}

// mockReset drops the set answer along with the recorded calls, so the default of one picked
// picture has to be given again before each test.
beforeEach(() => {
  album.mockReset();
  album.mockResolvedValue({ canceled: false, assets: [{ uri: PNG, width: 1, height: 1 }] });
});

/**
 * Returns once exactly one request for each list has reached the server. This shows that they were
 * sent, not that the answers are in state, and it keeps them out of any request count a test takes
 * later.
 */
async function open() {
  const shown = renderScreen(PhysicianAccreditation, 'PhysicianAccreditation');
  // both lists load at mount
  await waitFor(async () => expect(await server.requests('doctor-departments/list')).toHaveLength(1));
  await waitFor(async () => expect(await server.requests('area/province')).toHaveLength(1));
  return shown;
}

/**
 * Collects the IDs of both possible header actions, so one comparison finds a missing action as
 * well as an unwanted one.
 */
const headerActions = () => screen.queryAllByTestId(/^accreditation\.(later|withdraw)$/).map((n) => n.props.testID);

describe('PhysicianAccreditation states', () => {
  // The columns are isAuth, the element shown, the buttons in the body and the header actions. 4
  // and 7 share a picture, but 7 lands in the screen's last branch, which has no refresh button. 2
  // expects no withdraw action, because that also needs authSuccess.
  it.each([
    [1, 'accreditation.authed', [], []],
    [2, 'accreditation.failed', ['accreditation.resubmit'], []],
    [3, 'accreditation.form', ['accreditation.submit'], ['accreditation.later']],
    [4, 'accreditation.authing', ['accreditation.refresh'], []],
    [7, 'accreditation.authing', [], []],
  ])('isAuth %i shows %s with buttons %j and header actions %j', async (isAuth, shown, buttons, actions) => {
    await signIn(NOT_CERTIFIED, { isAuth });
    await open();
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^accreditation\.(submit|resubmit|refresh)$/).map((n) => n.props.testID)).toEqual(buttons);
    expect(headerActions()).toEqual(actions);
    if (isAuth !== 3) expect(screen.queryByTestId('accreditation.form')).toBeNull();
  });

  it('"稍后认证" closes the screen', async () => {
    await signIn(NOT_CERTIFIED, { isAuth: 3 });
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('accreditation.later'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('reads the reason at each draw; "重新提交认证" shows an empty form without a request', async () => {
    await signIn('13800000003', { isAuth: 2, reason: '' });
    await open();
    // The pattern is anchored at both ends to prove that nothing follows the colon while the
    // reason is empty.
    expect(screen.getByTestId('accreditation.reason')).toHaveTextContent(/^失败原因:$/);
    // Changes the store alone. The text follows because the screen is an observer and reads the
    // reason while it draws.
    act(() => UserStore.setData({ id: UserStore.id, userId: UserStore.doctorId, isAuth: 2, reason: '照片模糊' } as DoctorRecord));
    expect(screen.getByTestId('accreditation.reason')).toHaveTextContent('失败原因:照片模糊');
    // Compared with the count at the end of the test, which shows that the empty form came without
    // asking the server.
    const before = (await server.requests()).length;
    fireEvent.press(screen.getByTestId('accreditation.resubmit'));
    expect(screen.getByTestId('accreditation.form')).toBeOnTheScreen();
    expect(screen.getByTestId('accreditation.name').props.value).toBe('');
    expect(screen.getByTestId('accreditation.region.value')).toHaveTextContent('请选择所在区域');
    expect(screen.getByTestId('accreditation.organ.value')).toHaveTextContent('请先选择所在区域(选填)');
    expect(screen.getByTestId('accreditation.department.value')).toHaveTextContent('请选择所在科室(选填)');
    expect(screen.getByText('拍摄人像面')).toBeOnTheScreen();
    expect(screen.getByText('点击去书写')).toBeOnTheScreen();
    expect((await server.requests()).length).toBe(before);
  });

  it('"刷新" keeps "刷新中..." up the whole wait though the record answers sooner, then shows the new state', async () => {
    await signIn('13800000001', { isAuth: 4 });
    await open();
    // The server now says 1 while the store still holds 4, so the new state can only come in
    // through the refresh.
    await server.control('doctor', { phone: '13800000001', isAuth: 1 });
    // These spies let the real functions run and only record the calls. They are restored in
    // finally, so a failed expectation cannot leave them in place for later tests.
    const show = jest.spyOn(EasyLoading, 'show');
    const dismiss = jest.spyOn(EasyLoading, 'dismiss');
    try {
      const tapped = Date.now();
      fireEvent.press(screen.getByTestId('accreditation.refresh'));
      expect(show).toHaveBeenCalledWith('刷新中...');
      // The store and the hook each have an isAuth. The store's turns 1 as soon as the answer is
      // in, while the screen draws the hook's, which follows at the end of the wait.
      await waitFor(() => expect(UserStore.isAuth).toBe(1));
      // the record is in, the overlay and the shown state stay
      expect(dismiss).not.toHaveBeenCalled();
      expect(screen.getByTestId('accreditation.authing')).toBeOnTheScreen();
      await waitFor(() => expect(screen.getByTestId('accreditation.authed')).toBeOnTheScreen(), { timeout: REFRESH_WAIT_MS + 1000 });
      expect(dismiss).toHaveBeenCalledTimes(1);
      // Allows 10 ms of tolerance, as a timer and Date.now need not agree to the millisecond.
      expect(Date.now() - tapped).toBeGreaterThanOrEqual(REFRESH_WAIT_MS - 10);
    } finally {
      show.mockRestore();
      dismiss.mockRestore();
    }
  });
});

describe('PhysicianAccreditation form', () => {
  // Signs in with state 3, the one that draws the form. Opening is left to each test, so that
  // server failures can be queued before the lists are requested.
  beforeEach(() => signIn(NOT_CERTIFIED, { isAuth: 3 }));

  // The wait in the middle is needed because the sheet fills its city column only after the server
  // has answered. Province and city rows have different ID prefixes, so 北京市 can be picked as both.
  async function pickRegion(province: string, city: string) {
    fireEvent.press(screen.getByTestId('accreditation.region'));
    fireEvent.press(screen.getByTestId(`modal-address.province.${province}`));
    await waitFor(() => expect(screen.getByTestId(`modal-address.city.${city}`)).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId(`modal-address.city.${city}`));
  }

  // Picks through the mocked album, then waits for the tile's picture, since the upload finishes
  // some time after the tap.
  async function upload(tile: string) {
    fireEvent.press(screen.getByTestId(tile));
    fireEvent.press(screen.getByText('从相册选取'));
    await waitFor(() => expect(screen.getByTestId(`${tile}.picture`)).toBeOnTheScreen(), { timeout: 3000 });
  }

  it('sends the application in order with the department name and a typed organisation, without region and signature', async () => {
    const { navigation } = await open();
    // No region is chosen yet, so this tap gives a toast and leaves the sheet closed.
    fireEvent.press(screen.getByTestId('accreditation.organ'));
    expect(toasts()).toContain('请先选择地区');
    fireEvent.changeText(screen.getByTestId('accreditation.name'), '赵静');
    await pickRegion('四川省', '成都市');
    expect(screen.getByTestId('accreditation.region.value')).toHaveTextContent('四川省 成都市');
    // The request carries the code of the city, not of the province.
    await waitFor(async () => expect((await server.requests('doctorOrgan/doctorOrganByArea'))[0]?.query).toBe('adCode=510100&'));
    fireEvent.press(screen.getByTestId('accreditation.organ'));
    // The name is typed and then confirmed with the button, so it comes from the input and not
    // from a row.
    fireEvent.changeText(screen.getByTestId('modal-pick-organ.input'), '自填(分院).');
    fireEvent.press(screen.getByTestId('modal-pick-organ.sure'));
    fireEvent.press(screen.getByTestId('accreditation.department'));
    fireEvent.press(screen.getByTestId('modal-pick-department.row.针灸科'));
    // a new region keeps the organisation
    await pickRegion('北京市', '北京市');
    expect(screen.getByTestId('accreditation.region.value')).toHaveTextContent('北京市 北京市');
    expect(screen.getByTestId('accreditation.organ.value')).toHaveTextContent('自填(分院).');

    // Name, region, organisation and department are filled by now, but the pictures are missing,
    // which is enough to hold the application back.
    fireEvent.press(screen.getByTestId('accreditation.submit'));
    expect(toasts()).toContain('请填写和上传认证所需材料');
    await upload('accreditation.idFront');
    await upload('accreditation.idReverse');
    await upload('accreditation.qualification');
    fireEvent.press(screen.getByTestId('accreditation.sign'));
    // The signature screen is not mounted here. Its callback is taken from the recorded navigate
    // call and run by hand, inside act because it changes the form.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('SignPad');
    act(() => params.callBack('upload/sign.png'));
    expect(screen.getByTestId('accreditation.sign.picture')).toBeOnTheScreen();
    // Covers the first tap on submit, which must not have sent anything.
    expect(await server.requests('doctors/authentication')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('accreditation.submit'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(toasts()).toContain('提交成功，我们将尽快审核');
    const [sent] = await server.requests('doctors/authentication');
    const body = JSON.parse(sent.rawBody);
    // toEqual on the key array also checks the order, which JSON.parse keeps for names like these.
    expect(Object.keys(body)).toEqual(['RealName', 'Hospital', 'Department', 'IdCardFront', 'IdCardReverse', 'PractisingQualification']);
    expect(body).toMatchObject({ RealName: '赵静', Hospital: '自填(分院).', Department: '针灸科' });
    expect(sent.rawBody).not.toContain('sign.png');
    expect(sent.rawBody).not.toContain('北京市');
    // Still the value from signIn: a successful submit does not change the state in the store.
    expect(UserStore.isAuth).toBe(3);
  });

  it('without provinces or departments their rows open nothing', async () => {
    // Both failures are queued before the screen opens, because the lists are requested at mount.
    await server.failNext('area/province', { resultCode: 0, errorMsg: '地区加载失败' });
    await server.failNext('doctor-departments/list', { resultCode: 0, errorMsg: '科室加载失败' });
    await open();
    // arrayContaining accepts the two toasts in either order, as the requests can finish in either
    // order.
    await waitFor(() => expect(toasts()).toEqual(expect.arrayContaining(['地区加载失败', '科室加载失败'])));
    fireEvent.press(screen.getByTestId('accreditation.region'));
    fireEvent.press(screen.getByTestId('accreditation.department'));
    expect(screen.queryByTestId('modal-address')).toBeNull();
    expect(screen.queryByTestId('modal-pick-department')).toBeNull();
  });

  it('a refused application keeps the form and the screen', async () => {
    const { navigation } = await open();
    fireEvent.changeText(screen.getByTestId('accreditation.name'), '赵静');
    await pickRegion('四川省', '成都市');
    await upload('accreditation.idFront');
    await upload('accreditation.idReverse');
    await upload('accreditation.qualification');
    await server.failNext('doctors/authentication', { resultCode: 0, errorMsg: '资料不全' });
    fireEvent.press(screen.getByTestId('accreditation.submit'));
    await waitFor(() => expect(toasts()).toContain('资料不全'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('accreditation.name').props.value).toBe('赵静');
  });
});

describe('useAccreditation', () => {
  beforeEach(() => signIn(NOT_CERTIFIED, { isAuth: 3 }));

  it('drops an organisation answer for an earlier region that arrives after a later one', async () => {
    // Holds one resolver per getOrgans call in call order, so the test decides when each answer
    // arrives: index 0 belongs to the first region, index 1 to the second.
    const answers: ((names: string[]) => void)[] = [];
    const spy = jest.spyOn(CertifyAction, 'getOrgans').mockImplementation(
      () => new Promise((resolve) => answers.push((names) => resolve({ ok: true, data: names }))),
    );
    try {
      const { result } = renderHook(() => useAccreditation(jest.fn()));
      // The product is above 0 only when both lists have entries; 30 provinces times 0 departments
      // is still 0.
      await waitFor(() => expect(result.current.addressList.length * result.current.DepartmentList.length).toBeGreaterThan(0));
      // void drops the promise, which cannot settle yet: its answer is given further down, so
      // waiting here would never end.
      act(() => void result.current.regionPicked('四川省 成都市', '510100'));
      act(() => void result.current.regionPicked('北京市 北京市', '110100'));
      // Answers the second region first. The late answer for the first region must then leave the
      // list untouched.
      await act(async () => answers[1](['北京中医医院']));
      await act(async () => answers[0](['四川省中医院']));
      expect(result.current.organStrList).toEqual(['北京中医医院']);
      expect(result.current.form.address).toBe('北京市 北京市');
    } finally {
      spy.mockRestore();
    }
  });

  it('getAuth fills the form from the application; cancelAuth empties it but keeps the pictures', async () => {
    const close = jest.fn();
    const { result } = renderHook(() => useAccreditation(close));
    await waitFor(() => expect(result.current.addressList.length * result.current.DepartmentList.length).toBeGreaterThan(0));
    // Sends an application directly, past the hook, so that getAuth has one to read while the
    // hook's own form is still empty.
    await CertifyAction.authentication(
      { RealName: '赵静', Hospital: '华西医院', Department: '针灸科', IdCardFront: 'a.png', IdCardReverse: 'b.png', PractisingQualification: 'c.png' },
      () => {},
    );
    act(() => result.current.set('idCardFront', 'a.png'));
    await act(() => result.current.getAuth());
    expect(result.current.isAuth).toBe(4);
    expect(result.current.form).toMatchObject({ name: '赵静', hospitalName: '华西医院', Department: '针灸科', qualificationUp: 'c.png' });
    await act(() => result.current.cancelAuth(true));
    expect(close).toHaveBeenCalledTimes(1);
    expect(toasts()).toContain('操作成功');
    expect(result.current.isAuth).toBe(3);
    // Of the picture fields checked here, qualificationUp is emptied and idCardFront keeps its
    // value.
    expect(result.current.form).toMatchObject({ name: '', hospitalName: '', Department: '', qualificationUp: '', idCardFront: 'a.png' });
  });
});
