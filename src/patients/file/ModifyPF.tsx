/*
 * Edits a copy of the open patient file and sends it back as a whole. The card at the top reads
 * the shared store directly, while the two texts and the photo list are copied into local state at
 * mount, so leaving without saving discards the edits. New photos are uploaded when chosen and
 * deletions touch just the local list; saving passes the remaining stored paths on with both
 * texts. The file must be in the store before this screen opens, because nothing here loads it.
 */
import React, { useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { picUrl } from '../../core/ServerAddresses';
import { Toast } from '../../core/Toast';
import { ImageRegistry } from '../../images/ImageRegistry';
import { HospitalDataInput } from '../../widgets/HospitalDataInput';
import { listKeys } from '../../widgets/listKeys';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PhotoChooser, type PhotoChooserHandle } from '../../widgets/PhotoChooser';
import { colors, fontSizes, spacing, touchSlop } from '../../widgets/theme';
import { TouchArea, touchAreaHost } from '../../widgets/TouchArea';
import { UpPicView } from '../../widgets/UpPicView';
import PatientFileAction from '../actions/PatientFileAction';
import PatientInfoStore from '../model/PatientInfoStore';
import { cardSexAge } from '../rules/patientFile';
import { useLive, useUploadPicture } from './useUploadPicture';

/** A case photo on screen: what is shown, and the stored path that is saved. */
interface CasePhoto {
  /**
   * The picUrl address for photos already in the file, or the device uri for one just chosen.
   */
  pic: string;
  /**
   * Also the source of the list key, since it identifies the photo whichever kind of address pic
   * holds.
   */
  submitPic: string;
}

/** "编辑患者资料": the living habits, the past history and the case photos of the open file. */
export const ModifyPF = observer(function ModifyPF({ navigation }: ScreenProps<'ModifyPF'>) {
  // One shared object for the whole app, not a prop. The observer wrapper renders the card again
  // when a field it reads changes.
  const store = PatientInfoStore;
  // The store value is used on the first render alone. A later change in the store doesn't
  // overwrite what the user is typing.
  const [habit, setHabit] = useState(store.habit);
  const [passCondition, setPassCondition] = useState(store.passCondition);
  // One list, so the shown pictures and the stored paths can never differ in length.
  const [photos, setPhotos] = useState<CasePhoto[]>(() => store.caseHisPhotos.map((path) => ({ pic: picUrl(path), submitPic: path })));
  const chooser = useRef<PhotoChooserHandle>(null);
  // A ref changes at once, whereas state would still read false in a second tap handled before the
  // next render.
  const saving = useRef(false);
  // Read after each wait below, because the user may leave while an upload or a save is running.
  const live = useLive();
  // The name given to the uploaded file, whatever the photo is called on the device.
  const upload = useUploadPicture('hospital.png');

  // Removes by position, so two entries with the same path are still told apart: delpic(1) on [a,
  // b, c] leaves [a, c]. Nothing is sent here; the file changes when the list is saved.
  const delpic = (index: number) => setPhotos((list) => list.filter((_p, i) => i !== index));

  // The photo joins the list after its upload has given a path. Saving before that sends the list
  // without it.
  const upPicture = () => {
    chooser.current?.open(async (photo) => {
      const stored = await upload(photo.uri);
      // Appends to the current list through the updater, so photos deleted or added during the
      // upload are respected. A null result adds nothing.
      if (stored !== null && live.current) setPhotos((list) => [...list, { pic: photo.uri, submitPic: stored }]);
    });
  };

  // Sends all three values whether or not they were changed. On success the action has also
  // brought the store up to date, so the screen just reports and closes.
  const save = async () => {
    // A second tap before the answer would send the file twice.
    if (saving.current) return;
    // Set before the first await, which leaves no gap for another tap to slip through.
    saving.current = true;
    try {
      // Only the stored paths go out, in screen order. Device uris in pic mean nothing to the
      // server.
      const saved = await PatientFileAction.savePatientInfo(habit, passCondition, photos.map((p) => p.submitPic));
      // A refused save ends here with the edits still on screen. After the user has left, goBack
      // would close some other screen.
      if (!saved || !live.current) return;
      Toast.showCenter('保存成功');
      navigation.goBack();
    } finally {
      // Runs on the early return and on errors too, so the button works again after a refusal.
      saving.current = false;
    }
  };

  // Rebuilt on each render, so after a deletion the keys line up with the shortened list again.
  const keys = listKeys(photos, (p) => p.submitPic);

  return (
    <View style={styles.screen} testID="modify-pf">
      <NavigationBar navigation={navigation} title="编辑患者资料" haveBottomBorder />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ImageBackground source={ImageRegistry.bg_visiting_card} style={styles.card} imageStyle={styles.cardImage} resizeMode="stretch">
          <View style={styles.avatar}>
            {store.avatar ? <Image source={{ uri: picUrl(store.avatar) }} style={styles.avatar} /> : null}
          </View>
          <View style={styles.flex}>
            <Text testID="modify-pf.name" style={styles.name} numberOfLines={1}>
              {store.username}
              <Text testID="modify-pf.sex-age" style={styles.sexAge}>{cardSexAge(store.sex, store.age)}</Text>
            </Text>
            <View style={styles.chips}>
              {store.weixin ? (
                <View style={styles.chip} testID="modify-pf.weixin">
                  <Image source={ImageRegistry.logo_wechat_white} style={styles.chipIcon} resizeMode="contain" />
                  <Text style={styles.chipText}>{store.weixin}</Text>
                </View>
              ) : null}
              {store.mobile ? (
                <View style={styles.chip} testID="modify-pf.mobile">
                  <Image source={ImageRegistry.logo_phone_white} style={styles.chipIcon} resizeMode="contain" />
                  <Text style={styles.chipText}>{store.mobile}</Text>
                </View>
              ) : null}
            </View>
          </View>
        </ImageBackground>
        <HospitalDataInput testID="modify-pf.habit" title="生活习惯" placeholder="请输入..." textValue={habit} onChangeText={setHabit} />
        <HospitalDataInput testID="modify-pf.pass-condition" title="既往病史" placeholder="请输入..." textValue={passCondition} onChangeText={setPassCondition} />
        <Text style={styles.title}>病历照片</Text>
        <View style={styles.grid} testID="modify-pf.photos">
          {photos.map((p, i) => (
            <View key={keys[i]} style={styles.photoBox} testID={`modify-pf.photo.${i}`}>
              <Image source={{ uri: p.pic }} style={styles.photo} resizeMode="cover" />
              <Pressable
                testID={`modify-pf.photo.${i}.delete`}
                accessibilityRole="button"
                accessibilityLabel="删除"
                hitSlop={touchSlop(20)}
                onPress={() => delpic(i)}
                style={[styles.delete, touchAreaHost]}
              >
                <Image source={ImageRegistry.icon_cancel} style={styles.deleteIcon} resizeMode="contain" />
                <TouchArea slop={touchSlop(20)} />
              </Pressable>
            </View>
          ))}
          <UpPicView testID="modify-pf.add-photo" onClick={upPicture} style={styles.addTile} />
        </View>
        <Pressable testID="modify-pf.save" accessibilityRole="button" onPress={() => void save()} style={({ pressed }) => [styles.save, pressed && styles.pressed]}>
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      </ScrollView>
      <PhotoChooser ref={chooser} testID="modify-pf.chooser" />
    </View>
  );
});

/**
 * Photo boxes and the add tile share a size of 102 and a margin of 5, so the tile falls into the
 * grid as one more photo; change them together. The delete icon hangs 6 outside the corner, and
 * its 20 by 20 size is widened for touch by the slop.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: spacing.xxl },
  flex: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.lg, minHeight: 100, borderRadius: 8, overflow: 'hidden' },
  cardImage: { borderRadius: 8, width: '100%', height: '100%' },
  avatar: { width: 51, height: 51, borderRadius: 26, marginRight: spacing.md, backgroundColor: colors.whitePale, overflow: 'hidden' },
  name: { fontSize: fontSizes.heading, color: colors.white, fontWeight: 'bold' },
  sexAge: { fontSize: fontSizes.caption, fontWeight: 'normal' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.md, marginTop: 2 },
  chipIcon: { width: 13, height: 13, marginRight: 4 },
  chipText: { fontSize: fontSizes.small, color: colors.white },
  title: { fontSize: fontSizes.medium, color: colors.text, marginVertical: 15, marginHorizontal: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 7 },
  photoBox: { width: 102, height: 102, margin: 5 },
  photo: { width: 102, height: 102, borderRadius: 3, backgroundColor: colors.imageSlot },
  delete: { position: 'absolute', top: -6, right: -6, width: 20, height: 20 },
  deleteIcon: { width: 20, height: 20 },
  addTile: { width: 102, height: 102, margin: 5 },
  save: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.xxl,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: fontSizes.large, color: colors.white },
  pressed: { opacity: 0.7 },
});

export default ModifyPF;
