/*
 * Collects one course record in local state and sends it in a single request. Pictures take a path
 * of their own: each is uploaded as soon as it is chosen, and the stored path that comes back
 * waits in the list until the record is submitted. Submitting checks for an empty form, takes a
 * lock against repeated taps, sends the fields with the stored paths, and on success goes back
 * before running the caller's callback. A failed save leaves the form mounted with its entries, so
 * the user can submit again.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import dayjs from 'dayjs';
import type { ScreenProps } from '../../app/ParamLists';
import { Toast } from '../../core/Toast';
import { ImageRegistry } from '../../images/ImageRegistry';
import { DatePickerModal } from '../../widgets/DatePickerModal';
import { listKeys } from '../../widgets/listKeys';
import { PhotoChooser, type PhotoChooserHandle } from '../../widgets/PhotoChooser';
import { RadioGroup } from '../../widgets/RadioGroup';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import PatientFileAction from '../actions/PatientFileAction';
import type { PatientFileId } from '../model/PatientFile';
import { courseIsEmpty, type CourseFlow } from '../rules/patientFile';
import { useLive, useUploadPicture } from './useUploadPicture';

export interface AddCourseViewParams {
  /** the patient */
  id: PatientFileId;
  /** run after a successful save, once back on the course tab */
  callBack?: () => void;
}

/**
 * The order carries meaning, because the value sent is the position plus one: '首诊' at index 0 is
 * flow 1 and '复查' at index 1 is flow 2. Reordering these labels would change what existing choices
 * mean.
 */
const FLOWS = ['首诊', '复查'] as const;
/**
 * Kept as a function so useState can call it once at mount. A constant would hold the day the
 * module was loaded, which goes stale in an app left open overnight.
 */
const today = () => dayjs().format('YYYY-MM-DD');

/**
 * The two addresses of one picture are kept together, so a thumbnail can't drift away from the
 * path that is saved for it.
 */
interface Picture {
  /**
   * The uri on the device, shown in the thumbnail without downloading the picture again.
   */
  local: string;
  /**
   * The path returned by the upload, and the part of the pair that is sent with the record.
   */
  stored: string;
}

/** "新增病程": one course record of the patient. */
export function AddCourseView({ navigation, route }: ScreenProps<'AddCourseView'>) {
  const { id, callBack } = route.params;
  // Starts at 1, so '首诊' is preselected. The radio group counts from 0, hence pick is flow - 1 and
  // a change to index 1 sets 2.
  const [flow, setFlow] = useState<CourseFlow>(1);
  const [treatDate, setTreatDate] = useState(today);
  const [picking, setPicking] = useState(false);
  const [info, setInfo] = useState('');
  const [scheme, setScheme] = useState('');
  const [pictures, setPictures] = useState<Picture[]>([]);
  const chooser = useRef<PhotoChooserHandle>(null);
  // A ref, not state: it changes at once, so a second tap sees it even before React renders again.
  const saving = useRef(false);
  const live = useLive();
  const upload = useUploadPicture('image.png');

  // Uploads at choosing time, not at submit. A picture whose upload gives null never enters the
  // list, so every stored path in the list is ready to send.
  const pickPick = () => {
    chooser.current?.open(async (photo) => {
      const stored = await upload(photo.uri);
      // The updater form matters because the upload takes time: it appends to the list as it is
      // now, while the pictures variable of this closure may lack ones added meanwhile. The live
      // check comes after the wait, since the screen may have been left by then.
      if (stored !== null && live.current) setPictures((list) => [...list, { local: photo.uri, stored }]);
    });
  };

  // The empty check comes before the lock, so a rejected form returns without ever setting saving.
  // From there on, each way out passes through the finally block.
  const addCourse = async () => {
    const annexs = pictures.map((p) => p.stored);
    if (courseIsEmpty({ info, scheme, annexs })) {
      Toast.showCenter('请填写信息');
      return;
    }
    // A second tap before the answer would store the record twice.
    if (saving.current) return;
    // Nothing is awaited between the check above and this line, so two taps can't both get
    // through.
    saving.current = true;
    try {
      const saved = await PatientFileAction.addCourse({ flow, patientId: id, treatDate, info, scheme, annexs });
      // Without a successful save the form stays as typed. If the user has already left, going
      // back here would close whichever screen is on top now, so that case stops too.
      if (!saved || !live.current) return;
      Toast.showCenter('添加成功');
      navigation.goBack();
      // Runs after goBack. The course tab passes its reload here, which is how the new record
      // appears in its list.
      callBack?.();
    } finally {
      // Released on success, on the early return and on a thrown error alike; otherwise one
      // failure would leave the button dead until the screen is reopened.
      saving.current = false;
    }
  };

  // Matched to pictures by position: keys[i] belongs to pictures[i], so both must come from the
  // same render.
  const keys = listKeys(pictures, (p) => p.stored);

  return (
    <View style={styles.screen} testID="add-course">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <RadioGroup
            testID="add-course.flow"
            checkBoxText={FLOWS}
            pick={flow - 1}
            checkBoxChange={(i) => setFlow(i === 0 ? 1 : 2)}
            style={styles.radios}
          />
        </View>
        <View style={styles.section}>
          <Text style={styles.title}>诊疗时间</Text>
          <Pressable testID="add-course.date" accessibilityRole="button" onPress={() => setPicking(true)} style={styles.field}>
            <Text style={styles.fieldText}>{treatDate}</Text>
          </Pressable>
        </View>
        <View style={styles.section}>
          <Text style={styles.title}>病程信息</Text>
          <TextInput
            testID="add-course.info"
            value={info}
            onChangeText={setInfo}
            placeholder="请输入病情症状描述"
            placeholderTextColor={colors.textMuted}
            style={styles.input}
          />
          <TextInput
            testID="add-course.scheme"
            value={scheme}
            onChangeText={setScheme}
            placeholder="请输入治疗方案"
            placeholderTextColor={colors.textMuted}
            style={styles.input}
          />
        </View>
        <View style={styles.section}>
          <View style={styles.titleLine}>
            <Image source={ImageRegistry.icon_enclosure} style={styles.titleIcon} resizeMode="contain" />
            <Text style={styles.title}>病程附件</Text>
          </View>
          <View style={styles.thumbs} testID="add-course.pictures">
            {pictures.map((p, i) => (
              <Image key={keys[i]} testID={`add-course.picture.${i}`} source={{ uri: p.local }} style={styles.thumb} resizeMode="cover" />
            ))}
            <Pressable testID="add-course.add-picture" accessibilityRole="button" onPress={pickPick} style={styles.addTile}>
              <Image source={ImageRegistry.icon_add_files} style={styles.addIcon} resizeMode="contain" />
              <Text style={styles.addText}>添加</Text>
            </Pressable>
          </View>
        </View>
        <Pressable
          testID="add-course.submit"
          accessibilityRole="button"
          onPress={() => void addCourse()}
          style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
        >
          <Text style={styles.submitText}>确定新增</Text>
        </Pressable>
      </ScrollView>
      <DatePickerModal
        testID="add-course.date-picker"
        visible={picking}
        onConfirm={(date) => {
          // Uses the same format as the initial value, so treatDate has one shape whether it was
          // picked or left alone: 5 March 2026 becomes 2026-03-05.
          setTreatDate(dayjs(date).format('YYYY-MM-DD'));
          // The modal is shown through picking, so confirming has to close it explicitly.
          // Cancelling does just this step and keeps the earlier date.
          setPicking(false);
        }}
        onCancel={() => setPicking(false)}
      />
      <PhotoChooser ref={chooser} testID="add-course.chooser" />
    </View>
  );
}

/**
 * The submit radius of 22 is half its height of 44, which makes the ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { paddingBottom: spacing.xxl },
  section: { backgroundColor: colors.white, paddingHorizontal: spacing.lg, paddingVertical: spacing.md, marginTop: spacing.sm },
  radios: { width: 180 },
  title: { fontSize: fontSizes.medium, color: colors.text, fontWeight: 'bold' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { width: 16, height: 16, marginRight: 6 },
  field: { marginTop: spacing.sm, minHeight: 44, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.fieldLine },
  fieldText: { fontSize: fontSizes.body, color: colors.textDark },
  input: {
    height: 44,
    fontSize: fontSizes.body,
    color: colors.textDark,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fieldLine,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  thumb: { width: 62, height: 62, marginRight: 8, marginBottom: 8, borderRadius: 4, backgroundColor: colors.imageSlot },
  addTile: {
    width: 62,
    height: 62,
    borderRadius: 4,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.panelPressed,
  },
  addIcon: { width: 26, height: 26 },
  addText: { fontSize: fontSizes.small, color: colors.primaryDark, marginTop: 4 },
  submit: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.xxl,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: fontSizes.large, color: colors.white },
  pressed: { opacity: 0.7 },
});

export default AddCourseView;
