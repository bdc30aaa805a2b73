/*
 * Draws one prescription of an order from the record in the route params and loads its drug lines
 * separately by the record's id. The record alone fills the shipping, summary, usage, advice and
 * fee blocks, so these appear at once and stay if the drug lines are refused. The herbal or patent
 * kind picks the summary wording, the gram sign, the herbal-only lines and the editor that the
 * repeat button opens. `canPrescribeAgain` decides from the record's status whether that button is
 * drawn.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { ImageRegistry } from '../../images/ImageRegistry';
import { PlainButton } from '../../widgets/PlainButton';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';
import OrderAction from '../actions/OrderAction';
import type { OrderPrescriptRecord, PrescriptMedicinal } from '../model/PrescriptionOrder';
import { orderUsage, type UsageCell } from '../rules/orderUsage';
import { BlockHeading, blockStyles, shown, ValueLine } from './OrderBlocks';

/**
 * What the caller must pass: the whole record, since the screen fetches nothing but the drug
 * lines, and the kind, which is also sent along with that request.
 */
export interface PrescribeDetailInfoParams {
  /** one prescription of the order detail */
  pinfo: OrderPrescriptRecord;
  /** 1 herbal, 2 patent medicines */
  type: 1 | 2;
}

/**
 * Five blanks go on both sides of a usage value, so 共, 7 and 付 draw as '共     7     付'. The tests
 * compare this spacing exactly.
 */
const BLANKS = '     ';

/** Discarded, still being priced or rejected prescriptions are not written again. */
export function canPrescribeAgain(status: unknown): boolean {
  // Three numbers say no: 0, 1 and 6. An order of status 2, 3, 4, 5 or 7 keeps the button.
  return status !== 0 && status !== 1 && status !== 6;
}

/**
 * The value is a Text nested in the outer one, so label, value and unit flow as a single line
 * while the value alone takes the larger, coloured style.
 */
function Cell({ cell, testID }: { cell: UsageCell; testID: string }) {
  return (
    <Text style={styles.cell} testID={testID}>
      {cell.label + BLANKS}
      <Text style={styles.cellValue}>{cell.value}</Text>
      {BLANKS + cell.unit}
    </Text>
  );
}

function UsageBlockView({ record }: { record: OrderPrescriptRecord }) {
  const usage = orderUsage(record);
  // Without usage the whole block goes, including the form line. Patent prescriptions rely on
  // this, as the caller draws this view for both kinds.
  if (!usage) return null;
  return (
    <View style={styles.usage} testID="prescribe-detail-info.usage">
      {usage.rows.map((row, r) =>
        typeof row === 'string' ? (
          <Text key={r} style={styles.usageNote} testID={`prescribe-detail-info.usage.${r}`}>
            {row}
          </Text>
        ) : (
          <View key={r} style={styles.cells} testID={`prescribe-detail-info.usage.${r}`}>
            {row.map((cell, c) => (
              <Cell key={c} cell={cell} testID={`prescribe-detail-info.usage.${r}.${c}`} />
            ))}
          </View>
        ),
      )}
      <Text style={styles.formLine} testID="prescribe-detail-info.form-line">
        {usage.formLine}
      </Text>
    </View>
  );
}

/** One prescription of an order: shipping, drugs, usage, advice and fees; "为TA再次开方" writes it anew. */
export const PrescribeDetailInfo = observer(function PrescribeDetailInfo({ navigation, route }: ScreenProps<'PrescribeDetailInfo'>) {
  // A route opened without its record draws an empty one rather than failing.
  const record: OrderPrescriptRecord = route.params?.pinfo ?? { id: '' };
  // Anything but 1 counts as patent, a route without params included, so the rest of the code has
  // just two cases to handle.
  const type = route.params?.type === 1 ? 1 : 2;
  const herbal = type === 1;
  // Starts empty and stays so after a refusal; the chip area is then drawn without chips.
  const [lines, setLines] = useState<PrescriptMedicinal[]>([]);

  useEffect(() => {
    if (!record.id) return;
    // Belongs to this one run of the effect. The cleanup turns it off, so an answer that comes
    // after the screen has closed, or after the record or kind has changed, can't overwrite the
    // newer lines.
    let live = true;
    // A refusal leaves `lines` as they were, and this screen raises no message of its own for it.
    void OrderAction.loadPrescriptLines(record.id, type).then((answer) => {
      if (live && answer.ok) setLines(answer.data);
    });
    return () => {
      live = false;
    };
  }, [record.id, type]);

  const again = () => {
    // The record holds `drugType` as text while the editors take a number: '3' gives 3. The
    // callback does nothing, because this screen has nothing to reload when the editor is done.
    const params = { type: parseInt(String(record.drugType), 10), comeType: 4 as const, callback: () => {}, prescribeData: record };
    // The herbal editor cannot write patent medicines: those go to the patent editor.
    if (herbal) navigation.navigate('AddPrescribe', params);
    else navigation.navigate('AddPrescribeZcy', params);
  };

  // The field may be absent or something other than a list; both are treated as no accessories,
  // which also hides their heading.
  const accessories = Array.isArray(record.otherDrugList) ? record.otherDrugList : [];

  // A shipping company counts as known when its id is non-empty text; otherwise the panel says
  // there is no shipping information yet. Chips join name and number without a blank, and herbs
  // add the unit: 柴胡 and 10 give '柴胡10g', 逍遥丸 and 2 give '逍遥丸2'. Their keys start with the index,
  // so two lines of the same name stay distinct. The button sits outside the ScrollView and so
  // remains in view while the content scrolls.
  return (
    <View style={styles.screen} testID="prescribe-detail-info">
      <ScrollView contentContainerStyle={styles.content}>
        {typeof record.expressCompanyId === 'string' && record.expressCompanyId !== '' ? (
          <View style={blockStyles.panel} testID="prescribe-detail-info.express">
            <Text style={styles.express}>{`【快递公司】${shown(record.expressCompanyName)}`}</Text>
            <Text style={styles.express}>{`【快递单号】${shown(record.expressOrderCode)}`}</Text>
          </View>
        ) : (
          <View style={blockStyles.panel} testID="prescribe-detail-info.express">
            <Text style={styles.express}>暂无物流信息</Text>
          </View>
        )}

        <BlockHeading icon={ImageRegistry.icon_set_plan} title="方案信息" />
        <View style={blockStyles.panel}>
          {herbal ? (
            <Text style={styles.summary} testID="prescribe-detail-info.summary">
              {'【定制方案】总计 '}
              <Text style={blockStyles.red}>{shown(record.kinds)}</Text>
              {' 味药材   总重 '}
              <Text style={blockStyles.red}>{shown(record.weight)}</Text>
              {' g'}
            </Text>
          ) : (
            <Text style={styles.summary} testID="prescribe-detail-info.summary">
              {'【中西成药】总计 '}
              <Text style={blockStyles.red}>{shown(record.kinds)}</Text>
              {' 种药品 '}
            </Text>
          )}
          <View style={styles.chips} testID="prescribe-detail-info.drugs">
            {lines.map((line, i) => (
              <Text key={`${i}:${line.name ?? ''}`} style={styles.chip} testID={`prescribe-detail-info.drug.${i}`}>
                {`${shown(line.name)}${shown(line.num)}${herbal ? 'g' : ''}`}
              </Text>
            ))}
          </View>
          {accessories.length > 0 ? (
            <View style={styles.chips} testID="prescribe-detail-info.accessories">
              <Text style={styles.accessoryTitle}>【辅料】</Text>
              {accessories.map((a, i) => (
                <Text key={`${i}:${a.name ?? ''}`} style={styles.chip}>
                  {`${shown(a.name)} ${shown(a.otherNum)}g`}
                </Text>
              ))}
            </View>
          ) : null}
          <UsageBlockView record={record} />
          {herbal ? <ValueLine label="用药方法" value={shown(record.medication)} /> : null}
          {herbal ? <ValueLine label="服用禁忌" value={shown(record.taboo)} /> : null}
          <ValueLine label="医生嘱咐" value={shown(record.enjoin)} />
        </View>

        <BlockHeading icon={ImageRegistry.icon_pay_type} title="价格明细" />
        <View style={blockStyles.panel} testID="prescribe-detail-info.fees">
          <ValueLine label="药材费用" value={`¥${shown(record.medicineTotalFee)}`} red />
          <ValueLine label="医事服务费" value={`¥${shown(record.serviceFee)}`} red />
          {herbal ? <ValueLine label="加工费" value={`¥${shown(record.processFee)}`} red /> : null}
          <ValueLine label="总计" value={`¥${shown(record.totalFee)}`} red />
        </View>
      </ScrollView>
      {canPrescribeAgain(record.status) ? (
        <View style={styles.bottom}>
          <PlainButton testID="prescribe-detail-info.again" text="为TA再次开方" onClick={again} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * `chips` and `chip` serve both the drug lines and the accessories, so a change to either style
 * shows in both rows. Wrapping lets a long prescription run over several lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxl },
  express: { fontSize: fontSizes.body, color: colors.textDark, paddingVertical: spacing.xs },
  summary: { fontSize: fontSizes.body, color: colors.textDark },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: colors.panel,
    borderRadius: radii.small,
    marginTop: spacing.md,
    padding: spacing.sm,
  },
  chip: {
    fontSize: fontSizes.caption,
    color: colors.text,
    backgroundColor: colors.white,
    borderRadius: radii.small,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    margin: spacing.xs,
  },
  accessoryTitle: { fontSize: fontSizes.caption, color: colors.text, margin: spacing.xs },
  usage: { marginTop: spacing.md, paddingVertical: spacing.sm, borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.line },
  cells: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingVertical: spacing.xs },
  cell: { fontSize: fontSizes.small, color: colors.textDark },
  cellValue: { fontSize: fontSizes.heading, color: colors.alert },
  usageNote: { fontSize: fontSizes.small, color: colors.textSecondary, paddingVertical: spacing.xs },
  formLine: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.textDark },
  bottom: { backgroundColor: colors.white, padding: spacing.md },
});

export default PrescribeDetailInfo;
