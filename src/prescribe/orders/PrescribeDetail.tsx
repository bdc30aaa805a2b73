/*
 * Shows one order in detail and lets the doctor send it to the patient, open its prescriptions or
 * discard it. An effect puts the discard button in the header and loads the order into a store
 * created by the screen; as an observer, the screen redraws when that store changes. Status 1 gets
 * a short waiting layout, and other statuses get the full page. The discard dialog is part of both
 * layouts, because the header button reaches it through a ref.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { ImageRegistry } from '../../images/ImageRegistry';
import { ModalView, type ModalViewHandle } from '../../widgets/ModalView';
import { colors, fontSizes, radii, spacing, touchSlop } from '../../widgets/theme';
import { Toast } from '../../core/Toast';
import OrderAction from '../actions/OrderAction';
import { OrderDetailStore, totalWeight } from '../model/OrderDetailStore';
import { getTypeStr } from '../model/PharmacyStore';
import type { OrderPrescriptRecord } from '../model/PrescriptionOrder';
import { drawnStatus } from '../rules/OrderStatus';
import { BlockHeading, blockStyles, shown, ValueLine } from './OrderBlocks';
import { StatusView } from './StatusView';

export interface PrescribeDetailParams {
  /** the order id */
  id: string;
  /** run after a discard, before going back (the order list reloads) */
  callBack?: () => void;
}

/** The detail reads the sex code 1 as female and every other value as male. */
function sexText(code: unknown): string {
  return code === 1 ? '女' : '男';
}

/**
 * Draws one prescription as a summary that opens its details. `type` comes from the list the
 * record was found in, not from the record: 1 shows kinds and total weight, 2 shows kinds only.
 * Three herbs of 30 g together a dose, over 7 doses, read as 3 kinds and 210 g.
 */
function PrescriptRow({ record, type, onOpen, testID }: { record: OrderPrescriptRecord; type: 1 | 2; onOpen: () => void; testID: string }) {
  return (
    <Pressable testID={testID} onPress={onOpen} style={styles.prescript}>
      {type === 1 ? (
        <Text style={styles.prescriptText}>
          {`【${getTypeStr(record.medicamentTypeId)}】总计 `}
          <Text style={blockStyles.red}>{shown(record.kinds)}</Text>
          {' 味药材   总重 '}
          <Text style={blockStyles.red} testID={`${testID}.weight`}>
            {String(totalWeight(record))}
          </Text>
          {' g'}
        </Text>
      ) : (
        <Text style={styles.prescriptText}>
          {`【${getTypeStr(record.medicamentTypeId)}】总计 `}
          <Text style={blockStyles.red}>{shown(record.kinds)}</Text>
          {' 种药品  '}
        </Text>
      )}
      <View style={styles.seeMore}>
        <Text style={styles.seeMoreText}>点击查看详情</Text>
      </View>
    </Pressable>
  );
}

/** One order: its progress, the ways to pay, the patient, its prescriptions and fees; discard in the header. */
export const PrescribeDetail = observer(function PrescribeDetail({ navigation, route }: ScreenProps<'PrescribeDetail'>) {
  const id = route.params?.id ?? '';
  const callBack = route.params?.callBack;
  const { width } = useWindowDimensions();
  // The initializer runs once per mount, so the store stays the same object. Creating it directly
  // in the body would lose the loaded order on each redraw and restart the effect, which depends
  // on it.
  const [detail] = useState(() => new OrderDetailStore());
  // The header button is drawn outside this component's tree, so it opens the dialog through this
  // ref, read at the moment of the press.
  const dialog = useRef<ModalViewHandle>(null);

  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          testID="prescribe-detail.discard"
          hitSlop={touchSlop(28, 20)}
          onPress={() => dialog.current?._showOrHideModal(true, 'AlertModal')}
          style={styles.discard}
        >
          <Text style={styles.discardText}>废弃</Text>
        </Pressable>
      ),
    });
    // The header is set before this check, so the button is there even without an id; only the
    // loading is skipped.
    if (!id) return;
    // Each run of the effect has its own flag. Once the screen closes or `id` changes, the cleanup
    // clears it, and a late answer for the old order can no longer overwrite the store.
    let live = true;
    void OrderAction.loadOrderDetail(id).then((answer) => {
      // A refused answer leaves the store as it was. On a first load that means the full layout
      // with fees of ¥0, not an empty screen.
      if (live && answer.ok) detail.setDetail(answer.data);
    });
    return () => {
      live = false;
    };
  }, [navigation, id, detail]);

  // Runs once the dialog is confirmed. A refused discard ends at the first line, so the screen
  // stays open and `callBack` is not run. On success `callBack` comes before `goBack`, so the
  // opener has been told of the change by the time the user returns to it.
  const discard = async () => {
    if (!(await OrderAction.discardOrder(id))) return;
    Toast.showCenter('废弃成功');
    callBack?.();
    navigation.goBack();
  };

  // Reading the order during render is what subscribes the observer to it.
  const order = detail.order;
  // Built once and placed in both returns below; a layout without it would leave the ref empty and
  // the header button without effect.
  const dialogView = (
    <ModalView ref={dialog} title="提示" tip="确定要废弃该药方吗？" sureClick={() => void discard()} testID="prescribe-detail.dialog" />
  );

  // The status can turn to 1 between two renders, when the answer arrives, so every hook has to
  // stay above this early return. The panel follows the window: at a width of 360 it is 380 high
  // with an icon of 180.
  if (order.status === 1) {
    return (
      <View style={styles.screen} testID="prescribe-detail">
        <StatusView status={1} />
        <View style={[styles.waiting, { width, height: width + 20 }]} testID="prescribe-detail.waiting">
          <Image source={ImageRegistry.icon_set_pass_word} style={{ width: width / 2, height: width / 2 }} resizeMode="contain" />
          <Text style={styles.waitingText}>药房划价中，请耐心等待...</Text>
        </View>
        {dialogView}
      </View>
    );
  }

  // The whole record travels with the navigation, along with the type that tells herbal (1) from
  // patent (2).
  const openPrescript = (record: OrderPrescriptRecord, type: 1 | 2) => navigation.navigate('PrescribeDetailInfo', { pinfo: record, type });

  // The three fee lines come from sums kept by the store, while 总计 shows the amount the order
  // itself carries. Before an answer arrives the fees therefore read ¥0, but a missing amount
  // leaves a bare ¥. For fees of 66.96, 8.04 and 15 the seeded order carries 90. Herbal rows come
  // before patent ones, and each list counts its test ids from 0.
  return (
    <View style={styles.screen} testID="prescribe-detail">
      <ScrollView contentContainerStyle={styles.content}>
        <StatusView status={drawnStatus(order.status)} />

        <BlockHeading icon={ImageRegistry.icon_pay_type} title="可选择以下方式支付" />
        <View style={styles.tiles}>
          <Pressable testID="prescribe-detail.spot" style={styles.tile} onPress={() => navigation.navigate('SpotPayment', { id })}>
            <Image source={ImageRegistry.icon_saoma} style={styles.tileIcon} resizeMode="contain" />
            <Text style={styles.tileText}>现场微信扫码支付</Text>
          </Pressable>
          <Pressable testID="prescribe-detail.send" style={styles.tile} onPress={() => OrderAction.sendToPatient(id, order.orderUrl)}>
            <Image source={ImageRegistry.icon_weixin} style={styles.tileIcon} resizeMode="contain" />
            <Text style={styles.tileText}>发送至患者微信</Text>
          </Pressable>
        </View>

        <BlockHeading icon={ImageRegistry.icon_user_header} title="患者方案" />
        <View style={blockStyles.panel} testID="prescribe-detail.patient">
          <Text style={styles.name}>
            {shown(order.patientName)}
            <Text style={styles.sexAge}>{`  ${sexText(order.patientSex)} ${shown(order.patientAge)}岁`}</Text>
          </Text>
          <Text style={styles.diagnosis}>{`【主诉辩证】${shown(order.diagnosisName)}`}</Text>
          <Text style={styles.diagnosis}>{`【中医证名】${shown(order.symptomName)}`}</Text>
          <ValueLine
            label="复诊及随访时间"
            value={`收货${shown(order.returnVisitDate)}天后随访${shown(order.furtherConsultationDate)}天复诊`}
          />
        </View>

        <BlockHeading icon={ImageRegistry.icon_set_plan} title="方案信息" />
        <View style={blockStyles.panel} testID="prescribe-detail.prescripts">
          {detail.chinese.map((p, i) => (
            <PrescriptRow key={p.id} record={p} type={1} testID={`prescribe-detail.herbal.${i}`} onOpen={() => openPrescript(p, 1)} />
          ))}
          {detail.patent.map((p, i) => (
            <PrescriptRow key={p.id} record={p} type={2} testID={`prescribe-detail.patent.${i}`} onOpen={() => openPrescript(p, 2)} />
          ))}
        </View>

        <BlockHeading icon={ImageRegistry.icon_pay_type} title="价格明细" />
        <View style={blockStyles.panel} testID="prescribe-detail.fees">
          <ValueLine label="药材费用" value={`¥${detail.drugFees}`} red testID="prescribe-detail.fee.drug" />
          <ValueLine label="医事服务费" value={`¥${detail.serviceFees}`} red testID="prescribe-detail.fee.service" />
          <ValueLine label="加工费" value={`¥${detail.processFees}`} red testID="prescribe-detail.fee.process" />
          <ValueLine label="总计" value={`¥${shown(order.amount)}`} red testID="prescribe-detail.fee.total" />
        </View>
      </ScrollView>
      {dialogView}
    </View>
  );
});

/**
 * `sexAge` is nested inside the bold `name` text and would inherit its weight, so it sets `normal`
 * itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxl },
  discard: { paddingHorizontal: spacing.md, justifyContent: 'center' },
  discardText: { fontSize: fontSizes.body, color: colors.gold },
  waiting: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  waitingText: { marginTop: spacing.lg, fontSize: fontSizes.body, color: colors.textSecondary },
  tiles: { flexDirection: 'row', paddingHorizontal: spacing.md },
  tile: {
    flex: 1,
    marginHorizontal: spacing.xs,
    backgroundColor: colors.white,
    borderRadius: radii.medium,
    alignItems: 'center',
    paddingVertical: spacing.lg,
  },
  tileIcon: { width: 36, height: 36 },
  tileText: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.text },
  name: { fontSize: fontSizes.large, color: colors.text, fontWeight: '600' },
  sexAge: { fontSize: fontSizes.body, color: colors.textSecondary, fontWeight: 'normal' },
  diagnosis: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.textDark },
  prescript: { paddingVertical: spacing.sm },
  prescriptText: { fontSize: fontSizes.body, color: colors.textDark },
  seeMore: { marginTop: spacing.sm, backgroundColor: colors.disabled, borderRadius: radii.small, paddingVertical: spacing.sm, alignItems: 'center' },
  seeMoreText: { fontSize: fontSizes.small, color: colors.textMuted },
});

/**
 * The same component is also exported by name, which is how the tests import it.
 */
export default PrescribeDetail;
