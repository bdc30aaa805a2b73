/*
 * Shows the doctor's profile and lets the doctor change the avatar and two texts, which are saved
 * along separate paths. A picked photo goes to ProfileAction at once, and the new picture arrives
 * through the store. The texts are copied into local state, edited there, and sent together by the
 * save button, which leaves the screen only on success. Name, hospital and level are read from the
 * store and cannot be edited here.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { picUrl } from '../../core/ServerAddresses';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { HospitalDataInput } from '../../widgets/HospitalDataInput';
import { KeyboardAvoider } from '../../widgets/KeyboardAvoider';
import { ModalPickCamera, type ModalPickCameraHandle } from '../../widgets/ModalPickCamera';
import { NavigationBar } from '../../widgets/NavigationBar';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import ProfileAction from '../actions/ProfileAction';
import { SaveButton } from '../widgets/SaveButton';

export type DoctorInfoParams = undefined;

/** "医生资料": the doctor's avatar, name, hospital and level, and the two texts the doctor writes. */
export const DoctorInfo = observer(function DoctorInfo({ navigation }: ScreenProps<'DoctorInfo'>) {
  const userStore = useStore('UserStore');
  // Taken once: a record loaded while the screen is open does not overwrite what is being typed.
  const [begood, setBegood] = useState(userStore.fieldGood);
  // The initial value is used on the first render only; later edits stay in this state until they
  // are saved.
  const [dintroduction, setDintroduction] = useState(userStore.dintroduction);
  const camera = useRef<ModalPickCameraHandle>(null);
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees true. Nothing drawn depends on it.
  const saving = useRef(false);

  // The callback runs only once a photo is there, so a cancelled sheet sends nothing. The result
  // is not awaited, as a successful change shows through the store. The optional call does nothing
  // while the sheet is not mounted.
  const pickPicture = () => camera.current?._showPick((photo) => void ProfileAction.changeAvatar(photo.uri));

  const save = async () => {
    // A second tap during a running save is ignored; it would otherwise send the texts twice and
    // could go back twice.
    if (saving.current) return;
    saving.current = true;
    try {
      // On a false result the screen stays open with the typed texts, so the doctor can try again.
      if (await ProfileAction.saveTexts(begood, dintroduction)) navigation.goBack();
    } finally {
      // Released on every outcome, even a throw; otherwise the save button would stay dead until
      // the screen is reopened.
      saving.current = false;
    }
  };

  // Read during render, so the observer redraws the picture as soon as the store holds a new path.
  const avatar = userStore.avatar ? { uri: picUrl(userStore.avatar) } : ImageRegistry.default_head;

  // Taps are kept as "handled", so a press on the avatar row works while the keyboard is open
  // instead of merely closing it. The picker sheet sits outside the scroll view and does not move
  // with it.
  return (
    <View style={styles.screen} testID="doctor-info">
      <NavigationBar
        navigation={navigation}
        title="医生资料"
        haveBottomBorder
        rightView={<SaveButton testID="doctor-info.save" onPress={() => void save()} />}
      />
      <KeyboardAvoider>
        <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Pressable testID="doctor-info.avatar" accessibilityRole="button" style={styles.row} onPress={pickPicture}>
            <Text style={styles.title}>头像</Text>
            <Image testID="doctor-info.avatar.picture" source={avatar} style={styles.avatar} />
            <Image source={ImageRegistry.arrow_right} style={styles.arrow} resizeMode="contain" />
          </Pressable>
          <InfoRow title="姓名" value={userStore.username} testID="doctor-info.name" />
          <InfoRow title="所属医院" value={userStore.hospital} testID="doctor-info.hospital" />
          <InfoRow title="医师级别" value={userStore.level} testID="doctor-info.level" />
          <HospitalDataInput
            testID="doctor-info.begood"
            title="擅长领域"
            placeholder="请输入您的擅长领域..."
            textValue={begood}
            onChangeText={setBegood}
          />
          <HospitalDataInput
            testID="doctor-info.dintroduction"
            title="个人简介"
            placeholder="请输入个人简介..."
            textValue={dintroduction}
            onChangeText={setDintroduction}
          />
        </ScrollView>
      </KeyboardAvoider>
      <ModalPickCamera ref={camera} testID="doctor-info.pick" />
    </View>
  );
});

/**
 * Gets plain strings and is no observer itself: the store is read in DoctorInfo's render, and that
 * redraw brings new values here. Long values are cut to one line.
 */
function InfoRow({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text testID={testID} style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The title takes the free width, and a value may use at most 65% of the row, so a long hospital
 * name cannot push its title out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  body: { paddingBottom: spacing.xxl },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  title: { flex: 1, fontSize: fontSizes.medium, color: colors.text },
  value: { flexShrink: 1, maxWidth: '65%', fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'right' },
  avatar: { width: 44, height: 44, borderRadius: 22, marginVertical: spacing.sm, backgroundColor: colors.sand },
  arrow: { width: 12, height: 12, marginLeft: spacing.sm },
});

export default DoctorInfo;
