/*
 * Shows one consultation record as a read-only page: name, labelled lines and pictures of the
 * earlier visit. The record comes whole through the route, and nothing is loaded or written here.
 * Its loosely typed fields pass through the small helpers, which turn missing values into an empty
 * text or '无' and split the picture paths, so the page also draws for a nearly empty record. A
 * press on a picture opens it in ImageViewer.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import { picUrl } from '../../core/ServerAddresses';
import { NavigationBar } from '../../widgets/NavigationBar';
import { colors, fontSizes, spacing } from '../../widgets/theme';

/** What the consultation's record tells of the patient; every field may be missing. */
export interface PatientInfoRecord {
  /**
   * The fields are unknown because the same value may come as text or as a number; convert them
   * with the helpers below before drawing.
   */
  realName?: unknown;
  idNumber?: unknown;
  /**
   * Both '1' and 1 are understood; see sexOf.
   */
  sex?: unknown;
  age?: unknown;
  quest?: unknown;
  firstDiagnose?: unknown;
  firstVisitDate?: unknown;
  firstVisitHospital?: unknown;
  passCondition?: unknown;
  allergyHistory?: unknown;
  /**
   * One text holding the paths, separated by commas, where a trailing comma is allowed.
   */
  firstVisitCertificate?: unknown;
}

export interface PatientInfoParams {
  /** the record the chat was opened with: a consultation or a consultation tab patient */
  data: PatientInfoRecord;
}

/**
 * Tests for null and undefined rather than falsiness, so that 0 is kept: an age of 0 reads '0',
 * not ''.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Falls back after the conversion: null and '' become '无', while the number 0 is already the
 * non-empty text '0' and stays.
 */
const orNone = (v: unknown) => text(v) || '无';

/** This screen reads the sex code as a whole number: 1 is "男", anything else "女". */
export const sexOf = (sex: unknown) => (parseInt(text(sex), 10) === 1 ? '男' : '女');

/** The stored paths of the earlier visit's pictures; empty pieces are skipped. */
export const certificatePaths = (v: unknown) => text(v).split(',').filter((p) => p !== '');

/** Read-only: what the patient of an open consultation told the service. */
export function PatientInfo({ navigation, route }: ScreenProps<'PatientInfo'>) {
  const { width } = useWindowDimensions();
  // With no record the page still draws its labels, empty values and the two '无'.
  const data = route.params?.data ?? {};
  // Sex and age show only beside a non-empty identity number held as text. Without this condition
  // a bare record would claim '女', since sexOf gives that for a missing sex, and an age of just
  // '岁'.
  const identified = typeof data.idNumber === 'string' && data.idNumber !== '';
  // Each entry is key, label and value, drawn in this order. The key serves both as the React key
  // and as the end of the test id, so it must be unique. Only the two histories use orNone; the
  // other lines stay blank when empty.
  const lines: [string, string, string][] = [
    ['quest', '本次咨询问题:', text(data.quest)],
    ['diagnose', '上次诊断:', text(data.firstDiagnose)],
    ['date', '诊断日期:', text(data.firstVisitDate)],
    ['hospital', '就诊医院:', text(data.firstVisitHospital)],
    ['history', '既往病史:', orNone(data.passCondition)],
    ['allergy', '过  敏  史:', orNone(data.allergyHistory)],
  ];

  // Pictures are keyed by index and path, so a path listed twice still gets two distinct keys. In
  // a window 390 wide each is drawn 370 by 390 and stretched to fill that box, whatever its own
  // proportions.
  return (
    <View testID="patient-info" style={styles.screen}>
      <NavigationBar navigation={navigation} title="患者信息" haveBottomBorder />
      <ScrollView contentContainerStyle={styles.page}>
        <View testID="patient-info.name-line" style={styles.nameLine}>
          <Text style={styles.label}>姓名:</Text>
          <Text testID="patient-info.name" style={styles.name}>
            {text(data.realName)}
          </Text>
          {identified ? (
            <>
              <Text testID="patient-info.sex" style={styles.extra}>
                {sexOf(data.sex)}
              </Text>
              <Text testID="patient-info.age" style={styles.extra}>{`${text(data.age)}岁`}</Text>
            </>
          ) : null}
        </View>
        {lines.map(([key, label, value]) => (
          <View key={key} style={styles.line}>
            <Text style={styles.label}>{label}</Text>
            <Text testID={`patient-info.${key}`} style={styles.value}>
              {value}
            </Text>
          </View>
        ))}
        <Text style={[styles.label, styles.photos]}>病例照片:</Text>
        {certificatePaths(data.firstVisitCertificate).map((path, i) => (
          <Pressable
            key={`${i}:${path}`}
            testID={`patient-info.photo.${i}`}
            accessibilityRole="imagebutton"
            onPress={() => navigation.navigate('ImageViewer', { uri: path })}
          >
            <Image testID={`patient-info.photo.${i}.picture`} source={{ uri: picUrl(path) }} style={[styles.photo, { width: width - 20, height: width }]} resizeMode="stretch" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The page's side padding of 10 belongs with the width - 20 given to the pictures: change one
 * without the other and they no longer fill the page's inner width exactly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { paddingHorizontal: 10, paddingBottom: spacing.xl },
  nameLine: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: spacing.md },
  name: { marginLeft: spacing.xs, fontSize: fontSizes.heading, color: colors.text },
  extra: { marginLeft: spacing.lg, fontSize: fontSizes.body, color: colors.textSecondary },
  line: { flexDirection: 'row', paddingVertical: spacing.sm },
  label: { fontSize: fontSizes.body, color: colors.textSecondary },
  value: { flex: 1, marginLeft: spacing.xs, fontSize: fontSizes.body, color: colors.textDark },
  photos: { marginTop: spacing.sm, marginBottom: spacing.sm },
  photo: { marginBottom: 10, backgroundColor: colors.imageSlot },
});

export default PatientInfo;
