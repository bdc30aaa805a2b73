/*
 * Shows an editing form over the user store's clinic texts and a local list of honour pictures.
 * Typed text goes straight into the store, while the pictures live in component state, seeded once
 * from the store. A picked photo is uploaded at once, and the path the server returns joins the
 * list. Saving builds one body from both sources, sends it, then writes the picture paths back to
 * the store and leaves the screen. The picturesKnown flag goes along with the list, so an
 * untouched empty list is not sent as a removal of all pictures.
 */
import React, { useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { log } from '../../core/log';
import { picUrl } from '../../core/ServerAddresses';
import { useStore } from '../../core/StoreContext';
import { EasyLoading } from '../../core/EasyLoading';
import { Toast } from '../../core/Toast';
import { ImageRegistry } from '../../images/ImageRegistry';
import type { PickKind } from '../../platform/picker/PhotoPicker';
import { pickFitted } from '../../platform/picker/pickFitted';
import { appAlert } from '../../widgets/appAlert';
import { HospitalDataInput } from '../../widgets/HospitalDataInput';
import { HeadImage } from '../../widgets/HeadImage';
import { KeyboardAvoider } from '../../widgets/KeyboardAvoider';
import { listKeys } from '../../widgets/listKeys';
import { NavigationBar } from '../../widgets/NavigationBar';
import { TouchArea, touchAreaHost } from '../../widgets/TouchArea';
import { UpPicView } from '../../widgets/UpPicView';
import { colors, fontSizes, spacing, touchSlop } from '../../widgets/theme';
import ProfileAction from '../actions/ProfileAction';
import { introductionBody } from '../rules/clinicData';
import { SaveButton } from '../widgets/SaveButton';

/**
 * The route takes no parameters; what the screen shows at first comes from the user store.
 */
export type HospitalDataParams = undefined;

/** One honour picture: what is shown (a stored file's address or the picked picture) and its stored path. */
interface HonourPicture {
  /**
   * For a fresh upload this stays the picked photo's local uri; only the entries seeded from the
   * store go through picUrl.
   */
  shown: string;
  /**
   * The save body and the list keys are built from this path, not from the shown address.
   */
  stored: string;
}

const LIMIT = { maxWidth: 500, maxHeight: 500, quality: 0.5 };
const PICK_FAILED = '选择照片异常，请稍后重试';
/**
 * Shared by the picture tiles and the upload tile so they line up in the wrapping row; with a
 * margin of 6 on both sides each takes 112 points.
 */
const PICTURE_SIZE = 100;
const CANCEL_SLOP = touchSlop(20, 20);
const NO_HOOKS = { close: () => {}, explain: () => {} };

/** "医馆资料": the clinic's texts and the honour and qualification pictures, saved all at once. */
export const HospitalData = observer(function HospitalData({ navigation }: ScreenProps<'HospitalData'>) {
  const userStore = useStore('UserStore');
  // The initialiser runs on the first render only, so a later change of honoraryQualification in
  // the store does not overwrite pictures added or removed here.
  const [pictures, setPictures] = useState<HonourPicture[]>(() =>
    userStore.honoraryQualification.map((stored) => ({ shown: picUrl(stored), stored })),
  );
  // Pictures the record held, or a change made here: only then does the save send the list.
  const [picturesKnown, setPicturesKnown] = useState(() => userStore.honoraryQualification.length > 0);
  // A ref rather than state: it changes at once, so a second tap sees it even before the next
  // render.
  const saving = useRef(false);

  // Runs pick, upload and append in that order. The list changes only after the server has
  // returned a usable path, so a failure at an earlier step leaves the pictures as they were.
  const upload = async (kind: PickKind) => {
    let photo;
    try {
      photo = await pickFitted(kind, NO_HOOKS, LIMIT);
    } catch (e) {
      log.warn('picking an honour picture failed', e);
      Toast.showCenter(PICK_FAILED);
      return;
    }
    // No photo and no exception ends the upload quietly, without the failure toast.
    if (!photo) return;
    EasyLoading.show('上传图片...');
    const reply = await ProfileAction.uploadPicture(photo.uri, 'hospital.png');
    // Dismissed before the reply is examined, so the early returns below do not leave the
    // indicator up.
    EasyLoading.dismiss();
    if (!reply) return;
    const stored = reply.data?.filePath;
    // Status 200 alone is not enough, because the path becomes part of a comma-joined text: an
    // empty path after 'a' would give 'a,,'.
    if (reply.status !== 200 || typeof stored !== 'string' || stored === '') {
      Toast.showCenter(reply.message || '上传失败');
      return;
    }
    const shown = photo.uri;
    // The updater works on the list as it is now, not as it was when the upload began, so a
    // picture removed during the wait stays removed.
    setPictures((list) => [...list, { shown, stored }]);
    setPicturesKnown(true);
  };

  const upPicture = () =>
    appAlert('请选择', '', [
      { text: '取消', style: 'cancel' },
      { text: '相机', onPress: () => void upload('camera') },
      { text: '相册', onPress: () => void upload('album') },
    ]);

  // Removes by position, so of two entries with the same stored path only the tapped one goes. The
  // change is local until the save. Removing the last picture still marks the list as known, and
  // the save then sends an empty text for it.
  const delpic = (index: number) => {
    setPictures((list) => list.filter((_, i) => i !== index));
    setPicturesKnown(true);
  };

  // Reads the texts from the store and the pictures from this render's state. With p1 and p3
  // known, the body gets honoraryQualifications 'p1,p3,'; with picturesKnown false it has no such
  // key.
  const getPostData = () =>
    introductionBody({
      dintroduction: userStore.dintroduction,
      fieldGood: userStore.fieldGood,
      introduction: userStore.introduction,
      introductionKnown: userStore.introductionKnown,
      submitPic: pictures.map((p) => p.stored),
      picturesKnown,
    });

  const save = async () => {
    // Without this check a double tap would send the body twice and call goBack twice.
    if (saving.current) return;
    saving.current = true;
    try {
      // A falsy result keeps the user on the screen with the edits intact. The return sits inside
      // the try, so the flag below is still released.
      if (!(await ProfileAction.setIntroduction(getPostData()))) return;
      // The record is loaded again on the save's event; until it is, the screen opened anew shows what was saved.
      if (picturesKnown) userStore.setHonourPictures(pictures.map((p) => p.stored));
      navigation.goBack();
    } finally {
      // Runs after success, refusal and exception alike; otherwise one failed save would block
      // later taps until the screen is mounted anew.
      saving.current = false;
    }
  };

  // Matched to pictures by index, so both must come from the same render. Keys built on the path,
  // not the position, let the remaining tiles keep their identity when one in the middle is
  // removed.
  const keys = listKeys(pictures, (p) => p.stored);

  // The inputs are controlled by the store: onChangeText writes there, and observer renders the
  // new value. Level and hospital labels are left out when empty, so no bare border shows. With
  // taps set to 'handled', a button in the scroll area reacts to the first tap while the keyboard
  // is open.
  return (
    <View style={styles.screen} testID="hospital-data">
      <NavigationBar
        navigation={navigation}
        title="医馆资料"
        haveBottomBorder
        rightView={<SaveButton testID="hospital-data.save" onPress={() => void save()} />}
      />
      <KeyboardAvoider>
        <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <ImageBackground source={ImageRegistry.bg_visiting_card} style={styles.card} imageStyle={styles.cardPicture} resizeMode="stretch">
            <HeadImage testID="hospital-data.avatar" avatar={userStore.avatar} style={styles.avatar} />
            <View style={styles.who}>
              <Text testID="hospital-data.greeting" style={styles.greeting} numberOfLines={1}>
                {userStore.username + '~欢迎您!'}
              </Text>
              <View style={styles.labels}>
                {userStore.level ? (
                  <Text testID="hospital-data.level" style={styles.label} numberOfLines={1}>
                    {userStore.level}
                  </Text>
                ) : null}
                {userStore.hospital ? (
                  <Text testID="hospital-data.hospital" style={styles.label} numberOfLines={1}>
                    {userStore.hospital}
                  </Text>
                ) : null}
              </View>
            </View>
          </ImageBackground>
          <HospitalDataInput
            testID="hospital-data.fieldGood"
            title="擅长领域"
            placeholder="请输入您的擅长领域..."
            textValue={userStore.fieldGood}
            onChangeText={(t) => userStore.setClinicText('fieldGood', t)}
          />
          <Text style={styles.heading}>荣誉资质</Text>
          <View style={styles.pictures}>
            {pictures.map((p, i) => (
              <View key={keys[i]} style={styles.picture} testID={`hospital-data.picture.${i}`}>
                <Image testID={`hospital-data.picture.${i}.image`} source={{ uri: p.shown }} style={styles.pictureImage} resizeMode="cover" />
                <Pressable
                  testID={`hospital-data.picture.${i}.remove`}
                  accessibilityRole="button"
                  accessibilityLabel="删除"
                  hitSlop={CANCEL_SLOP}
                  style={[styles.cancel, touchAreaHost]}
                  onPress={() => delpic(i)}
                >
                  <Image source={ImageRegistry.icon_cancel} style={styles.cancelIcon} resizeMode="contain" />
                  <TouchArea slop={CANCEL_SLOP} />
                </Pressable>
              </View>
            ))}
            <UpPicView testID="hospital-data.upload" onClick={upPicture} style={styles.upload} />
          </View>
          <HospitalDataInput
            testID="hospital-data.introduction"
            title="医馆特色"
            placeholder="请输入医馆特色..."
            textValue={userStore.introduction}
            onChangeText={(t) => userStore.setClinicText('introduction', t)}
          />
          <HospitalDataInput
            testID="hospital-data.dintroduction"
            title="个人简介"
            placeholder="请输入个人简介..."
            textValue={userStore.dintroduction}
            onChangeText={(t) => userStore.setClinicText('dintroduction', t)}
          />
        </ScrollView>
      </KeyboardAvoider>
    </View>
  );
});

/**
 * The remove button is 20 points wide and sits 6 points outside the tile's corner, which just
 * fills the tile's margin of 6.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  body: { paddingBottom: spacing.xxl },
  card: { flexDirection: 'row', alignItems: 'center', height: 110, marginHorizontal: spacing.md, marginTop: spacing.md, paddingHorizontal: spacing.lg },
  cardPicture: { borderRadius: 8, width: '100%', height: '100%' },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.sand },
  who: { flex: 1, marginLeft: spacing.md },
  greeting: { fontSize: fontSizes.heading, fontWeight: '600', color: colors.white },
  labels: { flexDirection: 'row', marginTop: spacing.sm },
  label: {
    maxWidth: 150,
    marginRight: spacing.sm,
    paddingHorizontal: spacing.xs,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 2,
    fontSize: fontSizes.small,
    color: colors.white,
  },
  heading: { fontSize: fontSizes.medium, color: colors.text, marginVertical: 15, marginHorizontal: 12 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, margin: 6 },
  pictureImage: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 3, backgroundColor: colors.imageSlot },
  cancel: { position: 'absolute', top: -6, right: -6, width: 20, height: 20 },
  cancelIcon: { width: 20, height: 20 },
  upload: { width: PICTURE_SIZE, height: PICTURE_SIZE, margin: 6 },
});

export default HospitalData;
