import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { colors } from '../../widgets/theme';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { ImageRegistry } from '../../images/ImageRegistry';
import { Toast } from '../../widgets/Toast';
import AppService, { type StatusEnvelope } from '../../core/AppService';
import { log } from '../../core/log';
import { MyWebViewFrame } from '../../widgets/MyWebViewFrame';
import { agreementPage } from './agreementPage';

/** Opened bare, signed in or out. */
export type ServiceAgreementParams = undefined;

interface HelpEntry {
  content?: string;
}

const MARGIN = 12;

/** The service agreement as HTML from the server, under a banner. */
export const ServiceAgreement = observer(function ServiceAgreement() {
  const { width } = useWindowDimensions();
  const [content, setContent] = useState('');

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const answer = (await AppService.get<HelpEntry[]>('Info/getHelp/4')) as StatusEnvelope<HelpEntry[]> | undefined;
        if (!answer || !live) return;
        if (answer.status !== 200) {
          Toast.showCenter(answer.message ?? '');
          return;
        }
        const first = Array.isArray(answer.data) ? answer.data[0] : undefined;
        if (first && typeof first.content === 'string') setContent(first.content);
        else log.debug('service agreement: no help entry');
      } catch (e) {
        log.debug('Info/getHelp/4 failed', e);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const inner = Math.max(width - 2 * MARGIN, 0);

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen}>
      <Image
        testID="agreement.banner"
        source={ImageRegistry.bg_serveice_agreement}
        style={{ width: inner, height: inner * 0.267 }}
        resizeMode="contain"
      />
      <MyWebViewFrame testID="agreement.html" html={agreementPage(content)} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: MARGIN },
});

export default ServiceAgreement;
