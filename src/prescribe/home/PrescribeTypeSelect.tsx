import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { listKeys } from '../../widgets/listKeys';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { ModalView, type ModalViewHandle } from '../../widgets/ModalView';
import { NavigationBar } from '../../widgets/NavigationBar';
import { Toast } from '../../core/Toast';
import type { AddPrescriptMainParams, ComposerPatient } from '../editors/AddPrescribeMain';

// A development stand-in of the prescribing-type screen: the two transfer tiles and the
// consultation rows open the order composer the ways the full screen will. Until the
// consultation list is loaded, one sample consultation of a seeded devserver patient stands in.

/** Opened bare. */
export type PrescribeTypeSelectParams = undefined;

/** A consultation as the composer reads it: the patient's name, sex, age, ID number and user id. */
export type ConsultPatient = ComposerPatient & { realName: string; userId: string };

/** 王秀英, the first patient of the devserver's seed; a consultation record carries no `patientId`. */
export const SAMPLE_CONSULTATION: ConsultPatient = {
  realName: '王秀英',
  sex: 2,
  age: 57,
  userId: '0a9d8c7b-6e5f-4a3b-9c2d-1e0f9a8b7c6d',
};

const PHONE = /^1\d{10}$/;

export const PrescribeTypeSelect = observer(function PrescribeTypeSelect({ navigation }: ScreenProps<'PrescribeTypeSelect'>) {
  const link = useStore('LinkAction');
  const inquiry = useStore('InquiryStore');
  const phoneDialog = useRef<ModalViewHandle>(null);
  const [sent, setSent] = useState<string[]>([]);

  const open = (params: AddPrescriptMainParams) => navigation.navigate('AddPrescriptMain', params);

  const openConsultation = (patient: ConsultPatient) => {
    const account = String(patient.userId ?? '').replace(/-/g, '');
    open({
      comeType: 3,
      patientData: patient,
      callback: (orderId: string) => {
        if (!orderId) return;
        const text = `chengyun:kf,${orderId}`;
        link.sendTextMsg({ to: account, text });
        setSent((list) => [...list, `${patient.realName}（${account}）：${text}`]);
      },
    });
  };

  const byPhone = (text: string) => {
    const phone = (text ?? '').trim();
    if (!PHONE.test(phone)) {
      Toast.showCenter('号码有误');
      return;
    }
    phoneDialog.current?.dismiss();
    open({ comeType: 1, phone });
  };

  const recent = (inquiry.InquiryRecentList as ConsultPatient[]).filter((c) => c && typeof c === 'object');
  const consultations = recent.length > 0 ? recent : [SAMPLE_CONSULTATION];

  const consultationKeys = listKeys(consultations, (c) => c.userId);
  // A sent message is known by its text.
  const sentKeys = listKeys(sent, (line) => line);

  return (
    <View style={styles.screen} testID="prescribe-type-select">
      <NavigationBar navigation={navigation} title="选择开方方式" haveBottomBorder />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.note}>开发用页面：完整的开方方式页面稍后提供。</Text>
        <View style={styles.tiles}>
          <Pressable
            testID="prescribe-type-select.wechat"
            accessibilityRole="button"
            onPress={() => open({ comeType: 1 })}
            style={styles.tile}
          >
            <Text style={styles.tileText}>微信转方</Text>
          </Pressable>
          <Pressable
            testID="prescribe-type-select.phone"
            accessibilityRole="button"
            onPress={() => phoneDialog.current?._showOrHideModal(true, 'inputPhone')}
            style={styles.tile}
          >
            <Text style={styles.tileText}>电话转方</Text>
          </Pressable>
        </View>

        <Text style={styles.heading}>{recent.length > 0 ? '最近问诊' : '最近问诊（示例）'}</Text>
        {consultations.map((c, i) => (
          <Pressable
            key={consultationKeys[i]}
            testID={`prescribe-type-select.consultation.${i}`}
            accessibilityRole="button"
            onPress={() => openConsultation(c)}
            style={styles.row}
          >
            <Text style={styles.rowName}>{c.realName}</Text>
            <Text style={styles.rowMinor}>{`${c.sex === 1 ? '男' : '女'} ${c.age ?? ''}岁`}</Text>
          </Pressable>
        ))}

        {sent.length > 0 ? (
          <View testID="prescribe-type-select.sent" style={styles.sent}>
            <Text style={styles.heading}>已发给患者的开方消息</Text>
            {sent.map((line, i) => (
              <Text key={sentKeys[i]} testID={`prescribe-type-select.sent.${i}`} style={styles.sentLine}>
                {line}
              </Text>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <ModalView ref={phoneDialog} title="患者电话" placeholder="请输入患者联系电话" sureClick={byPhone} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: 14 },
  note: { fontSize: fontSizes.small, color: colors.textMuted },
  tiles: { flexDirection: 'row', marginTop: 12, marginHorizontal: -5 },
  tile: {
    flex: 1,
    height: 72,
    marginHorizontal: 5,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: fontSizes.large, fontWeight: '500', color: colors.text },
  heading: { marginTop: 20, marginBottom: 8, fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 14,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  rowName: { fontSize: fontSizes.medium, color: colors.text },
  rowMinor: { fontSize: fontSizes.caption, color: colors.textMuted },
  sent: { marginTop: 4 },
  sentLine: { fontSize: fontSizes.small, color: colors.textSecondary, marginBottom: 4 },
});

export default PrescribeTypeSelect;
