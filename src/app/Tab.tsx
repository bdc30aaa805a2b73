import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { colors, fontSizes } from '../widgets/theme';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { ImageRegistry } from '../images/ImageRegistry';
import { AppEvents, type AppEventName } from '../core/AppEvents';
import { useStore } from '../core/StoreContext';
import type { TabParamList } from './ParamLists';
import { screenChunks } from './screenChunks';

export interface TabEntry {
  name: keyof TabParamList;
  /** the home screen, loaded when the tab is first shown */
  getScreen: () => React.ComponentType<any>;
  label: string;
  selected: ImageSourcePropType;
  unselected: ImageSourcePropType;
  /** fired on every press of the tab */
  event: AppEventName;
}

/** The five home screens, in bar order; the first is shown when the stack starts. */
export const tabs: readonly TabEntry[] = [
  {
    name: 'Prescribe',
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when the tab is first shown
    getScreen: () => require('../prescribe/home/PrescribeView').default,
    label: '开方',
    selected: ImageRegistry.tabIcon_prescribe_1,
    unselected: ImageRegistry.tabIcon_prescribe_0,
    event: 'getInquiryRecentList',
  },
  {
    name: 'MRHome',
    getScreen: screenChunks.plans('MRHome'),
    label: '医案',
    selected: ImageRegistry.tabicon_ya1,
    unselected: ImageRegistry.tabicon_ya0,
    event: 'getInquiryRecentList',
  },
  {
    name: 'Interrogation',
    getScreen: screenChunks.chat('InterrogationView'),
    label: '问诊',
    selected: ImageRegistry.tabIcon_message_1,
    unselected: ImageRegistry.tabIcon_message_0,
    event: 'InterrogationView',
  },
  {
    name: 'College',
    getScreen: screenChunks.college('CollegeHome'),
    label: ' 澄昀学院',
    selected: ImageRegistry.tabIcon_xy1,
    unselected: ImageRegistry.tabIcon_xy0,
    event: 'getInquiryRecentList',
  },
  {
    name: 'User',
    getScreen: screenChunks.account('MyView'),
    label: ' 我的',
    selected: ImageRegistry.tabIcon_my_1,
    unselected: ImageRegistry.tabIcon_my_0,
    event: 'getInquiryRecentList',
  },
];

const Tabs = createBottomTabNavigator<TabParamList>();

/** The bottom tab bar of the signed-in app; every press asks the homes to refresh. */
export const Tab = observer(function Tab() {
  const userStore = useStore('UserStore');
  const userAction = useStore('UserAction');

  // Runs before the bar switches, also when the tab already shown is pressed again.
  const onPress = (entry: TabEntry) => {
    AppEvents.emit(entry.event);
    if (userStore.isAuth !== 4) void userAction.getDoctorInfo();
  };

  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.textMuted,
        // A fixed line height keeps Chinese glyphs, which stand taller than Latin ones, inside the bar.
        tabBarLabelStyle: { fontSize: fontSizes.tiny, lineHeight: 11 },
      }}
    >
      {tabs.map((entry) => (
        <Tabs.Screen
          key={entry.name}
          name={entry.name}
          getComponent={entry.getScreen}
          listeners={{ tabPress: () => onPress(entry) }}
          options={{
            tabBarLabel: entry.label,
            tabBarButtonTestID: `tab.${entry.name}`,
            tabBarIcon: ({ focused, size }) => (
              <Image
                source={focused ? entry.selected : entry.unselected}
                style={{ width: size, height: size }}
                resizeMode="contain"
              />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
});

export default Tab;
