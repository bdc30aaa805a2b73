import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { ImageRegistry } from '../../images/ImageRegistry';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PlainButton } from '../../widgets/PlainButton';
import { ShareModal, type ShareModalHandle } from '../../widgets/ShareModal';
import { colors, fontSizes } from '../../widgets/theme';
import { shareOrderPage } from '../actions/shareOrderPage';

export interface PrescribeSuccessParams {
  /** the composer's entry-level code; only 4 offers the share at once */
  comeType?: number;
  /** the order `prescription-order/create` answered with; its `orderUrl` is the patient's page */
  data?: { id?: string; orderUrl?: string } | null;
  /** the composer's title text, put into the share title */
  navTitle?: string;
}

/** "开方提示": the order went to the patient; leads back to prescribing. */
export const PrescribeSuccess = observer(function PrescribeSuccess({ navigation, route }: ScreenProps<'PrescribeSuccess'>) {
  const params: PrescribeSuccessParams = route.params ?? {};
  const share = useRef<ShareModalHandle>(null);

  useEffect(() => {
    if (Number(params.comeType) !== 4) return;
    share.current?._showPrescribe(() => void shareOrderPage(String(params.data?.orderUrl ?? ''), params.navTitle));
    // Offered once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The stack returns to the prescribing entry when it is below, and opens it otherwise.
  const again = () => navigation.navigate('PrescribeTypeSelect');

  return (
    <View style={styles.screen} testID="prescribe-success">
      <NavigationBar navigation={navigation} title="开方提示" haveBottomBorder />
      <View style={styles.body}>
        <Image source={ImageRegistry.icon_precribe_success} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>开方成功</Text>
        <Text style={styles.text}>药方已成功发送给患者...</Text>
        <PlainButton testID="prescribe-success.again" text="继续开方" onClick={again} style={styles.again} />
      </View>
      <ShareModal ref={share} testID="prescribe-success.share" />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingTop: 60 },
  picture: { width: 179, height: 101 },
  title: { marginTop: 20, fontSize: fontSizes.display, fontWeight: '600', color: colors.text },
  text: { marginTop: 12, fontSize: fontSizes.body, color: colors.textSecondary },
  again: { marginTop: 40, width: '80%', height: 40 },
});

export default PrescribeSuccess;
