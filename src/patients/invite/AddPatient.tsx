import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { HeadImage } from '../../widgets/HeadImage';
import { ShareModal, type ShareModalHandle } from '../../widgets/ShareModal';
import { colors, fontSizes } from '../../widgets/theme';
import { shareDoctorCard } from '../actions/shareDoctorCard';
import { saveCardImage } from '../../widgets/saveCardImage';

export type AddPatientParams = undefined;

const CARD_HEIGHT = 533;

/** The doctor's card with the QR code patients scan to follow the doctor; saved as a picture or shared to WeChat. */
export const AddPatient = observer(function AddPatient({ navigation }: ScreenProps<'AddPatient'>) {
  const userStore = useStore('UserStore');
  const userAction = useStore('UserAction');
  const { width } = useWindowDimensions();
  const [qrcode, setQrcode] = useState<string | undefined>(undefined);
  const card = useRef<View>(null);
  const share = useRef<ShareModalHandle>(null);

  useEffect(() => {
    void userAction.getAddPatientQrcode({ doctorId: userStore.id, doctorName: userStore.username }, (qr) => {
      if (typeof qr === 'string' && qr) setQrcode('data:image/png;base64,' + qr);
    });
    // Requested once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const qrSize = Math.max(0, width - 100);

  return (
    <View style={styles.screen} testID="add-patient">
      <Image source={ImageRegistry.bg_add_patient} style={styles.background} resizeMode="cover" />
      <View style={[styles.header, Platform.OS === 'android' && styles.headerAndroid]}>
        <Pressable
          testID="add-patient.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Image source={ImageRegistry.arrow_left} style={styles.backArrow} resizeMode="contain" />
        </Pressable>
        <Text style={styles.title}>我的名片</Text>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>
        <View ref={card} collapsable={false} testID="add-patient.card" style={[styles.card, { width: Math.max(0, width - 40) }]}>
          <ScrollView contentContainerStyle={styles.cardContent}>
            <View style={styles.doctor}>
              <HeadImage avatar={userStore.avatar} style={styles.avatar} testID="add-patient.avatar" />
              <View style={styles.doctorText}>
                <Text style={styles.name} testID="add-patient.name">{`${userStore.username}医生`}</Text>
                <View style={styles.chips}>
                  <Text style={styles.chip} testID="add-patient.level">{userStore.level}</Text>
                  <Text style={styles.chip} testID="add-patient.hospital">{userStore.hospital}</Text>
                </View>
              </View>
            </View>
            <View style={[styles.qr, { width: qrSize, height: qrSize }]}>
              {qrcode ? (
                <Image testID="add-patient.qr" source={{ uri: qrcode }} style={styles.qrPicture} resizeMode="contain" />
              ) : null}
            </View>
            <Text style={styles.line}>微信扫码可直接关注我</Text>
            <Text style={styles.line}>可在线沟通、复诊、抓药</Text>
            <View style={styles.buttons}>
              <Pressable testID="add-patient.save" accessibilityRole="button" style={styles.button} onPress={() => void saveCardImage(card)}>
                <Text style={styles.buttonText}>保存到相册</Text>
              </Pressable>
              <Pressable testID="add-patient.share" accessibilityRole="button" style={styles.button} onPress={() => share.current?._show()}>
                <Text style={styles.buttonText}>分享到微信</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
      <ShareModal ref={share} wechatClick={() => void shareDoctorCard()} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.whiteLine,
  },
  headerAndroid: { paddingTop: 25, height: 69 },
  back: { width: 60, height: 44, justifyContent: 'center', paddingLeft: 16 },
  backArrow: { width: 12, height: 20, tintColor: colors.white },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.title, color: colors.white },
  body: { flex: 1, alignItems: 'center', paddingTop: 30 },
  card: { height: CARD_HEIGHT, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  cardContent: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  doctor: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  doctorText: { flex: 1, marginLeft: 12 },
  name: { fontSize: fontSizes.heading, fontWeight: '600', color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    minWidth: 24,
    marginRight: 8,
    marginTop: 2,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: 10,
    fontSize: fontSizes.small,
    color: colors.primary,
  },
  qr: { marginTop: 20, backgroundColor: colors.white },
  qrPicture: { width: '100%', height: '100%' },
  line: { marginTop: 6, fontSize: fontSizes.body, color: colors.textSecondary },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 18, paddingHorizontal: 4 },
  button: {
    width: 123,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.medium, color: colors.white },
});

export default AddPatient;
