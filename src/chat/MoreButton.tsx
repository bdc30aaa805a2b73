/*
 * Draws the tile panel of a chat and turns a tap into an action: picking a picture, opening a
 * dialog, navigating to another screen or asking for confirmation. Results come back through
 * callbacks, and those that carry an id or a reply end in sendText, which sends through LinkAction
 * and then schedules a scroll. Pictures take a longer way, being uploaded first and then sent by
 * URL. The two status tiles go through InquiryAction and leave the chat afterwards.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { androidPermissions } from '../platform/permissions';
import type { ScreenProps } from '../app/ParamLists';
import { log } from '../core/log';
import { useStore } from '../core/StoreContext';
import { ImageRegistry } from '../images/ImageRegistry';
import { appAlert } from '../widgets/appAlert';
import { confirmAlert } from '../widgets/confirmAlert';
import { ModalPickCamera, type ModalPickCameraHandle, type PickedPhoto } from '../widgets/ModalPickCamera';
import { ModalView, type ModalViewHandle } from '../widgets/ModalView';
import { colors, fontSizes } from '../widgets/theme';
import ChatMediaAction from './actions/ChatMediaAction';
import ChatPanelAction from './actions/ChatPanelAction';
import type { ConsultSession } from './model/ConsultSession';
import type { InquiryPatient } from './model/InquiryPatient';
import { uuid } from './rules/uuid';

/**
 * Two rows of 83 make 166, so a change to the row height has to be made here as well.
 */
export const PANEL_HEIGHT = 166;
const SCROLL_DELAY_MS = 500;

export interface MoreButtonProps {
  to: string;
  userId: string;
  patientData: ConsultSession | InquiryPatient;
  /**
   * The panel passes kind 0 for the inquiry form and 2 for the quick reply. The picked value is
   * unknown, so the callback has to convert or check it.
   */
  showModal: (kind: number, callback: (picked: unknown) => void) => void;
  navigation: ScreenProps<'ChatView'>['navigation'];
  scrollToFirst?: () => void;
}

type TileKey = 'pic' | 'wzd' | 'zxkf' | 'pzkf' | 'kjhf' | 'tjsp' | 'jjzx' | 'jszx';
/**
 * This is the order on screen. run switches on key, so a new tile needs a TileKey member, an entry
 * here and a case there.
 */
const TILES: { key: TileKey; image: keyof typeof ImageRegistry; title: string }[] = [
  { key: 'pic', image: 'icon_msg_pic', title: '发图片' },
  { key: 'wzd', image: 'icon_msg_wzd', title: '发问诊单' },
  { key: 'zxkf', image: 'icon_msg_zxkf', title: '在线开方' },
  { key: 'pzkf', image: 'icon_msg_pzkf', title: '拍照开方' },
  { key: 'kjhf', image: 'icon_msg_kjhf', title: '快捷回复' },
  { key: 'tjsp', image: 'icon_msg_mzxx', title: '推荐商品' },
  { key: 'jjzx', image: 'icon_msg_pbhz', title: '拒绝咨询' },
  { key: 'jszx', image: 'icon_msg_jszx', title: '结束咨询' },
];
/**
 * Splitting after the fourth entry gives two rows of four; an entry appended to TILES lands in the
 * second row.
 */
const ROWS = [TILES.slice(0, 4), TILES.slice(4)];

/** Shields the chat's patient after a confirmation; no tile opens it. */
export function Shield(patientId: string, close: () => void): void {
  confirmAlert('提示', '确定要屏蔽该患者吗？', {
    sureText: '确定',
    cancelText: '取消',
    // close runs when the request answers true; on false the chat stays open.
    onSure: () => void ChatPanelAction.Shield(patientId).then((ok) => ok && close()),
  });
}

/** Lifts the shield of the chat's patient; no tile opens it. */
export function unShield(patientId: string): Promise<boolean> {
  return ChatPanelAction.unShield(patientId);
}

/** The eight tiles under the input bar. */
export function MoreButton({ to, userId, patientData, showModal, navigation, scrollToFirst }: MoreButtonProps) {
  const link = useStore('LinkAction');
  const inquiry = useStore('InquiryAction');
  const camera = useRef<ModalPickCameraHandle>(null);
  const notice = useRef<ModalViewHandle>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending scroll on unmount, so scrollToFirst is not called for a chat that has gone.
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  // Restarts the delay on each call: sends at 0 and 200 ms give one scroll at about 700 ms.
  // Without scrollToFirst it does nothing.
  const scroll = () => {
    if (!scrollToFirst) return;
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      scrollToFirst();
    }, SCROLL_DELAY_MS);
  };

  // An empty text is dropped before it reaches the link, and no scroll is scheduled for it.
  const sendText = (text: string) => {
    if (text === '') return;
    link.sendTextMsg({ text, to });
    scroll();
  };

  const sendPicture = async (photo: PickedPhoto) => {
    const url = await ChatMediaAction.uploadPicture(photo.uri);
    // Without a URL there is nothing to point the message at, so no message goes out.
    if (url === null) return;
    // Scrolling is handed over as the callback here, so it waits for sendImageMsg to call it,
    // while the text path schedules it at once. A photo without a name or size is sent as chat.png
    // with size 0.
    link.sendImageMsg({
      to,
      name: photo.fileName ?? 'chat.png',
      url,
      width: photo.width,
      height: photo.height,
      size: photo.fileSize ?? 0,
      md5: uuid(),
      callback: scroll,
    });
  };

  // An order id of o1 gives "chengyun:kf,o1", which parseCommand in ChatCommand.ts reads back as a
  // card. A comma inside the id would make three parts, and the message would be drawn as plain
  // text.
  const orderCreated = (orderId: string) => sendText('chengyun:kf,' + orderId);

  const changeStatus = (message: string, state: 2 | 3) =>
    confirmAlert('提示', message, {
      sureText: '确定',
      cancelText: '取消',
      // Reload and goBack sit inside the callback, so cancelling, or a request that does not call
      // back, leaves the doctor in the chat. The reload is not waited for before leaving.
      onSure: () =>
        void inquiry.setConsultStatus(patientData.id, state, () => {
          void inquiry.getInquiryRecentList();
          navigation.goBack();
        }),
    });

  const run = (key: TileKey) => {
    switch (key) {
      case 'pic':
        return camera.current?._showPick((p) => void sendPicture(p));
      case 'wzd':
        return showModal(0, (id) => sendText('chengyun:wzd,' + String(id)));
      case 'zxkf':
        return navigation.navigate('AddPrescriptMain', { comeType: 3, patientData, callback: orderCreated });
      case 'pzkf':
        return navigation.navigate('AddPhotoPrescribe', { comeType: 3, patientData, callback: orderCreated });
      case 'kjhf':
        // A picked value that is not a string, such as undefined, is ignored instead of being
        // turned into text.
        return showModal(2, (text) => typeof text === 'string' && sendText(text));
      case 'tjsp':
        return navigation.navigate('SuggestDrug', { userId, callback: (id) => sendText('chengyun:tjsp,' + id) });
      case 'jjzx':
        return changeStatus('确定要拒绝此次咨询吗？拒绝后咨询费将原路返还用户', 3);
      case 'jszx':
        return changeStatus('确认您已完成此次咨询并结束当前咨询？', 2);
    }
  };

  const askPermissions = async () => {
    const answer = await androidPermissions.requestMultiple([
      androidPermissions.PERMISSIONS.CAMERA,
      androidPermissions.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    ]).catch((e: unknown) => {
      log.warn('permissions', e);
      return {} as Record<string, string>;
    });
    const values = Object.values(answer);
    if (values.length < 2 || values.some((v) => v !== androidPermissions.RESULTS.GRANTED)) {
      appAlert('提示', '您拒绝了授权,如果您需要上传照片,请在手机的"设置-应用-授权管理"设置相机及存储权限', [{ text: '确定' }]);
    }
  };

  return (
    <View testID="more-button" style={styles.panel}>
      {ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((t) => (
            <Pressable key={t.key} testID={`more-button.${t.key}`} accessibilityRole="button" accessibilityLabel={t.title} style={({ pressed }) => [styles.tile, pressed && styles.pressed]} onPress={() => run(t.key)}>
              <Image source={ImageRegistry[t.image]} style={styles.image} resizeMode="contain" />
              <Text style={styles.title}>{t.title}</Text>
            </Pressable>
          ))}
        </View>
      ))}
      <ModalPickCamera ref={camera} testID="more-button.camera" />
      <ModalView
        ref={notice}
        testID="more-button.notice"
        title="提示"
        tip="需要您的存储权限、相机访问权限，以便访问您的相册或相机去设置头像以及上传资料"
        sureClick={() => void askPermissions()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: PANEL_HEIGHT,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  row: { height: 83, flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 27, height: 27 },
  title: { marginTop: 8, fontSize: fontSizes.small, color: colors.textSecondary },
  pressed: { opacity: 0.6 },
});
