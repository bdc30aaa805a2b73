import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PlainButton } from '../../widgets/PlainButton';

export interface PrescribeSuccessParams {
  comeType?: number;
  /** the order `prescription-order/create` answered with */
  data?: { id?: string } | null;
  navTitle?: string;
}

/** Tells the doctor the order went to the patient, and leads back to prescribing. */
export const PrescribeSuccess = observer(function PrescribeSuccess({ navigation, route }: ScreenProps<'PrescribeSuccess'>) {
  const params: PrescribeSuccessParams = route.params ?? {};
  // The stack returns to the prescribing-type screen when it is below, and opens it otherwise.
  const again = () => navigation.navigate('PrescribeTypeSelect');
  return (
    <View style={styles.screen} testID="prescribe-success">
      <NavigationBar navigation={navigation} title="开方提示" haveBottomBorder />
      <View style={styles.body}>
        <Text style={styles.title}>开方成功</Text>
        <Text style={styles.text}>药方已成功发送给患者...</Text>
        <Text testID="prescribe-success.params" style={styles.params}>
          {`订单号：${params.data?.id ?? '—'}　开方途径：${params.comeType ?? '—'}`}
        </Text>
        <PlainButton testID="prescribe-success.again" text="继续开方" onClick={again} style={styles.again} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 60 },
  title: { fontSize: fontSizes.display, fontWeight: '600', color: colors.text },
  text: { marginTop: 12, fontSize: fontSizes.body, color: colors.textSecondary },
  params: { marginTop: 8, fontSize: fontSizes.small, color: colors.textMuted },
  again: { marginTop: 40, alignSelf: 'stretch' },
});

export default PrescribeSuccess;
