/*
 * Draws the signed-in doctor's home tab: a card with avatar, greeting and labels, a strip of
 * tiles, and a scrolling list of rows. Tiles and rows come from two constant tables and share one
 * tap handler, which checks the certification state in UserStore before it navigates or dials. The
 * avatar makes the same check by itself, while the settings button skips it. The component is a
 * MobX observer, so store values read during a render redraw the tab when they change.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { TabScreenProps } from '../../app/ParamLists';
import { BuildSettings } from '../../core/BuildSettings';
import { picUrl } from '../../core/ServerAddresses';
import UserStore from '../../core/UserStore';
import { ImageRegistry } from '../../images/ImageRegistry';
import { dialer } from '../../platform/dialer';
import { appAlert } from '../../widgets/appAlert';
import { colors, fontSizes, spacing } from '../../widgets/theme';

/**
 * The routes that go accepts. Setting is not among them, because its button navigates directly and
 * needs no certification.
 */
type MeRoute = 'Honour' | 'MyIncome' | 'InvitationUser' | 'PrescribeList' | 'DoctorInfo' | 'PhysicianAccreditation' | 'Suggest';
/**
 * A tile or a row. The key ends the test id and serves as the React key, so it must be unique
 * within its table. The route 'dial' is no screen: it marks the entry that starts a call.
 */
type Entry = { key: string; img: ImageSourcePropType; title: string; route: MeRoute | 'dial' };

/**
 * The tiles share the width equally through flex, so a further entry narrows the others instead of
 * wrapping.
 */
const TILES: readonly Entry[] = [
  { key: 'pennant', img: ImageRegistry.logo_pennant, title: '锦旗墙', route: 'Honour' },
  { key: 'income', img: ImageRegistry.logo_my_income, title: '我的收入', route: 'MyIncome' },
  { key: 'invite', img: ImageRegistry.logo_Invite_colleagues, title: '邀请同行', route: 'InvitationUser' },
];

/**
 * Rows appear in this order. The 'auth' row leads to the certification screen whatever the
 * doctor's state, since its own route is also the fallback.
 */
const ROWS: readonly Entry[] = [
  { key: 'plans', img: ImageRegistry.icon_scheme_list, title: '方案列表', route: 'PrescribeList' },
  { key: 'info', img: ImageRegistry.icon_hospital_info, title: '医生资料', route: 'DoctorInfo' },
  { key: 'auth', img: ImageRegistry.icon_Authentication, title: '认证资质', route: 'PhysicianAccreditation' },
  { key: 'service', img: ImageRegistry.icon_customer_service, title: '联系客服', route: 'dial' },
  { key: 'suggest', img: ImageRegistry.icon_feedback, title: '意见反馈', route: 'Suggest' },
];

/** Dials customer service; a device without a dialler is told the number. */
export async function callService(): Promise<void> {
  // Read once, so the number dialled and the number in the alert are the same.
  const phone = BuildSettings.customerServicePhone;
  // A rejected call is turned into false, so a dialler that throws and one that reports failure
  // both end at the alert. Without the catch a rejection would go unhandled, because the tap
  // handler does not wait for this promise.
  const dialled = await dialer.dial(phone).catch(() => false);
  if (dialled) return;
  // The number is part of the message because the doctor has to dial it by hand.
  appAlert('提示', '您的设备不支持该功能，请手动拨打客服电话 ' + phone, [{ text: '确定' }]);
}

/** The me tab: the doctor's card and the way into the doctor's own screens, gated by certification. */
export const MyView = observer(function MyView({ navigation }: TabScreenProps<'User'>) {
  // Typed to MeRoute, so passing 'dial' to the navigator is a compile error.
  const go = (route: MeRoute) => navigation.navigate(route);
  // The state is read at the tap: a doctor not certified is led to the certification.
  const open = (entry: Entry) => {
    // Only the exact value 1 passes. A doctor with isAuth 4, for example, goes to the
    // certification from every tile and row, and the service row does not dial either.
    if (UserStore.isAuth !== 1) return go('PhysicianAccreditation');
    // Returning here also narrows the type: after this line entry.route can only be a MeRoute,
    // which the call to go requires. The promise is dropped with void, as callService reports a
    // failed dial itself.
    if (entry.route === 'dial') return void callService();
    go(entry.route);
  };
  // An empty avatar path falls back to the bundled picture. The path is read during render, so a
  // new avatar in the store replaces the picture without reopening the tab.
  const avatar = UserStore.avatar ? { uri: picUrl(UserStore.avatar) } : ImageRegistry.default_head;
  // Empty labels are filtered out before drawing, so the index alone cannot tell which label is
  // which. With no level and a hospital, the hospital sits at index 0, and the check on the level
  // still gives it the key 'hospital'. With both present, index 0 is 'level' and index 1 is
  // 'hospital'.
  return (
    <View style={styles.screen} testID="my-view">
      <Image source={ImageRegistry.prescribe_top} style={styles.band} resizeMode="stretch" />
      <View style={styles.card}>
        <Pressable
          testID="my-view.avatar"
          accessibilityRole="button"
          onPress={() => go(UserStore.isAuth === 1 ? 'DoctorInfo' : 'PhysicianAccreditation')}
        >
          <Image source={avatar} style={styles.avatar} />
        </Pressable>
        <View style={styles.who}>
          <Text testID="my-view.greeting" style={styles.greeting} numberOfLines={1}>
            {UserStore.username + '医生～欢迎您'}
          </Text>
          <View style={styles.labels}>
            {[UserStore.level, UserStore.hospital].filter(Boolean).map((label, i) => (
              <Text key={i === 0 && UserStore.level ? 'level' : 'hospital'} testID="my-view.label" style={styles.label} numberOfLines={1}>
                {label}
              </Text>
            ))}
          </View>
        </View>
        <Pressable testID="my-view.setting" accessibilityRole="button" style={styles.setting} onPress={() => navigation.navigate('Setting')}>
          <Image source={ImageRegistry.logo_setting} style={styles.gear} resizeMode="contain" />
          <Text style={styles.settingText}>设置</Text>
        </Pressable>
      </View>
      <View style={styles.tiles}>
        {TILES.map((t) => (
          <Pressable key={t.key} testID={`my-view.tile.${t.key}`} accessibilityRole="button" style={styles.tile} onPress={() => open(t)}>
            <Image source={t.img} style={styles.tileImg} resizeMode="contain" />
            <Text style={styles.tileTitle}>{t.title}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollBody}>
        <View style={styles.box}>
          {ROWS.map((r) => (
            <Pressable key={r.key} testID={`my-view.row.${r.key}`} accessibilityRole="button" style={styles.row} onPress={() => open(r)}>
              <Image source={r.img} style={styles.rowImg} resizeMode="contain" />
              <Text style={styles.rowTitle}>{r.title}</Text>
              <Image source={ImageRegistry.arrow_right} style={styles.arrow} resizeMode="contain" />
            </Pressable>
          ))}
        </View>
        <Text testID="my-view.footer" style={styles.footer}>
          {'客服电话: ' + BuildSettings.customerServicePhone}
        </Text>
      </ScrollView>
    </View>
  );
});

/**
 * The band is positioned absolutely and rendered first, so it takes no room in the layout and the
 * card is drawn over it. That is why the card's texts are white. The labels stop at a width of
 * 150, so a long hospital name is cut to one line rather than pushing the settings button away.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 150, width: '100%' },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingTop: 44, paddingBottom: spacing.lg },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.white },
  who: { flex: 1, marginLeft: spacing.md },
  greeting: { fontSize: fontSizes.heading, color: colors.white, fontWeight: '600' },
  labels: { flexDirection: 'row', marginTop: spacing.xs },
  label: {
    marginRight: spacing.sm,
    paddingHorizontal: spacing.xs,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.white,
    borderRadius: 2,
    fontSize: fontSizes.small,
    color: colors.white,
    maxWidth: 150,
  },
  setting: { alignItems: 'center', minWidth: 44, minHeight: 44, justifyContent: 'center' },
  gear: { width: 20, height: 20 },
  settingText: { fontSize: fontSizes.small, color: colors.white, marginTop: 2 },
  tiles: { flexDirection: 'row', backgroundColor: colors.white, paddingVertical: spacing.lg },
  tile: { flex: 1, alignItems: 'center' },
  tileImg: { width: 44, height: 44 },
  tileTitle: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.text },
  scroll: { flex: 1 },
  scrollBody: { padding: spacing.md },
  box: { backgroundColor: colors.white, borderRadius: 6 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowImg: { width: 20, height: 20 },
  rowTitle: { flex: 1, marginLeft: spacing.md, fontSize: fontSizes.medium, color: colors.text },
  arrow: { width: 12, height: 12 },
  footer: { marginTop: spacing.xl, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
});

export default MyView;
