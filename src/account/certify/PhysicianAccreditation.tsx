/*
 * Draws the doctor's certification screen, whose body and header action follow from the isAuth
 * that useAccreditation returns. The hook owns the form, the loaded lists and the requests, while
 * this component routes the taps: rows and tiles open sheets through refs, and the sheets'
 * callbacks hand the choice back to the hook. The signature returns in the same way, through a
 * callback in the route params. The sheets are mounted in every state, so their refs are set
 * before a row can be tapped.
 */
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { picUrl } from '../../core/ServerAddresses';
import { useStore } from '../../core/StoreContext';
import { Toast } from '../../core/Toast';
import { ImageRegistry } from '../../images/ImageRegistry';
import { requestCameraStorage } from '../../platform/picker/requestCameraStorage';
import { appAlert } from '../../widgets/appAlert';
import { ModalPickCamera, type ModalPickCameraHandle } from '../../widgets/ModalPickCamera';
import { ModalView, type ModalViewHandle } from '../../widgets/ModalView';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { AUTH_CERTIFIED, AUTH_NOT_CERTIFIED, AUTH_REJECTED, AUTH_UNDER_REVIEW } from '../rules/certification';
import { UpPicCaptionView } from '../widgets/UpPicCaptionView';
import { ModalAddress, type ModalAddressHandle } from './ModalAddress';
import { ModalPickDepartment, type ModalPickDepartmentHandle } from './ModalPickDepartment';
import { ModalPickOrgan, type ModalPickOrganHandle } from './ModalPickOrgan';
import { useAccreditation, type PictureKind } from './useAccreditation';

/**
 * The route is opened without params.
 */
export type PhysicianAccreditationParams = undefined;

const PERMISSION_TEXT = '需要您的存储权限、相机访问权限，以便访问您的相册或相机去设置头像以及上传资料';
const REFUSED_TEXT = '您拒绝了授权,如果您需要上传照片,请在手机的"设置-应用-授权管理"设置相机及存储权限';

/** The doctor's certification: the state of the review and, while not certified, the application form. */
export const PhysicianAccreditation = observer(function PhysicianAccreditation({ navigation }: ScreenProps<'PhysicianAccreditation'>) {
  // Used here only for the reason of a rejection; the state itself comes from the hook. Since the
  // component is an observer, a changed reason redraws the text.
  const user = useStore('UserStore');
  const { width } = useWindowDimensions();
  // Keeps its identity while navigation stays the same. It is a dependency of the header effect,
  // which would otherwise run after every render.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const a = useAccreditation(close);
  const { isAuth, authSuccess, cancelAuth } = a;
  const address = useRef<ModalAddressHandle>(null);
  const department = useRef<ModalPickDepartmentHandle>(null);
  const organ = useRef<ModalPickOrganHandle>(null);
  const camera = useRef<ModalPickCameraHandle>(null);
  const permission = useRef<ModalViewHandle>(null);

  // A layout effect runs before the screen is painted, so the header does not show the former
  // state's action for a moment. Withdrawing needs a rejected state and authSuccess together, and
  // cancelAuth runs only after the alert is confirmed.
  useLayoutEffect(() => {
    let action: React.ReactNode = null;
    if (isAuth === AUTH_NOT_CERTIFIED) {
      action = <HeaderAction testID="accreditation.later" title="稍后认证" onPress={close} />;
    } else if (isAuth === AUTH_REJECTED && authSuccess) {
      action = (
        <HeaderAction
          testID="accreditation.withdraw"
          title="撤销认证"
          onPress={() =>
            appAlert('提示', '确定要撤销认证', [
              { text: '取消', style: 'cancel' },
              { text: '确定', onPress: () => void cancelAuth(true) },
            ])
          }
        />
      );
    }
    // Set on every run, also with a null action, because that is what removes a button left over
    // from the former state.
    navigation.setOptions({ headerRight: () => action });
  }, [navigation, isAuth, authSuccess, close, cancelAuth]);

  const requestQX = async () => {
    if (!(await requestCameraStorage())) appAlert('提示', REFUSED_TEXT, [{ text: '确定' }]);
  };

  // The tiles pass 1 for the front of the identity card, 2 for its reverse and 3 for the
  // qualification. The upload starts only when the camera sheet hands over a photo.
  const pickPicture = (kind: PictureKind) => camera.current?._showPick((photo) => void a.uploadPicture(kind, photo.uri));

  // The list is empty while the provinces are loading and after a failed load; the tap then does
  // nothing, so the sheet never opens without a province to tap.
  const pickRegion = () => {
    if (a.addressList.length === 0) return;
    address.current?.show(a.addressList, (text, adCode) => void a.regionPicked(text, adCode));
  };

  // Tests the region and not the list of organisations. With a region but an empty list the sheet
  // still opens, because its input also takes a typed name.
  const pickOrgan = () => {
    if (!a.form.address) {
      Toast.showCenter('请先选择地区');
      return;
    }
    organ.current?.show(a.organStrList);
  };

  // The form keeps the department's name, as that is what the application sends, and not its
  // value.
  const pickDepartment = () => {
    if (a.DepartmentList.length === 0) return;
    department.current?.show(a.DepartmentList, (name) => a.set('Department', name));
  };

  // The callback writes the path straight into this screen's form, so the signature screen needs
  // no knowledge of the hook.
  const sign = () => navigation.navigate('SignPad', { callBack: (filePath: string) => a.set('signUrl', filePath) });

  // 48 is the content's horizontal padding of 24 on both sides. At a width of 390 the side is 342
  // * 0.48 = 164.16, and the rejected state draws its picture at half of that, 82.08.
  const side = (width - 48) * 0.48;
  const { form } = a;

  // The last branch catches every isAuth without a check of its own, such as 7, and shows the same
  // picture as a running review but without the refresh button.
  let body: React.ReactNode;
  if (isAuth === AUTH_CERTIFIED) {
    body = <StatusPicture testID="accreditation.authed" source={ImageRegistry.icon_authed} side={side} />;
  } else if (isAuth === AUTH_REJECTED) {
    body = (
      <>
        <StatusPicture testID="accreditation.failed" source={ImageRegistry.icon_auth_fail} side={side / 2} />
        <Text testID="accreditation.reason" style={styles.reason}>
          {'失败原因:' + user.reason}
        </Text>
        <MainButton testID="accreditation.resubmit" title="重新提交认证" onPress={a.resubmit} />
      </>
    );
  } else if (isAuth === AUTH_NOT_CERTIFIED) {
    // The values shown come from the hook's form, so a reset there empties the fields as well. The
    // hint of the organisation row depends on form.address, the same value that pickOrgan tests,
    // so the text tells beforehand whether a tap will open the sheet.
    body = (
      <View testID="accreditation.form">
        <View style={styles.row}>
          <Text style={styles.label}>真实姓名</Text>
          <TextInput
            testID="accreditation.name"
            style={styles.nameInput}
            value={form.name}
            onChangeText={(t) => a.set('name', t)}
            placeholder="请输入您的真实姓名"
            placeholderTextColor={colors.placeholder}
          />
        </View>
        <TapRow testID="accreditation.region" label="所在区域" value={form.address} hint="请选择所在区域" onPress={pickRegion} />
        <TapRow
          testID="accreditation.organ"
          label="执业机构"
          value={form.hospitalName}
          hint={form.address ? '请点击输入执业机构' : '请先选择所在区域(选填)'}
          onPress={pickOrgan}
        />
        <TapRow testID="accreditation.department" label="所属科室" value={form.Department} hint="请选择所在科室(选填)" onPress={pickDepartment} />
        <View style={styles.block}>
          <Text style={styles.label}>身份证</Text>
          <View style={styles.tiles}>
            <UpPicCaptionView testID="accreditation.idFront" text="拍摄人像面" img={picUrl(form.idCardFront)} onClick={() => pickPicture(1)} />
            <UpPicCaptionView testID="accreditation.idReverse" text="拍摄国徽面" img={picUrl(form.idCardReverse)} onClick={() => pickPicture(2)} />
          </View>
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>职业资质</Text>
          <View style={styles.tiles}>
            <UpPicCaptionView testID="accreditation.qualification" img={picUrl(form.qualificationUp)} onClick={() => pickPicture(3)} />
          </View>
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>录入电子签名</Text>
          <View style={styles.tiles}>
            <UpPicCaptionView
              testID="accreditation.sign"
              text="点击去书写"
              defaultImg={ImageRegistry.icon_edit}
              img={picUrl(form.signUrl)}
              onClick={sign}
            />
          </View>
        </View>
        <MainButton testID="accreditation.submit" title="立即认证" onPress={() => void a.submit()} />
        <View style={styles.tail} />
      </View>
    );
  } else if (isAuth === AUTH_UNDER_REVIEW) {
    body = (
      <>
        <StatusPicture testID="accreditation.authing" source={ImageRegistry.icon_authing} side={side} />
        <MainButton testID="accreditation.refresh" title="刷新" onPress={a.refresh} />
      </>
    );
  } else {
    body = <StatusPicture testID="accreditation.authing" source={ImageRegistry.icon_authing} side={side} />;
  }

  // With "handled", a button or row reacts to the first tap even while the keyboard is up, instead
  // of that tap only closing the keyboard. The sheets stand outside the ScrollView and do not
  // depend on which body is shown.
  return (
    <View testID="accreditation" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
      <ModalAddress ref={address} />
      <ModalPickDepartment ref={department} />
      <ModalPickOrgan ref={organ} onSure={(name) => a.set('hospitalName', name)} />
      <ModalPickCamera ref={camera} />
      <ModalView ref={permission} title="提示" tip={PERMISSION_TEXT} sureClick={() => void requestQX()} testID="accreditation.permission" />
    </View>
  );
});

/**
 * The one side gives both width and height, and "contain" keeps the proportions of a picture that
 * is not square.
 */
function StatusPicture({ source, side, testID }: { source: ImageSourcePropType; side: number; testID: string }) {
  return (
    <View style={styles.status}>
      <Image testID={testID} source={source} style={{ width: side, height: side }} resizeMode="contain" />
    </View>
  );
}

/**
 * hitSlop widens the touch area by 10 on each side, so the minimum height of 32 reacts over at
 * least 52.
 */
function HeaderAction({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={10} onPress={onPress} style={styles.headerAction}>
      <Text style={styles.headerText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Serves submit, resubmit and refresh alike. It has no disabled state, so a repeated tap calls
 * onPress again.
 */
function MainButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * An empty value decides two things at once, the hint as text and the placeholder colour, so the
 * two stay in step. The text has an ID of its own, which lets tests read it apart from the label.
 */
function TapRow(props: { label: string; value: string; hint: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <Text style={styles.label}>{props.label}</Text>
      <Text testID={`${props.testID}.value`} style={[styles.value, !props.value && styles.hint]} numberOfLines={1}>
        {props.value || props.hint}
      </Text>
    </Pressable>
  );
}

/**
 * The horizontal padding of content is counted in the 48 that side subtracts from the width, so
 * the two have to change together. The fixed label width lines up the values of all rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingBottom: spacing.xl },
  status: { alignItems: 'center', paddingTop: 40, paddingBottom: spacing.xl },
  reason: { textAlign: 'center', fontSize: fontSizes.body, color: colors.textSecondary, lineHeight: 22 },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  label: { fontSize: fontSizes.medium, color: colors.text, width: 100 },
  nameInput: { flex: 1, height: 44, textAlign: 'right', fontSize: fontSizes.body, color: colors.textDark },
  value: { flex: 1, textAlign: 'right', fontSize: fontSizes.body, color: colors.textDark },
  hint: { color: colors.placeholder },
  block: { paddingTop: 16, paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: colors.divider },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, gap: 12 },
  button: {
    height: 44,
    marginTop: 30,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.large, color: colors.white },
  pressed: { opacity: 0.7 },
  tail: { height: 50 },
  headerAction: { minHeight: 32, justifyContent: 'center', paddingHorizontal: spacing.sm },
  headerText: { fontSize: fontSizes.medium, color: colors.gold },
});

export default PhysicianAccreditation;
