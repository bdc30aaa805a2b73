/*
 * Draws the screen for photographed prescriptions: pharmacy and form, decoction and visibility
 * choices, and up to three photos. The first render asks for the pharmacies; the opening effect
 * may then put a patient in the store and later opens the service notice. Pharmacy, patient and
 * choices live in shared stores, which `observer` watches, while the form and the photo paths are
 * local state and go with the screen. Dialogs open through refs and answer by callback, and a
 * picked photo is uploaded before it is shown.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { EasyLoading } from '../../core/EasyLoading';
import { useStore } from '../../core/StoreContext';
import { Toast } from '../../core/Toast';
import { ImageRegistry } from '../../images/ImageRegistry';
import { listKeys } from '../../widgets/listKeys';
import { ModalPickCamera, type ModalPickCameraHandle } from '../../widgets/ModalPickCamera';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PlainButton } from '../../widgets/PlainButton';
import { PrescribeButton } from '../../widgets/PrescribeButton';
import { RadioGroup } from '../../widgets/RadioGroup';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';
import PhotoPrescribeAction from '../actions/PhotoPrescribeAction';
import type { OrderCreatedCallback } from '../editors/AddPrescribeMain';
import type { Pharmacie } from '../model/PharmacyStore';
import type { PatientRecord } from '../model/PatientRecord';
import { ModalPrescribe, type ModalPrescribeHandle } from '../sheet/ModalPrescribe';
import { ImageWithDel } from './ImageWithDel';
import { PhotoUpView } from './PhotoUpView';

/**
 * A route without params counts as an empty object; `Number(undefined)` is then NaN, which matches
 * neither 2 nor 3, so the patient already in the store stays.
 */
export interface AddPhotoPrescribeParams {
  /** entry level: 1 the prescribing tab, 2 a picked patient, 3 a consultation */
  comeType?: number;
  /** the picked patient (2) or the consultation (3) */
  patientData?: PatientRecord | null;
  /** the telephone number of the tab's phone dialog (1) */
  phone?: string;
  /** given with a consultation; a photo prescription creates no order, so it is never run */
  callback?: OrderCreatedCallback;
}

/**
 * At this count the add tile is no longer drawn. The photo widths divide the row by a literal 3,
 * so a new limit needs a new layout too.
 */
export const MAX_PHOTOS = 3;
const AGREEMENT_DELAY_MS = 500;

const FORM_LABELS: Record<number, string> = { 1: '中药饮片', 2: '颗粒剂', 3: '定制药丸', 4: '打粉散剂' };
/**
 * A number without an entry, such as 5, falls back to the last form's label, so the card's form is
 * never blank.
 */
export const formLabel = (drugType: number) => FORM_LABELS[drugType] ?? '滋补膏方';

/**
 * The lines double as React keys where they are drawn, so no two may be equal; the same holds for
 * `NOTES`.
 */
const NOTICE = [
  '1、拍照开方受理时间每天 9：00-18：00 超过时间将自动顺延到第二天进行处理。',
  '2、上传的药方需确保清晰度高，手写需字迹清晰，以免无法开方。',
  '3、药房成功开方后会进行药材录入并自动发送至患者出。',
];

const NOTES = ['处方需包含患者信息及电话，主诉及方案付数', '处方照片尽量要清晰可见，接收打印或者手写处方'];

/**
 * Checks only that `id` is a string or a number: `{ id: 7 }` passes, `{}` and null do not. The
 * null test is needed because `typeof null` is also "object".
 */
const isPharmacie = (v: unknown): v is Pharmacie =>
  typeof v === 'object' && v !== null && ['string', 'number'].includes(typeof (v as { id?: unknown }).id);

/** "拍照开方": prescription photos for a pharmacy to price and enter. */
export const AddPhotoPrescribe = observer(function AddPhotoPrescribe({ navigation, route }: ScreenProps<'AddPhotoPrescribe'>) {
  const store = useStore('PrescribeStore');
  const pharmacy = useStore('PharmacyStore');
  const params: AddPhotoPrescribeParams = route.params ?? {};
  const { width } = useWindowDimensions();
  // Changed only by the pharmacy picker's answer; 1 is the one form that shows the decoction row.
  const [drugType, setDrugType] = useState(1);
  // Holds the paths the server returned, in the order the uploads finished, not the local
  // addresses of the picked pictures.
  const [Photos, setPhotos] = useState<string[]>([]);
  const sheet = useRef<ModalPrescribeHandle>(null);
  const camera = useRef<ModalPickCameraHandle>(null);
  const mounted = useRef(true);

  // Asked before the first drawing; the card redraws when the answer lands in the store.
  useState(() => void PhotoPrescribeAction.getDrugInfo());

  useEffect(() => {
    // Set again here, not just in `useRef(true)`: React's Strict Mode runs the cleanup and then
    // the effect a second time in development, and the ref would otherwise stay false and drop
    // every upload.
    mounted.current = true;
    const comeType = Number(params.comeType);
    if (comeType === 2 || comeType === 3) store.setPatientData(params.patientData ?? null);
    const timer = setTimeout(
      () => sheet.current?._showOrHideOtherModal(true, 'showAgreement', () => navigation.goBack()),
      AGREEMENT_DELAY_MS,
    );
    // Leaving within the 500 ms cancels the notice, and an upload still running then finds
    // `mounted` false.
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // Opening runs once; the route's values do not change while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The store keeps pharmacies in groups, while the picker takes one list: `{ 1: [a, b], 3: [c] }`
  // becomes `[a, b, c]`. The current default and form go along with it, and both come back through
  // the callback.
  const changePharmacy = () =>
    sheet.current?._showOrHidePickPharmacyModal(
      true,
      'pickPharmacy',
      Object.values(pharmacy.list).flat(),
      pharmacy.default,
      drugType,
      (picked, form) => {
        // The form is taken over even when the picked value is no pharmacy; in that case the
        // default pharmacy stays as it was.
        if (isPharmacie(picked)) pharmacy.setDefault(picked);
        setDrugType(form);
      },
    );

  // Uploads one picked picture and adds it to the list. `finally` closes the loading indicator
  // however the upload ends, so it cannot stay over the screen after a failure.
  const upImage = async (uri: string) => {
    EasyLoading.show('上传图片...');
    const path = await PhotoPrescribeAction.uploadPhoto(uri).finally(() => EasyLoading.dismiss());
    // An empty path means there is nothing to show, and the list stays as it is. The updater form
    // appends to the list as it is now, so a photo deleted during the upload does not come back.
    if (path && mounted.current) setPhotos((list) => [...list, path]);
  };

  const upPicture = () => camera.current?._showPick((photo) => void upImage(photo.uri));

  // Removes by position, not by path, so of two equal paths only the pressed one goes: index 2 of
  // `[a, b, a]` leaves `[a, b]`.
  const deletePhoto = (index: number) => setPhotos((list) => list.filter((_, i) => i !== index));

  const submit = () => Toast.showCenter(Photos.length === 0 ? '请上传开方照片' : '请选择药房');

  // The section's side padding (2 × 15) and two gaps of 15 take 60, so three add tiles would fill
  // the row exactly; photos get 10 less in total. At a width of 390 a photo is about 106.7 and the
  // tile 110: two photos, the tile and the gaps take about 353 of the 360 available.
  const photoSide = (width - 70) / 3;
  const addSide = (width - 60) / 3;
  const photoKeys = listKeys(Photos, (path) => path);
  // Converted only for the comparison; the card prints the store's own value. '12.5' gives 12.5
  // and shows the fee, while '' and null give 0 and undefined gives NaN, none of which is above 0.
  const fee = Number(store.drugstoreProcessFee);

  // Both dialogs stay mounted outside the scroll view, so their refs are set before the notice
  // timer or a press needs them. Hiding the decoction row for another form does not reset
  // `machining` in the store: going back to form 1 shows the earlier choice.
  return (
    <View testID="add-photo-prescribe" style={styles.screen}>
      <NavigationBar navigation={navigation} title="拍照开方" haveBottomBorder />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.section}>
          <View style={styles.sectionTitle}>
            <Image source={ImageRegistry.icon_customization_plan} style={styles.sectionIcon} resizeMode="contain" />
            <Text style={styles.sectionText}>选择药房</Text>
          </View>
          <ImageBackground source={ImageRegistry.bg_pick_drug} style={styles.card} imageStyle={styles.cardPicture} resizeMode="stretch">
            <View testID="add-photo-prescribe.pharmacy" style={styles.cardLeft}>
              {pharmacy.default ? (
                <>
                  <View style={styles.cardLine}>
                    <Image source={ImageRegistry.icon_house} style={styles.house} resizeMode="contain" />
                    <Text style={styles.cardName}>暂无支持拍照开方药房</Text>
                  </View>
                  {fee > 0 ? (
                    <Text testID="add-photo-prescribe.fee" style={styles.cardFee}>{`加工费 ${String(store.drugstoreProcessFee)}`}</Text>
                  ) : null}
                </>
              ) : (
                <Text style={styles.cardName}>暂无支持拍照开方药房</Text>
              )}
            </View>
            <View style={styles.cardRight}>
              <Text testID="add-photo-prescribe.form" style={styles.cardForm}>
                {formLabel(drugType)}
              </Text>
              <Pressable testID="add-photo-prescribe.change" accessibilityRole="button" onPress={changePharmacy} style={styles.change}>
                <Text style={styles.changeText}>更换</Text>
              </Pressable>
            </View>
          </ImageBackground>
          {drugType === 1 ? (
            <View testID="add-photo-prescribe.machining" style={styles.machining}>
              <Text style={styles.label}>药剂类型</Text>
              <RadioGroup
                testID="add-photo-prescribe.machining.group"
                checkBoxText={['自煎', '代煎']}
                pick={store.machining}
                checkBoxChange={(i) => store.setField('machining', i)}
                style={styles.radios}
              />
            </View>
          ) : null}
        </View>

        <View style={styles.section}>
          <View style={[styles.sectionTitle, styles.spread]}>
            <View style={styles.sectionTitle}>
              <Image source={ImageRegistry.icon_set_plan} style={styles.sectionIcon} resizeMode="contain" />
              <Text style={styles.sectionText}>处方照片</Text>
            </View>
            <Pressable testID="add-photo-prescribe.example" accessibilityRole="button" onPress={() => navigation.navigate('ImageDemo')} hitSlop={10}>
              <Text style={styles.example}>查看示例</Text>
            </Pressable>
          </View>
          <View style={styles.photos}>
            {Photos.map((path, i) => (
              <ImageWithDel
                key={photoKeys[i]}
                testID={`add-photo-prescribe.photo.${i}`}
                uri={path}
                onDel={() => deletePhoto(i)}
                style={[styles.photo, { width: photoSide, height: photoSide }]}
                imageStyle={{ width: photoSide - 2, height: photoSide - 2 }}
              />
            ))}
            {Photos.length < MAX_PHOTOS ? (
              <PhotoUpView testID="add-photo-prescribe.add" onClick={upPicture} style={{ width: addSide, height: addSide }} />
            ) : null}
          </View>
          {NOTES.map((note) => (
            <View key={note} style={styles.note}>
              <View style={styles.dot} />
              <Text style={styles.noteText}>{note}</Text>
            </View>
          ))}
        </View>

        <View style={styles.section}>
          <PrescribeButton
            testID="add-photo-prescribe.visible"
            title="购药前是否可看"
            borderBottom={StyleSheet.hairlineWidth}
            rightView={
              <RadioGroup
                testID="add-photo-prescribe.visible.group"
                checkBoxText={['不可见', '可见']}
                pick={store.isView}
                checkBoxChange={(i) => store.setField('isView', i)}
                style={styles.radios}
              />
            }
          />
          <PrescribeButton testID="add-photo-prescribe.service-fee" title="医师服务费" content="系统默认" />
        </View>

        <View testID="add-photo-prescribe.notice" style={styles.notice}>
          <Text style={styles.noticeTitle}>服务协议</Text>
          {NOTICE.map((line) => (
            <Text key={line} style={styles.noticeLine}>
              {line}
            </Text>
          ))}
        </View>

        <PlainButton testID="add-photo-prescribe.submit" text="发给药房划价" onClick={submit} style={styles.submit} />
      </ScrollView>
      <ModalPrescribe ref={sheet} testID="add-photo-prescribe.sheet" />
      <ModalPickCamera ref={camera} testID="add-photo-prescribe.camera" />
    </View>
  );
});

/**
 * The 15 in `section` and the gap of 15 in `photos` are built into the width sums of the
 * component; change them together, or the third photo may no longer fit the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { paddingBottom: spacing.xxl },
  section: { marginTop: spacing.sm, paddingHorizontal: 15, paddingBottom: spacing.md, backgroundColor: colors.white },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', height: 44 },
  spread: { justifyContent: 'space-between' },
  sectionIcon: { width: 16, height: 16, marginRight: spacing.sm },
  sectionText: { fontSize: fontSizes.large, fontWeight: '600', color: colors.text },
  card: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg },
  cardPicture: { width: '100%', height: '100%', borderRadius: radii.medium },
  cardLeft: { flex: 1 },
  cardLine: { flexDirection: 'row', alignItems: 'center' },
  house: { width: 16, height: 16, marginRight: spacing.xs },
  cardName: { fontSize: fontSizes.body, color: colors.white },
  cardFee: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.white },
  cardRight: { alignItems: 'center' },
  cardForm: { fontSize: fontSizes.caption, color: colors.white },
  change: { marginTop: spacing.xs, paddingHorizontal: 10, height: 22, borderRadius: radii.pill, justifyContent: 'center', backgroundColor: colors.white },
  changeText: { fontSize: fontSizes.small, color: colors.primary },
  machining: { flexDirection: 'row', alignItems: 'center', height: 44 },
  label: { width: 80, fontSize: fontSizes.caption, color: colors.text },
  radios: { width: 150 },
  example: { fontSize: fontSizes.caption, color: colors.primary },
  photos: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  photo: { marginTop: 8 },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  dot: { width: 5, height: 5, borderRadius: 3, marginRight: spacing.sm, backgroundColor: colors.textMuted },
  noteText: { flex: 1, fontSize: fontSizes.small, color: colors.textMuted },
  notice: { margin: 15, padding: spacing.md, borderRadius: radii.medium, backgroundColor: colors.panelNotice },
  noticeTitle: { marginBottom: spacing.sm, fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  noticeLine: { marginTop: spacing.xs, fontSize: fontSizes.small, lineHeight: 18, color: colors.textSecondary },
  submit: { marginHorizontal: 15, marginTop: spacing.sm },
});

export default AddPhotoPrescribe;
