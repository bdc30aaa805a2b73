/*
 * Shows one patient as two swipeable pages under a header that draws its own tab labels. The
 * selected index is the one piece of state: a label press and a finished swipe both go through
 * setIndex, and the labels and TabView both read it, so they cannot disagree. The patient's id
 * comes from the route params and is handed, with navigation, to whichever page is being built.
 */
import React, { useState } from 'react';
import { Image, Platform, Pressable, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes, touchSlop } from '../../widgets/theme';
import type { PatientFileId } from '../model/PatientFile';
import { CourseManagementView } from './CourseManagementView';
import { PatientFilesView } from './PatientFilesView';

export interface PatientFilesParams {
  /** the patient */
  id: PatientFileId;
}

/**
 * Array order is page order, so index 0 opens on the patient file. The const assertion keeps the
 * keys as literal types, which lets the compiler check the comparison in renderScene; being
 * readonly, the array is spread into a fresh one for TabView.
 */
const TABS = [
  { key: 'file', title: '患者档案' },
  { key: 'course', title: '病程管理' },
] as const;

type TabRoute = (typeof TABS)[number];

/** One patient: the file tab and the course-record tab, each built when first shown. */
export const PatientFilesMain = observer(function PatientFilesMain({ navigation, route }: ScreenProps<'PatientFiles'>) {
  const { id } = route.params;
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Pads the header row below the Android status bar. A null height counts as 0, and other
  // platforms get no padding from here.
  const topInset = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

  // Anything whose key is not 'file' gets the course page, so a third entry in TABS needs its own
  // branch here.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }) =>
    tab.key === 'file' ? <PatientFilesView id={id} navigation={navigation} /> : <CourseManagementView id={id} navigation={navigation} />;

  // The background is absolutely positioned and comes first, so the header and pages draw over it;
  // at width 390 it is 163.8 high. The empty view after the labels reuses the back button's style,
  // and these equal 60-point ends keep the labels centred.
  return (
    <View testID="patient-files" style={styles.screen}>
      <Image source={ImageRegistry.bg_patient} style={[styles.bg, { width, height: width * 0.42 }]} resizeMode="stretch" />
      <View style={[styles.head, { paddingTop: topInset }]}>
        <Pressable
          testID="patient-files.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={touchSlop(40, 40)}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Image source={ImageRegistry.arrow_left} style={styles.arrow} resizeMode="contain" />
        </Pressable>
        <View style={styles.labels}>
          {TABS.map((tab, i) => (
            <Pressable
              key={tab.key}
              testID={`patient-files.tab.${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === i }}
              onPress={() => setIndex(i)}
              style={styles.label}
            >
              <Text style={[styles.labelText, index !== i && styles.labelPale]}>{tab.title}</Text>
              <View style={[styles.bar, index !== i && styles.barHidden]} />
            </Pressable>
          ))}
        </View>
        <View style={styles.back} />
      </View>
      <TabView
        testID="patient-files.pages"
        navigationState={{ index, routes: [...TABS] }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        renderTabBar={() => null}
        lazy
        initialLayout={{ width }}
      />
    </View>
  );
});

/**
 * An unselected bar turns transparent instead of being removed, so its label keeps its height and
 * nothing shifts on a tab change.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.fileBackground },
  bg: { position: 'absolute', top: 0, left: 0 },
  head: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 60, height: 44, justifyContent: 'center', paddingLeft: 12 },
  arrow: { width: 20, height: 20 },
  labels: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  label: { alignItems: 'center', paddingHorizontal: 14, paddingTop: 12, minHeight: 44 },
  labelText: { fontSize: fontSizes.large, color: colors.white },
  labelPale: { color: colors.whitePale },
  bar: { width: 62, height: 2, marginTop: 6, backgroundColor: colors.white },
  barHidden: { backgroundColor: colors.transparent },
});

export default PatientFilesMain;
