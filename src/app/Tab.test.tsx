/*
 * Drives the tab bar by pressing its buttons and checks what each press sets off. `setup` puts
 * `isAuth` on the shared `UserStore`, replaces the doctor reload with a spy and records app events
 * before mounting `Tab`; the tests then compare the recorded events and the spy's calls. Listeners
 * outlive a render, so each test ends with `done()`, and the spy is undone after each test.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Tab, tabs } from './Tab';
import { AppEvents, type AppEventName } from '../core/AppEvents';
import UserStore from '../core/UserStore';
import UserAction from '../core/UserAction';
import { ImageRegistry } from '../images/ImageRegistry';

// The bar, not its homes: the prescribing home loads the doctor record itself when mounted, the plans home its recent plans.
jest.mock('../prescribe/home/PrescribeView', () => ({ __esModule: true, default: () => null }));
jest.mock('../chat/home/InterrogationView', () => ({ __esModule: true, default: () => null }));
jest.mock('../plans/home/MRHome', () => ({ __esModule: true, default: () => null }));

/**
 * No tab emits 'getDoctorInfo'; listening for it lets the exact list comparisons show that the
 * reload is a direct call.
 */
const EVENTS: AppEventName[] = ['getInquiryRecentList', 'InterrogationView', 'getDoctorInfo'];

function setup(isAuth: number) {
  UserStore.isAuth = isAuth;
  const getDoctorInfo = jest.spyOn(UserAction, 'getDoctorInfo').mockResolvedValue(undefined);
  const fired: string[] = [];
  // Subscribed before the render, so an event fired while mounting would show up in `fired`.
  const subs = EVENTS.map((name) => AppEvents.addListener(name, () => fired.push(name)));
  render(
    <NavigationContainer>
      <Tab />
    </NavigationContainer>,
  );
  return { getDoctorInfo, fired, done: () => subs.forEach((s) => s.remove()) };
}

const press = (name: string) => fireEvent.press(screen.getByTestId(`tab.${name}`));
/**
 * The default normalizer trims and collapses white space; handing the text back untouched makes
 * the leading blank of ' 我的' count in the match.
 */
const exact = { normalizer: (text: string) => text };

afterEach(() => jest.restoreAllMocks());

describe('Tab', () => {
  it('shows the five labels, two with a leading blank, and their picture pairs', () => {
    const { done } = setup(1);
    for (const label of ['开方', '医案', '问诊', ' 澄昀学院', ' 我的']) {
      expect(screen.getByText(label, exact)).toBeTruthy();
    }
    // The bar cross-fades each tab's two pictures.
    const pairs = tabs.map((t) => within(screen.getByTestId(`tab.${t.name}`)).UNSAFE_getAllByType(Image).map((i) => i.props.source));
    // The selected picture comes first in each pair, the unselected one second.
    expect(pairs).toEqual([
      [ImageRegistry.tabIcon_prescribe_1, ImageRegistry.tabIcon_prescribe_0],
      [ImageRegistry.tabicon_ya1, ImageRegistry.tabicon_ya0],
      [ImageRegistry.tabIcon_message_1, ImageRegistry.tabIcon_message_0],
      [ImageRegistry.tabIcon_xy1, ImageRegistry.tabIcon_xy0],
      [ImageRegistry.tabIcon_my_1, ImageRegistry.tabIcon_my_0],
    ]);
    expect(tabs.map((t) => t.name)).toEqual(['Prescribe', 'MRHome', 'Interrogation', 'College', 'User']);
    done();
  });

  it('fires each tab\'s event and reloads the doctor on every press, the shown tab too; showing the first is no press', () => {
    const { getDoctorInfo, fired, done } = setup(1);
    expect(fired).toEqual([]);
    expect(getDoctorInfo).not.toHaveBeenCalled();

    press('Prescribe');
    press('MRHome');
    press('Interrogation');
    press('College');
    press('User');
    press('User');
    // Six presses give six events in press order; only `Interrogation` has an event of its own,
    // and the second press of `User` counts although that tab is already shown.
    expect(fired).toEqual([
      'getInquiryRecentList',
      'getInquiryRecentList',
      'InterrogationView',
      'getInquiryRecentList',
      'getInquiryRecentList',
      'getInquiryRecentList',
    ]);
    expect(getDoctorInfo).toHaveBeenCalledTimes(6);
    expect(getDoctorInfo.mock.calls.every((args) => args.length === 0)).toBe(true);
    done();
  });

  // Only 4 holds the reload back, so 2 and 3 behave like 1.
  it.each([2, 3])('reloads the doctor at isAuth %i', (isAuth) => {
    const { getDoctorInfo, done } = setup(isAuth);
    press('College');
    expect(getDoctorInfo).toHaveBeenCalledTimes(1);
    done();
  });

  it('while the certification is under review (isAuth 4) fires the events but reloads nothing', () => {
    const { getDoctorInfo, fired, done } = setup(4);
    press('Interrogation');
    press('Prescribe');
    expect(fired).toEqual(['InterrogationView', 'getInquiryRecentList']);
    expect(getDoctorInfo).not.toHaveBeenCalled();

    // The press reads the state it finds.
    act(() => {
      // `onPress` reads `isAuth` from the store at press time, so going from 4 to 1 takes effect
      // without mounting the bar again; the single reload counted below comes from the last press
      // alone.
      UserStore.isAuth = 1;
    });
    press('Prescribe');
    expect(getDoctorInfo).toHaveBeenCalledTimes(1);
    done();
  });
});
