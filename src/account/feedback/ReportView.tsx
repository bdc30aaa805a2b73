/*
 * Lets the user fill in a report and attach one picture. A tap on the picture tile runs a
 * permission check, which leads either to the picker or to a dialog that explains the request and
 * then makes it. A picked photo is uploaded at once, and the path the server returns is kept in
 * state for the tile to show. The written text goes to the submit button together with the opening
 * words of the "please call" message.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import { EasyLoading } from '../../core/EasyLoading';
import { picUrl } from '../../core/ServerAddresses';
import { hasCameraStorage } from '../../platform/picker/hasCameraStorage';
import { requestCameraStorage } from '../../platform/picker/requestCameraStorage';
import { appAlert } from '../../widgets/appAlert';
import { KeyboardAvoider } from '../../widgets/KeyboardAvoider';
import { ModalPickCamera, type ModalPickCameraHandle } from '../../widgets/ModalPickCamera';
import { ModalView, type ModalViewHandle } from '../../widgets/ModalView';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import ProfileAction from '../actions/ProfileAction';
import { UpPicCaptionView } from '../widgets/UpPicCaptionView';
import { FeedbackSubmit, FeedbackText } from './FeedbackForm';
import { REPORT_LEAD } from './sendNowhere';

export type ReportViewParams = undefined;

/**
 * Shown in the app's own dialog before the system is asked for the permissions.
 */
const PERMISSION_TEXT = '需要您的存储权限、相机访问权限，以便访问您的相册或相机去设置头像以及上传资料';
/**
 * Shown after a refusal, and points to the device settings.
 */
const REFUSED_TEXT = '您拒绝了授权,如果您需要上传照片,请在手机的"设置-应用-授权管理"设置相机及存储权限';

/** "举报" of the consultation chat: a description, one screenshot or photo and an optional contact. */
export default function ReportView(_props: ScreenProps<'Report'>) {
  const [text, setText] = useState('');
  // The server's path of the uploaded photo, not the local uri; picUrl turns it into the address
  // the tile draws.
  const [picture, setPicture] = useState('');
  const [phone, setPhone] = useState('');
  // Both handles are null until the modals at the foot of the screen have mounted, hence the
  // optional calls.
  const camera = useRef<ModalPickCameraHandle>(null);
  const permission = useRef<ModalViewHandle>(null);

  // Opens the picker and leaves the rest to its callback, so nothing is uploaded unless a photo
  // comes back.
  const pickPicture = () =>
    camera.current?._showPick(async (photo) => {
      EasyLoading.show('上传图片...');
      const reply = await ProfileAction.uploadPicture(photo.uri, 'image.png');
      // Comes before the reply is examined, so the loading sign also goes away when the reply
      // holds no data.
      EasyLoading.dismiss();
      // Without data the picture chosen earlier stays in place.
      if (!reply?.data) return;
      const stored = reply.data.filePath;
      // filePath is not known to be a string here; another type, such as a number, resets the
      // picture instead of reaching picUrl.
      setPicture(typeof stored === 'string' ? stored : '');
    });

  const upPicture = async () => {
    // The permission check runs on each tap, not once at mount, so a change made meanwhile in the
    // settings is taken into account.
    if (await hasCameraStorage()) pickPicture();
    else permission.current?._showOrHideModal(true, 'AlertModal');
  };

  // Runs from the dialog's confirm button. A grant ends silently; a refusal is answered with the
  // hint about the settings.
  const requestQX = async () => {
    if (!(await requestCameraStorage())) appAlert('提示', REFUSED_TEXT, [{ text: '确定' }]);
  };

  // With "handled", a tap on the submit button or the tile works while the keyboard is open
  // instead of merely closing it. The modals stand outside the scroll area and stay mounted, which
  // keeps their refs filled.
  return (
    <View style={styles.screen} testID="report">
      <KeyboardAvoider>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <FeedbackText testID="report.text" value={text} onChangeText={setText} placeholder="请输入举报的问题描述" />
          <Text style={styles.caption}>相关问题的截图或照片</Text>
          <UpPicCaptionView testID="report.picture" img={picUrl(picture)} onClick={() => void upPicture()} style={styles.tile} />
          <Text style={styles.caption}>联系方式</Text>
          <TextInput
            testID="report.phone"
            value={phone}
            onChangeText={setPhone}
            placeholder="请输入你的手机或者邮箱(选填)"
            placeholderTextColor={colors.textMuted}
            underlineColorAndroid="transparent"
            style={styles.contact}
          />
          <FeedbackSubmit testID="report.submit" text={text} empty="请先填写您的举报内容" lead={REPORT_LEAD} />
        </ScrollView>
      </KeyboardAvoider>
      <ModalPickCamera ref={camera} testID="report.pick" />
      <ModalView ref={permission} title="提示" tip={PERMISSION_TEXT} sureClick={() => void requestQX()} testID="report.permission" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingTop: spacing.lg, paddingBottom: spacing.xxl },
  caption: { marginTop: spacing.xl, marginBottom: spacing.md, marginHorizontal: spacing.lg, fontSize: fontSizes.medium, color: colors.text },
  tile: { marginHorizontal: spacing.lg },
  contact: {
    height: 44,
    marginHorizontal: spacing.lg,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 5,
    fontSize: fontSizes.body,
    color: colors.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
