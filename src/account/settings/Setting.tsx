/*
 * Lays the settings out as one column of rows, where a tap either navigates or hands the work to
 * AccountAction, UserAction or signOut. Values that can change while the screen is open, the
 * blocked count and the income switch, are read from UserStore during render, so the observer
 * redraws them. The blocked patients themselves live in local state, loaded once at mount and
 * passed on to ShieldList. A version tap runs the update check, which is given `download` to call
 * with the version record; that in turn drives the progress modal through its ref.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { BuildSettings } from '../../core/BuildSettings';
import { Toast } from '../../core/Toast';
import UserAction, { type VersionRecord } from '../../core/UserAction';
import UserStore from '../../core/UserStore';
import { ImageRegistry } from '../../images/ImageRegistry';
import type { Patient } from '../../patients/model/Patient';
import { initWritePermission } from '../../prescribe/home/initWritePermission';
import { SwitchButton } from '../../widgets/SwitchButton';
import { UpdateProgressModal, type UpdateProgressModalHandle } from '../../widgets/UpdateProgressModal';
import { appAlert } from '../../widgets/appAlert';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import AccountAction from '../actions/AccountAction';
import { signOut } from '../actions/signOut';

export type SettingParams = undefined;

/** What the doctor sees when the update package cannot be fetched. */
export const DOWNLOAD_FAILED = '更新包下载失败，请稍后重试';

/**
 * The key becomes part of the row's test ids: "shield" gives "setting.row.shield" and
 * "setting.row.shield.value", so renaming one breaks the tests that look for it.
 */
type RowKey = 'password' | 'shield' | 'income' | 'agreement' | 'privacy' | 'about' | 'version';

/**
 * One settings line: title, optional value, optional children, then the arrow. Only an undefined
 * value is left out; an empty string still draws its text element. Leaving out onPress turns the
 * whole row into a plain view.
 */
function Row({ id, title, value, arrow = true, onPress, children }: {
  id: RowKey;
  title: string;
  value?: string;
  arrow?: boolean;
  onPress?: () => void;
  children?: React.ReactNode;
}) {
  const body = (
    <>
      <Text style={styles.title}>{title}</Text>
      {value !== undefined && (
        <Text testID={`setting.row.${id}.value`} style={styles.value}>
          {value}
        </Text>
      )}
      {children}
      {arrow && <Image source={ImageRegistry.arrow_right} style={styles.arrow} resizeMode="contain" />}
    </>
  );
  // A row without a tap is no button: only its switch reacts.
  if (!onPress)
    return (
      <View testID={`setting.row.${id}`} style={styles.row}>
        {body}
      </View>
    );
  return (
    <Pressable testID={`setting.row.${id}`} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {body}
    </Pressable>
  );
}

/** The doctor's settings: password, blocked patients, hiding the income, agreements, About, update and sign-out. */
export const Setting = observer(function Setting({ navigation }: ScreenProps<'Setting'>) {
  // Null until the modal at the bottom of the screen has mounted, so it is read at the moment of
  // the download and not during render.
  const progress = useRef<UpdateProgressModalHandle>(null);
  // Empty until the load finishes, so a tap on the row before then opens ShieldList with an empty
  // list. The number shown comes from UserStore.shieldCount, not from this array's length.
  const [shielded, setShielded] = useState<Patient[]>([]);
  // Taken once at mount: the row keeps showing this version for as long as the screen stays
  // mounted.
  const [version] = useState(() => UserStore.version);

  // The request isn't cancelled on leaving; the flag makes a late reply skip setShielded once the
  // screen is gone.
  useEffect(() => {
    let live = true;
    void AccountAction.getShieldPatientList((list) => live && setShielded(list));
    return () => {
      live = false;
    };
  }, []);

  // Asks for write permission and passes on the record, the modal's handle and a callback that
  // shows the failure toast in the centre. The promise is dropped on purpose, as the outcome
  // reaches the doctor through the modal or a toast.
  const download = (record: VersionRecord) =>
    void initWritePermission(record, progress.current, () => Toast.showCenter(DOWNLOAD_FAILED));
  // The path is appended to the origin as it stands, so it has to bring its own leading slash, as
  // in "/agreement.html".
  const page = (title: string, path: string) => navigation.navigate('WebViewUrl', { title, url: BuildSettings.mainOrigin + path });

  // On the income row, isViewIncome being true means the switch is on and the income is hidden,
  // the reverse of how the name reads. The row gets no onPress, so a tap beside the switch does
  // nothing.
  return (
    <View style={styles.screen} testID="setting">
      <ScrollView>
        <View style={styles.box}>
          <Row id="password" title="登录密码" value="修改" onPress={() => navigation.navigate('ModifyPW')} />
          <Row id="shield" title="已屏蔽患者" value={String(UserStore.shieldCount)} onPress={() => navigation.navigate('ShieldList', { patientList: shielded })} />
          <Row id="income" title="隐藏我的收入" value="隐藏" arrow={false}>
            <SwitchButton testID="setting.income-switch" switchState={UserStore.isViewIncome} onClick={() => void AccountAction.setHiddenIncome()} style={styles.switch} />
          </Row>
          <Row id="agreement" title="服务协议" onPress={() => page('服务协议', '/useragreement.html')} />
          <Row id="privacy" title="隐私政策" onPress={() => page('隐私政策', '/agreement.html')} />
          <Row id="about" title="关于澄昀" onPress={() => navigation.navigate('AboutUs')} />
          <Row id="version" title="版本检测" value={'当前版本' + version} arrow={false} onPress={() => void UserAction.checkUpdate(download, true, appAlert)} />
        </View>
        <Pressable testID="setting.sign-out" accessibilityRole="button" style={styles.signOut} onPress={() => void signOut()}>
          <Text style={styles.signOutText}>退出登录</Text>
        </Pressable>
      </ScrollView>
      <UpdateProgressModal ref={progress} />
    </View>
  );
});

/**
 * The sign-out button's radius of 23 is half its height of 46, which gives fully rounded ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  box: { marginTop: spacing.md, backgroundColor: colors.white },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  title: { flex: 1, fontSize: fontSizes.medium, color: colors.text },
  value: { fontSize: fontSizes.body, color: colors.textMuted, marginRight: spacing.sm },
  switch: { width: 44, height: 24 },
  arrow: { width: 12, height: 12 },
  signOut: { marginTop: spacing.xxl, marginHorizontal: spacing.lg, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  signOutText: { fontSize: fontSizes.large, color: colors.danger },
});

export default Setting;
