/*
 * Loads the doctor's QR code once when the screen opens and hands it, with the profile fields of
 * the user store, to the shared card screen. The card draws without a code until a usable answer
 * arrives.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { DoctorCardScreen } from '../../widgets/DoctorCardScreen';
import { colors } from '../../widgets/theme';
import { shareDoctorCard } from '../actions/shareDoctorCard';

export type AddPatientParams = undefined;

/** The doctor's card with the QR code patients scan to follow the doctor; saved as a picture or shared to WeChat. */
export const AddPatient = observer(function AddPatient({ navigation }: ScreenProps<'AddPatient'>) {
  const userStore = useStore('UserStore');
  const userAction = useStore('UserAction');
  // Stays undefined while loading and after an answer without a code, so the card has no picture
  // to draw.
  const [qrcode, setQrcode] = useState<string | undefined>(undefined);

  useEffect(() => {
    void userAction.getAddPatientQrcode({ doctorId: userStore.id, doctorName: userStore.username }, (qr) => {
      // An empty text would give an address with no image behind it. A text such as iVBORw0KGgo=
      // becomes data:image/png;base64,iVBORw0KGgo=.
      if (typeof qr === 'string' && qr) setQrcode('data:image/png;base64,' + qr);
    });
    // Requested once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <DoctorCardScreen
      testID="add-patient"
      onBack={() => navigation.goBack()}
      backIcon={ImageRegistry.arrow_left}
      backIconStyle={styles.backArrow}
      avatar={userStore.avatar}
      username={userStore.username}
      level={userStore.level}
      hospital={userStore.hospital}
      picture={qrcode}
      pictureTestID="add-patient.qr"
      lines={LINES}
      wechatClick={() => void shareDoctorCard()}
    />
  );
});

/**
 * Declared below the component yet ready in time, because the component body runs only on render,
 * after the module has loaded.
 */
const LINES = ['微信扫码可直接关注我', '可在线沟通、复诊、抓药'];

const styles = StyleSheet.create({
  backArrow: { tintColor: colors.white },
});

export default AddPatient;
