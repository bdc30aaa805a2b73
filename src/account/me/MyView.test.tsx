/*
 * Renders the me tab with a fake dialler, recorded alerts and the shared UserStore, and checks
 * where taps lead. The certification state in the store decides the outcome, so each test loads a
 * doctor before it renders. Navigation is read from the mock's calls and dialling from the fake's
 * list. Store and fake dialler are module-wide objects, so both are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configureBuildSettings } from '../../core/BuildSettings';
import UserStore from '../../core/UserStore';
import { fakeDialer } from '../../../test/fakes/dialer';
import { recordAlerts } from '../../../test/alerts';
import { renderScreen } from '../../../test/screenNavigation';
import { MyView } from './MyView';

const alerts = recordAlerts();
/**
 * Test id endings, tiles first and then rows; the certified test depends on this order when it
 * compares the routes.
 */
const ENTRIES = ['tile.pennant', 'tile.income', 'tile.invite', 'row.plans', 'row.info', 'row.auth', 'row.service', 'row.suggest'];

beforeAll(() => configureBuildSettings({ customerServicePhone: '4001234567' }));
beforeEach(() => {
  UserStore.reset();
  fakeDialer.reset();
});

/**
 * The extra fields are spread last, so they can override the name, as the greeting test does with
 * an empty one.
 */
const doctor = (isAuth: number, extra: object = {}) =>
  UserStore.setData({ id: 'd1', userId: 'u1', displayname: '张三', isAuth, ...extra });

describe('MyView', () => {
  it('under review: every tile, row and the avatar lead to the certification; the settings open at once', () => {
    doctor(4);
    const { navigation } = renderScreen(MyView, 'User');
    for (const id of [...ENTRIES, 'avatar']) fireEvent.press(screen.getByTestId(`my-view.${id}`));
    // Eight entries and the avatar give nine identical calls. The service row is among them, so
    // nothing may be dialled before certification.
    expect(navigation.navigate.mock.calls).toEqual(Array(ENTRIES.length + 1).fill(['PhysicianAccreditation']));
    expect(fakeDialer.dialled).toEqual([]);
    fireEvent.press(screen.getByTestId('my-view.setting'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Setting');
  });

  it('certified: entries open their screens, the avatar the profile, customer service dials', async () => {
    doctor(1);
    const { navigation } = renderScreen(MyView, 'User');
    for (const id of [...ENTRIES, 'avatar']) fireEvent.press(screen.getByTestId(`my-view.${id}`));
    // Nine taps give eight routes: the service row dials instead of navigating, and the last
    // DoctorInfo comes from the avatar.
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual([
      'Honour', 'MyIncome', 'InvitationUser', 'PrescribeList', 'DoctorInfo', 'PhysicianAccreditation', 'Suggest', 'DoctorInfo',
    ]);
    await waitFor(() => expect(fakeDialer.dialled).toEqual(['4001234567']));
    expect(alerts.shown()).toEqual([]);
  });

  it.each(['cannot', 'throws'] as const)('a dialler that %s shows the number to dial by hand', async (mode) => {
    doctor(1);
    fakeDialer.mode = mode;
    renderScreen(MyView, 'User');
    fireEvent.press(screen.getByTestId('my-view.row.service'));
    await waitFor(() => expect(alerts.shown()).toEqual([['提示', '您的设备不支持该功能，请手动拨打客服电话 4001234567', { cancelable: false }]]));
  });

  it('greets with the full-width wave, draws only the labels it has, and follows the store', () => {
    doctor(1, { hospital: '仁济医院' });
    renderScreen(MyView, 'User');
    expect(screen.getByTestId('my-view.greeting')).toHaveTextContent('张三医生\uFF5E欢迎您');
    expect(screen.getAllByTestId('my-view.label').map((l) => l.props.children)).toEqual(['仁济医院']);
    expect(screen.getByTestId('my-view.footer')).toHaveTextContent('客服电话: 4001234567');
    // The store changes under a mounted screen, so act lets the redraw finish first. The empty
    // hospital loses its label and only the level is left.
    act(() => doctor(1, { displayname: '', level: '主任医师', hospital: '' }));
    expect(screen.getByTestId('my-view.greeting').props.children).toBe('医生～欢迎您');
    expect(screen.getAllByTestId('my-view.label').map((l) => l.props.children)).toEqual(['主任医师']);
  });
});
