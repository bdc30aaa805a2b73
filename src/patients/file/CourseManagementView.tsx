/*
 * Loads a patient's course records and lists them above a button that opens the form for a new
 * one. The load runs on mount and again when the id changes, and the same function is handed to
 * the form as its callback, so a saved record shows up without remounting the tab. Rows are
 * memoized and report a pressed picture upwards, leaving navigation to the tab.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import { picUrl } from '../../core/ServerAddresses';
import { ImageRegistry } from '../../images/ImageRegistry';
import { listKeys } from '../../widgets/listKeys';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import PatientFileAction from '../actions/PatientFileAction';
import type { CourseRecord, PatientFileId } from '../model/PatientFile';

/**
 * The tab has no route of its own here; it navigates with the prop of the PatientFiles screen.
 */
type Navigation = ScreenProps<'PatientFiles'>['navigation'];

export interface CourseManagementViewProps {
  id: PatientFileId;
  navigation: Navigation;
}

/**
 * Uses the id when there is one, and ?? lets an id of 0 count as one. Otherwise the content stands
 * in: a record with just a date and a flow gives '2026-11-02|首诊||'. The separators keep
 * neighbouring fields from running together.
 */
const keyOfRecord = (r: CourseRecord) => String(r.id ?? `${r.treatDate ?? ''}|${r.flowVal ?? ''}|${r.info ?? ''}|${r.scheme ?? ''}`);

/** The course-record tab: the patient's records and "新建病程". */
export function CourseManagementView({ id, navigation }: CourseManagementViewProps) {
  const [list, setList] = useState<CourseRecord[]>([]);
  // Tells a late answer whether the tab is still mounted.
  const live = useRef(true);

  // Depends on id, so a new id makes a new function, and that in turn makes the effect below run
  // again.
  const getData = useCallback(async () => {
    const answer = await PatientFileAction.getTreatList(id);
    // A failed load leaves the list as it was.
    if (answer.ok && live.current) setList(answer.data);
  }, [id]);

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup also runs when getData changes. Without
    // this line the flag would stay false after the first id change and every later answer would
    // be dropped.
    live.current = true;
    void getData();
    return () => {
      live.current = false;
    };
  }, [getData]);

  // Computed over the whole list, since keyExtractor sees one record at a time; it then picks its
  // key by index.
  const keys = listKeys(list, keyOfRecord);
  // Kept stable so that memo on the rows has an effect. It passes the path as it stands in the
  // record, not the full picUrl address.
  const openPicture = useCallback((uri: string) => navigation.navigate('ImageViewer', { uri }), [navigation]);

  return (
    <View style={styles.tab} testID="course-management">
      <FlatList
        testID="course-management.rows"
        style={styles.flex}
        data={list}
        keyExtractor={(_r, i) => keys[i]}
        renderItem={({ item, index }) => <CourseRow record={item} testID={`course-management.row.${index}`} onPicture={openPicture} />}
        contentContainerStyle={styles.listEnd}
      />
      <Pressable
        testID="course-management.add"
        accessibilityRole="button"
        onPress={() => navigation.navigate('AddCourseView', { id, callBack: () => void getData() })}
        style={({ pressed }) => [styles.add, pressed && styles.pressed]}
      >
        <Text style={styles.addText}>新建病程</Text>
      </Pressable>
    </View>
  );
}

interface CourseRowProps {
  record: CourseRecord;
  testID: string;
  /**
   * Receives the stored path of the pressed picture.
   */
  onPicture(uri: string): void;
}

/**
 * Renders again when its record, testID or onPicture changes. A reload brings new record objects,
 * while other renders of the tab skip the rows.
 */
const CourseRow = memo(function CourseRow({ record, testID, onPicture }: CourseRowProps) {
  // A record without annexs is treated like one with an empty list: no thumbnail strip is rendered
  // at all, so no blank margin appears.
  const annexs = record.annexs ?? [];
  const annexKeys = listKeys(annexs, (p) => p);
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.line}>
        <Image source={ImageRegistry.icon_red_time} style={styles.clock} resizeMode="contain" />
        <Text testID={`${testID}.date`} style={styles.date}>{`${record.treatDate ?? ''} ${record.flowVal ?? ''}`}</Text>
      </View>
      {annexs.length > 0 ? (
        <View style={styles.thumbs} testID={`${testID}.annexs`}>
          {annexs.map((path, i) => (
            <Pressable key={annexKeys[i]} testID={`${testID}.annex.${i}`} accessibilityRole="imagebutton" onPress={() => onPicture(path)}>
              <Image source={{ uri: picUrl(path) }} style={styles.thumb} resizeMode="cover" />
            </Pressable>
          ))}
        </View>
      ) : null}
      <Text testID={`${testID}.info`} style={styles.text}>{'【病情诊断】' + (record.info ?? '')}</Text>
      <Text testID={`${testID}.scheme`} style={styles.text}>{'【治疗方案】' + (record.scheme ?? '')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1 },
  flex: { flex: 1 },
  listEnd: { paddingBottom: spacing.md },
  row: { backgroundColor: colors.white, borderRadius: 8, marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.md },
  line: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 14, height: 14, marginRight: 6 },
  date: { fontSize: fontSizes.medium, color: colors.text },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  thumb: { width: 67, height: 67, marginRight: 8, marginBottom: 8, borderRadius: 4, backgroundColor: colors.imageSlot },
  text: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: 6, lineHeight: 20 },
  add: {
    margin: spacing.md,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: fontSizes.large, color: colors.white },
  pressed: { opacity: 0.7 },
});

export default CourseManagementView;
