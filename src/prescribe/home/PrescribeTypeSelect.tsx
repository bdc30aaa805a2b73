/*
 * Draws the screen that starts an order from a typed phone number, from WeChat, or from a tap on a
 * recent consultation. All three end in a navigation to AddPrescriptMain, and the params tell that
 * screen which road was taken: comeType 1 with or without a phone, or comeType 3 with the
 * consultation and a callback. The rows come from InquiryStore and redraw through the observer
 * wrapper. The phone dialog is driven through a ref and reports back to byPhone, which alone
 * decides whether the typed text leads on.
 */
import React, { useCallback, useContext, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../app/ParamLists';
import type { ConsultSession } from '../../chat/model/ConsultSession';
import { useStore } from '../../core/StoreContext';
import { Toast } from '../../core/Toast';
import { ImageRegistry } from '../../images/ImageRegistry';
import { ALL_PATIENTS } from '../../patients/model/Patient';
import { listKeys } from '../../widgets/listKeys';
import { ModalView, type ModalViewHandle } from '../../widgets/ModalView';
import { NavigationBar } from '../../widgets/NavigationBar';
import { colors, fontSizes, radii, spacing, touchSlop } from '../../widgets/theme';
import { orderToConsultation } from '../actions/orderToConsultation';
import { isPatientPhone } from '../rules/phoneCheck';
import { ConsultPatientRow } from './ConsultPatientRow';
import { CornerFrame } from './CornerFrame';

/** Opened bare. */
export type PrescribeTypeSelectParams = undefined;

/**
 * The picture lies in an absolutely filled layer, so changing this height moves no control. The
 * lower pictures take whatever is left beneath it.
 */
const TOP_PICTURE_HEIGHT = 144;

/**
 * Gives two numbers because the strip behind the status bar and the margin above the navigation
 * bar differ on Android. With a status bar of 24 there, the result is picture 24 and bar 0; with a
 * top inset of 47 on iOS, both are 47.
 */
function useInsets(): { picture: number; bar: number } {
  // Read before the platform branch so that the hook runs on every render. The context holds null
  // when no provider is above the screen.
  const insets = useContext(SafeAreaInsetsContext);
  // Android draws under its translucent status bar, and the navigation bar already clears it.
  if (Platform.OS === 'android') return { picture: StatusBar.currentHeight ?? 0, bar: 0 };
  // Without a provider the screen falls back to 0 instead of throwing.
  const top = insets?.top ?? 0;
  return { picture: top, bar: top };
}

/**
 * Takes an equal share of the frame's row through flex 1 and its full height, so the whole half
 * answers a tap, not just the image and the texts.
 */
function Tile({ testID, img, title, note, onPress }: { testID: string; img: ImageSourcePropType; title: string; note: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.tile, pressed && styles.pressed]}>
      <Image source={img} style={styles.tileImage} resizeMode="contain" />
      <View style={styles.tileTexts}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={styles.tileNote}>{note}</Text>
      </View>
    </Pressable>
  );
}

/** "在线开方": start an order by telephone, by WeChat or for a patient of a recent consultation. */
export const PrescribeTypeSelect = observer(function PrescribeTypeSelect({ navigation }: ScreenProps<'PrescribeTypeSelect'>) {
  const inquiry = useStore('InquiryStore');
  const patientStore = useStore('PatientStore');
  const patientAction = useStore('PatientAction');
  const insets = useInsets();
  // Null until ModalView has mounted, hence the optional calls. The phone tile opens the dialog
  // through it and byPhone closes it.
  const phoneDialog = useRef<ModalViewHandle>(null);
  const [searchText, setSearchText] = useState('');
  // A refused number comes back into the dialog when it is opened again.
  const [refusedPhone, setRefusedPhone] = useState('');

  // Runs when the keyboard's search key submits the field, not on each keystroke. The text is
  // handed over as typed, even when empty, and the result reaches PatientStore through the
  // callback.
  const search = () =>
    void patientAction.getPatientList(searchText, ALL_PATIENTS, (list) => patientStore.setPatientList(list));

  // Receives the dialog's text on confirmation. The dialog closes on both outcomes; a refused text
  // such as "1390000000", one digit short, is kept for the next opening and nothing is navigated,
  // while an accepted one travels on unchanged as phone.
  const byPhone = (text: string) => {
    phoneDialog.current?.dismiss();
    if (!isPatientPhone(text)) {
      // Feeds the dialog's defaultText, so the doctor can correct the number instead of typing it
      // again.
      setRefusedPhone(text);
      Toast.showCenter('号码有误');
      return;
    }
    // Without this reset, a number refused earlier would be offered again after a later one had
    // been accepted.
    setRefusedPhone('');
    navigation.navigate('AddPrescriptMain', { comeType: 1, phone: text });
  };

  // The callback for the order is built at the tap, from the userId of the row tapped. It is a
  // function inside route params, so this route's state cannot be serialised as it stands.
  const openConsultation = useCallback(
    (item: ConsultSession) =>
      navigation.navigate('AddPrescriptMain', { comeType: 3, patientData: item, callback: orderToConsultation(item.userId) }),
    [navigation],
  );

  // Depends on openConsultation alone, which changes only with navigation, so rows get the same
  // onOpen from one render to the next.
  const renderItem: ListRenderItem<ConsultSession> = useCallback(
    ({ item }) => <ConsultPatientRow item={item} onOpen={openConsultation} />,
    [openConsultation],
  );

  // Reading the list here, and copying it with slice() for FlatList further down, happens inside
  // the observer's render, which is what ties the screen to the store. The copy also gives
  // FlatList a new reference; it compares data by identity and could miss a change made in place.
  const list = inquiry.InquiryRecentList;
  // Keys are worked out for the whole list at once and looked up by index. They must come from the
  // same list, in the same render, as the data given to FlatList, or rows would take each other's
  // keys.
  const keys = listKeys(list, (c) => c.id);

  // The backdrop comes first and ignores touches, so the controls drawn over it stay reachable.
  // The WeChat tile navigates at once with comeType 1 and no phone, whereas the phone tile only
  // opens the dialog and leaves navigation to byPhone.
  return (
    <View testID="prescribe-type-select" style={styles.screen}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Image source={ImageRegistry.bg_status_bar} style={[styles.wide, { height: insets.picture }]} resizeMode="cover" />
        <Image source={ImageRegistry.prescribe_top} style={[styles.wide, { height: TOP_PICTURE_HEIGHT }]} resizeMode="cover" />
        <View style={styles.bottomPicture}>
          <Image source={ImageRegistry.prescribe_bottom} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <Image source={ImageRegistry.bg_kf_bottom} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
        </View>
      </View>

      <NavigationBar
        navigation={navigation}
        title="在线开方"
        isWhite
        style={[styles.bar, { marginTop: insets.bar }]}
        rightView={
          <Pressable
            testID="prescribe-type-select.orders"
            accessibilityRole="button"
            onPress={() => navigation.navigate('PrescribeList')}
            hitSlop={touchSlop(60, 20)}
            style={styles.orders}
          >
            <Text style={styles.ordersText}>方案列表</Text>
          </Pressable>
        }
      />

      <View style={styles.search}>
        <Image source={ImageRegistry.logo_search} style={styles.searchImage} resizeMode="contain" />
        <TextInput
          testID="prescribe-type-select.search"
          value={searchText}
          onChangeText={setSearchText}
          onSubmitEditing={search}
          placeholder="请输入患者名称或者手机号/微信号进行搜索"
          placeholderTextColor={colors.textMuted}
          returnKeyType="search"
          enterKeyHint="search"
          underlineColorAndroid="transparent"
          autoCorrect={false}
          style={styles.searchInput}
        />
      </View>

      <CornerFrame testID="prescribe-type-select.frame" style={styles.frame}>
        <Tile
          testID="prescribe-type-select.phone"
          img={ImageRegistry.logo_dhzf}
          title="电话转方"
          note="通过手机号转方"
          onPress={() => phoneDialog.current?._showOrHideModal(true, 'inputPhone')}
        />
        <Tile
          testID="prescribe-type-select.wechat"
          img={ImageRegistry.logo_wxzf}
          title="微信转方"
          note="通过微信转方"
          onPress={() => navigation.navigate('AddPrescriptMain', { comeType: 1 })}
        />
      </CornerFrame>

      <View style={styles.band}>
        <Text style={styles.bandText}>—— 选取列表患者直接开方 ——</Text>
      </View>

      <View style={styles.panel}>
        <View style={styles.panelHeader}>
          <Text style={styles.panelTitle}>近期问诊</Text>
        </View>
        <FlatList
          testID="prescribe-type-select.list"
          data={list.slice()}
          keyExtractor={(_item, index) => keys[index]}
          renderItem={renderItem}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text testID="prescribe-type-select.empty" style={styles.emptyText}>
                没有患者...
              </Text>
            </View>
          }
          style={styles.list}
        />
      </View>

      <ModalView
        ref={phoneDialog}
        testID="prescribe-type-select.modal"
        title="患者电话"
        placeholder="请输入患者联系电话"
        defaultText={refusedPhone}
        sureClick={byPhone}
      />
    </View>
  );
});

/**
 * The search input sets padding to 0 because Android gives text inputs padding of their own, which
 * would crowd the text in a height of 35. The panel hides its overflow so that rows are cut to its
 * rounded top corners, and flex 1 on panel and list bounds the list's height so that it scrolls
 * inside the panel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  pressed: { opacity: 0.7 },
  wide: { width: '100%' },
  bottomPicture: { flex: 1 },
  veil: { backgroundColor: colors.veil },
  bar: { backgroundColor: 'transparent' },
  orders: { paddingRight: spacing.md },
  ordersText: { fontSize: fontSizes.body, color: colors.white },
  search: {
    height: 35,
    marginTop: spacing.sm,
    marginHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.pill,
    backgroundColor: colors.white,
  },
  searchImage: { width: 12, height: 12, marginLeft: spacing.md, marginRight: spacing.sm },
  searchInput: { flex: 1, height: 35, padding: 0, fontSize: fontSizes.caption, color: colors.text, outlineStyle: 'solid', outlineWidth: 0 },
  frame: {
    height: 80,
    marginTop: spacing.lg,
    marginHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.medium,
    backgroundColor: colors.white,
  },
  tile: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tileImage: { width: 45, height: 45 },
  tileTexts: { marginLeft: spacing.sm },
  tileTitle: { fontSize: fontSizes.large, fontWeight: '600', color: colors.text },
  tileNote: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textMuted },
  band: { height: 40, alignItems: 'center', justifyContent: 'center' },
  bandText: { fontSize: fontSizes.caption, color: colors.textSecondary },
  panel: {
    flex: 1,
    marginHorizontal: spacing.lg,
    borderTopLeftRadius: radii.medium,
    borderTopRightRadius: radii.medium,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  panelHeader: {
    height: 43,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.consultRowLine,
  },
  panelTitle: { fontSize: fontSizes.large, fontWeight: '600', color: colors.text },
  list: { flex: 1 },
  empty: { height: 50, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSizes.body, color: colors.textMuted },
});

/**
 * The same observer-wrapped component as the named export, so either import style gives the same
 * screen.
 */
export default PrescribeTypeSelect;
