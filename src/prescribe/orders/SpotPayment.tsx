/*
 * Asks for an order's payment code on mount and shows the picture at the returned address under a
 * header of its own. Until the answer comes, and after a refusal, the two hint lines stand alone.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import { NavigationBar } from '../../widgets/NavigationBar';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import OrderAction from '../actions/OrderAction';

export interface SpotPaymentParams {
  /** the order id */
  id: string;
}

/** The order's payment QR code, for the patient to scan in front of the doctor. */
export function SpotPayment({ navigation, route }: ScreenProps<'SpotPayment'>) {
  // A route without params gives an empty id, for which the effect below sends nothing.
  const id = route.params?.id ?? '';
  const { width } = useWindowDimensions();
  const [uri, setUri] = useState('');

  useEffect(() => {
    if (!id) return;
    // Turned off by the cleanup, so a late answer for an earlier id, or one after closing, doesn't
    // set the picture.
    let live = true;
    void OrderAction.loadPayCode(id).then((answer) => {
      if (live && answer.ok) setUri(answer.data);
    });
    return () => {
      live = false;
    };
  }, [id]);

  // Leaves 12 on each side, as the body centres its children: a 375 wide screen gives a 351
  // square.
  const side = width - 24;
  return (
    <View style={styles.screen} testID="spot-payment">
      <NavigationBar navigation={navigation} title="现场扫码" haveBottomBorder />
      <View style={styles.body}>
        {uri ? <Image testID="spot-payment.code" source={{ uri }} style={{ width: side, height: side }} resizeMode="contain" /> : null}
        <Text style={styles.hint}>微信扫一扫二维码</Text>
        <Text style={styles.hint}>即可获取定制调理方案</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingTop: spacing.xl },
  hint: { marginTop: spacing.sm, fontSize: fontSizes.large, color: colors.textMuted },
});

export default SpotPayment;
