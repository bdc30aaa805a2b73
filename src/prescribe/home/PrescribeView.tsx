/*
 * Draws the prescribing tab and ties the start of a signed-in session to its own mounting. After
 * the first frame it hands mountPrescribeHome three callbacks, and the one for a loaded doctor
 * record unlocks the controls wrapped in gated. Those controls then lead to their screens only for
 * a certified doctor; the photo entry instead opens a sheet whose buttons go on to a phone input,
 * to WeChat or to a patient pick. The greeting and the recent consultations are read from the
 * stores, so they redraw as data arrives.
 */
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { TabScreenProps } from '../../app/ParamLists';
import { afterFirstFrame } from '../../core/afterFirstFrame';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { HeadImage } from '../../widgets/HeadImage';
import { ModalView, type KaiFangButton, type ModalViewHandle } from '../../widgets/ModalView';
import { Toast } from '../../core/Toast';
import { UpdateProgressModal, type UpdateProgressModalHandle } from '../../widgets/UpdateProgressModal';
import { colors, fontSizes, radii, spacing, touchSlop } from '../../widgets/theme';
import { useFirstFrameDrawn } from '../../widgets/useFirstFrameDrawn';
import { RecentVisitsItem } from '../../chat/home/RecentVisitsItem';
import { imAccountOf } from '../../chat/model/ChatStore';
import type { ConsultSession } from '../../chat/model/ConsultSession';
import { isPatientPhone } from '../rules/phoneCheck';
import { CornerFrame } from './CornerFrame';
import { initWritePermission } from './initWritePermission';
import { mountPrescribeHome } from './mountPrescribeHome';

/**
 * Measured from below the status bar strip: with a status bar of 24, the picture ends 248 from the
 * top. It sits in the backdrop, so it moves no control.
 */
const TOP_PICTURE_HEIGHT = 224;

/**
 * Feeds both the strip in the backdrop and the header's top margin, which keeps the two in line.
 * Without a safe area provider on iOS the result is 0, and the strip is not drawn at all.
 */
function useStatusBarHeight(): number {
  const insets = useContext(SafeAreaInsetsContext);
  // Android draws the app under its translucent status bar.
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : (insets?.top ?? 0);
}

/**
 * flex 1 gives the three tiles equal widths however long their titles are.
 */
function Tile({ testID, img, title, onPress }: { testID: string; img: ImageSourcePropType; title: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.tile, pressed && styles.pressed]}>
      <Image source={img} style={styles.tileImage} resizeMode="contain" />
      <Text style={styles.tileText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The whole half of the frame is the button; the "点击进入" line is only a hint and has no handler of
 * its own.
 */
function Entry({ testID, img, title, onPress }: { testID: string; img: ImageSourcePropType; title: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.entry, pressed && styles.pressed]}>
      <Image source={img} style={styles.entryImage} resizeMode="contain" />
      <View style={styles.entryTexts}>
        <Text style={styles.entryTitle}>{title}</Text>
        <View style={styles.openIn}>
          <Text style={styles.openInText}>点击进入</Text>
          <Image source={ImageRegistry.logo_openIn} style={styles.openInImage} resizeMode="contain" />
        </View>
      </View>
    </Pressable>
  );
}

/** The prescribing home: greeting, entries, the recent consultations; the work of each sign-in. */
export const PrescribeView = observer(function PrescribeView({ navigation }: TabScreenProps<'Prescribe'>) {
  const userStore = useStore('UserStore');
  const inquiryStore = useStore('InquiryStore');
  const inquiryAction = useStore('InquiryAction');
  const constant = useStore('Constant');
  const statusBar = useStatusBarHeight();
  // This ref and the next stay null until the dialogs are built after the first frame, so each use
  // has to allow for null.
  const modal = useRef<ModalViewHandle>(null);
  const progress = useRef<UpdateProgressModalHandle>(null);
  // Read only when a gated control is tapped: no redraw.
  const isLoading = useRef(true);
  // A ref rather than state because sheetButtons is memoised on navigation alone: a plain value
  // captured there would stay at 0, while the ref is read at the tap.
  const kfType = useRef(0);
  // A refused number comes back into the dialog when it is opened again.
  const [refusedPhone, setRefusedPhone] = useState('');

  // The closed dialogs are built once the tab is on screen.
  const drawn = useFirstFrameDrawn();

  // Has two phases to undo. Until the first frame there is only a scheduled start, and afterwards
  // there are live listeners as well, so the cleanup deals with both. With an empty dependency
  // list the callbacks keep the navigation object of the first render.
  useEffect(
    () => {
      // The session's first requests and listeners wait for the tab's first frame.
      let unmount: (() => void) | undefined;
      const cancel = afterFirstFrame(() => {
        unmount = mountPrescribeHome({
          // progress.current is read when an update record arrives, not when the effect runs; at
          // that earlier moment the progress dialog has not been built and the ref is still null.
          onUpdate: (record) => void initWritePermission(record, progress.current),
          // Called for a doctor whose record is not certified, so the certification opens by
          // itself, without a tap.
          onNotCertified: () => navigation.navigate('PhysicianAccreditation'),
          // Nothing here sets the flag back to true. If the first load fails it simply stays true,
          // and the gated controls go on showing the toast until a later load succeeds.
          onRecordLoaded: () => {
            isLoading.current = false;
          },
        });
      });
      // If the tab goes away before its first frame, cancel() stops the start and unmount is still
      // undefined, hence the optional call.
      return () => {
        cancel();
        unmount?.();
      };
    },
    // The tab stays mounted while the doctor is signed in: this runs once per sign-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Wraps an action and returns the press handler, so the checks run at each tap with the values
  // of that moment. The loading check has to come first: before the record arrives isAuth says
  // nothing about this doctor, and testing it earlier could send a certified one to the
  // certification. Once loaded, an isAuth of 1 runs the action and any other value, such as 3,
  // opens PhysicianAccreditation.
  const gated = (action: () => void) => () => {
    if (isLoading.current) {
      Toast.show('正在获取数据，请稍后');
      return;
    }
    if (userStore.isAuth === 1) action();
    else navigation.navigate('PhysicianAccreditation');
  };

  // Used inside gated, so a salesman sees this refusal only when loaded and certified; before that
  // the gate answers instead.
  const inviteAction = () => {
    if (userStore.salesman === 1) Toast.showCenter('您的角色不能使用该模块');
    else navigation.navigate('AddPatient');
  };

  // kfType is set before the sheet opens because the patient button passes it on when tapped.
  const openSheet = () => {
    kfType.current = 1;
    modal.current?._showOrHideModal(true, 'kaifang');
  };

  // The order matters: the sheet's buttons are identified by index, with the phone first. The
  // phone button does not dismiss anything, since the same ModalView switches from the "kaifang"
  // sheet to the "inputPhone" dialog; the other two close it themselves.
  const sheetButtons: KaiFangButton[] = useMemo(
    () => [
      { img: ImageRegistry.logo_dhzf, title: '电话转方', click: () => modal.current?._showOrHideModal(true, 'inputPhone') },
      {
        img: ImageRegistry.logo_wxzf,
        title: '微信转方',
        // Closes the sheet before navigating. This tab stays mounted beneath the next screen, so
        // nothing else would close it.
        click: () => {
          modal.current?.dismiss();
          navigation.navigate('AddPhotoPrescribe', { comeType: 1 });
        },
      },
      {
        img: ImageRegistry.logo_hzzf,
        title: '患者转方',
        // Reads kfType at the tap, so PickPatient gets the 1 written by openSheet and not the
        // ref's initial 0.
        click: () => {
          modal.current?.dismiss();
          navigation.navigate('PickPatient', { kfType: kfType.current });
        },
      },
    ],
    [navigation],
  );

  // Handles the text confirmed in the phone dialog and closes the dialog whatever the outcome.
  // "1390000000" is refused, remembered and reported by a toast; "13900000001" clears the
  // remembered text and goes to AddPhotoPrescribe. The text is passed on exactly as typed, without
  // trimming.
  const phoneCheck = (text: string) => {
    modal.current?.dismiss();
    if (!isPatientPhone(text)) {
      // Kept in state, not in a ref, because the dialog receives it as defaultText and needs a new
      // render to see it.
      setRefusedPhone(text);
      Toast.showCenter('号码有误');
      return;
    }
    setRefusedPhone('');
    navigation.navigate('AddPhotoPrescribe', { comeType: 1, phone: text });
  };

  // Left outside gated, so it answers even before the record is in. The toast announces the start
  // of the reload and says nothing about its outcome, since the promise is not awaited.
  const refresh = () => {
    Toast.show('正在刷新近期问诊');
    void inquiryAction.getInquiryRecentList();
  };

  // Finds the row's chat by the account that imAccountOf derives from the userId. An account with
  // no entry in chatList gives the row an undefined chatStore, so the row has to cope with that.
  const renderItem: ListRenderItem<ConsultSession> = useCallback(
    ({ item }) => <RecentVisitsItem item={item} chatStore={constant.chatList[imAccountOf(item.userId)]} navigation={navigation} />,
    [constant, navigation],
  );

  // Read inside the observer's render, so a change to the list redraws the tab. FlatList gets a
  // copy because it compares data by reference; its keys are the consultation ids, which have to
  // be unique within the list.
  const list = inquiryStore.InquiryRecentList;

  // The backdrop ignores touches and lies under everything else. The two dialogs stand at the end
  // and appear only once drawn is true, so until then a call through their refs does nothing. The
  // empty text replaces FlatList instead of sitting inside it, which lets it centre itself in the
  // whole panel.
  return (
    <View testID="prescribe-view" style={styles.screen}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {statusBar > 0 ? <Image source={ImageRegistry.bg_status_bar} style={[styles.wide, { height: statusBar }]} resizeMode="cover" /> : null}
        <Image source={ImageRegistry.prescribe_top} style={[styles.wide, { height: TOP_PICTURE_HEIGHT }]} resizeMode="cover" />
        <View style={styles.bottomPicture}>
          <Image source={ImageRegistry.prescribe_bottom} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
        </View>
      </View>

      <View style={[styles.header, { marginTop: statusBar + spacing.xl }]}>
        <HeadImage testID="prescribe-view.avatar" avatar={userStore.avatar} style={styles.avatar} />
        <View style={styles.greeting}>
          <Text testID="prescribe-view.greeting" style={styles.greetingText} numberOfLines={1}>
            {`${userStore.username}医生～欢迎您`}
          </Text>
          <View style={styles.levelLine}>
            <Image source={ImageRegistry.logo_level} style={styles.levelImage} resizeMode="contain" />
            <Text style={styles.levelText}>匠心广进</Text>
          </View>
        </View>
        <Pressable
          testID="prescribe-view.settings"
          accessibilityRole="button"
          onPress={gated(() => navigation.navigate('ServerSetting'))}
          hitSlop={touchSlop(96, 30)}
          style={({ pressed }) => [styles.settings, pressed && styles.pressed]}
        >
          <Image source={ImageRegistry.logo_setting} style={styles.settingsImage} resizeMode="contain" />
          <Text style={styles.settingsText}>服务设置</Text>
        </Pressable>
      </View>

      <View style={styles.tiles}>
        <Tile testID="prescribe-view.patients" img={ImageRegistry.logo_all_prescribe} title="全部患者" onPress={gated(() => navigation.navigate('PatientGroupList'))} />
        <Tile testID="prescribe-view.invite" img={ImageRegistry.logo_invittion_prescribe} title="邀请患者" onPress={gated(inviteAction)} />
        <Tile
          testID="prescribe-view.forms"
          img={ImageRegistry.logo_wenzhenmoban}
          title="问诊模版"
          onPress={gated(() => navigation.navigate('InquiryMasterPlateList'))}
        />
      </View>

      <CornerFrame testID="prescribe-view.frame" style={styles.frame}>
        <Entry testID="prescribe-view.online" img={ImageRegistry.logo_OnlineOpen} title="在线开方" onPress={gated(() => navigation.navigate('PrescribeTypeSelect'))} />
        <View style={styles.frameRule} />
        <Entry testID="prescribe-view.photo" img={ImageRegistry.logo_photoOpen} title="拍照开方" onPress={gated(openSheet)} />
      </CornerFrame>

      <View style={styles.panel}>
        <View style={styles.panelHeader}>
          <Text style={styles.panelTitle}>近期问诊</Text>
          <View style={styles.panelControls}>
            <Pressable testID="prescribe-view.refresh" accessibilityRole="button" onPress={refresh} hitSlop={touchSlop(56, 20)}>
              <Text style={styles.panelControl}>点击刷新</Text>
            </Pressable>
            <Pressable
              testID="prescribe-view.search"
              accessibilityRole="button"
              onPress={gated(() => navigation.navigate('SearchPatientView'))}
              hitSlop={touchSlop(50, 20)}
              style={styles.search}
            >
              <Image source={ImageRegistry.logo_search} style={styles.searchImage} resizeMode="contain" />
              <Text style={styles.panelControl}>搜索</Text>
            </Pressable>
          </View>
        </View>
        {list.length > 0 ? (
          <FlatList
            testID="prescribe-view.list"
            data={list.slice()}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderItem}
            style={styles.list}
          />
        ) : (
          <View style={styles.empty}>
            <Text testID="prescribe-view.empty" style={styles.emptyText}>
              近期没有问诊...
            </Text>
          </View>
        )}
      </View>

      {drawn ? (
        <>
          <ModalView
            ref={modal}
            testID="prescribe-view.modal"
            btnArray={sheetButtons}
            title="患者电话"
            placeholder="请输入患者联系电话"
            defaultText={refusedPhone}
            sureClick={phoneCheck}
          />
          <UpdateProgressModal ref={progress} />
        </>
      ) : null}
    </View>
  );
});

/**
 * Some values belong together: the avatar's radius is half its side, which makes it a circle, and
 * an entry's 100% height relies on the frame's fixed 80. The panel takes the height that is left
 * and clips its rows to the rounded corners; flex 1 on the list then keeps it within the panel, so
 * it scrolls instead of growing past the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  pressed: { opacity: 0.7 },
  wide: { width: '100%' },
  bottomPicture: { flex: 1 },
  veil: { backgroundColor: colors.veil },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  greeting: { flex: 1, marginLeft: spacing.md },
  greetingText: { fontSize: fontSizes.heading, fontWeight: '600', color: colors.white },
  levelLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  levelImage: { width: 16, height: 16, marginRight: spacing.xs },
  levelText: { fontSize: fontSizes.caption, color: colors.white },
  settings: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.whiteLine,
  },
  settingsImage: { width: 16, height: 16, marginRight: spacing.xs },
  settingsText: { fontSize: fontSizes.caption, color: colors.white },
  tiles: { flexDirection: 'row', marginTop: spacing.xl },
  tile: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm },
  tileImage: { width: 30, height: 30 },
  tileText: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.white },
  frame: {
    height: 80,
    marginTop: spacing.md,
    marginHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.medium,
    backgroundColor: colors.white,
  },
  frameRule: { width: StyleSheet.hairlineWidth, height: 40, backgroundColor: colors.border },
  entry: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  entryImage: { width: 44, height: 44 },
  entryTexts: { marginLeft: spacing.sm },
  entryTitle: { fontSize: fontSizes.large, fontWeight: '600', color: colors.text },
  openIn: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  openInText: { fontSize: fontSizes.small, color: colors.textMuted },
  openInImage: { width: 12, height: 12, marginLeft: 2 },
  panel: {
    flex: 1,
    marginTop: spacing.md,
    marginHorizontal: spacing.lg,
    borderTopLeftRadius: radii.medium,
    borderTopRightRadius: radii.medium,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  panelHeader: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.consultRowLine,
  },
  panelTitle: { fontSize: fontSizes.large, fontWeight: '600', color: colors.text },
  panelControls: { flexDirection: 'row', alignItems: 'center' },
  panelControl: { fontSize: fontSizes.small, color: colors.primary },
  search: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.lg },
  searchImage: { width: 12, height: 12, marginRight: 2 },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSizes.body, color: colors.textMuted },
});

/**
 * The same component as the named export, observer wrapper included, so both import styles react
 * to the stores alike.
 */
export default PrescribeView;
