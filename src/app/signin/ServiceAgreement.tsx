/*
 * Fetches the agreement once on mount and shows it in a web view below a banner sized to the
 * window. The text starts empty, so the web view first gets an empty body and then a new page when
 * the state changes. A flag shared by the effect and its cleanup keeps a late answer from touching
 * an unmounted screen.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { colors } from '../../widgets/theme';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { ImageRegistry } from '../../images/ImageRegistry';
import SignInAction from '../../core/SignInAction';
import { MyWebViewFrame } from '../../widgets/MyWebViewFrame';
import { agreementPage } from './agreementPage';

/** Opened bare, signed in or out. */
export type ServiceAgreementParams = undefined;

/**
 * Used for the side padding and for the banner width, so the two change together.
 */
const MARGIN = 12;

/** The service agreement as HTML from the server, under a banner. */
export const ServiceAgreement = observer(function ServiceAgreement() {
  const { width } = useWindowDimensions();
  const [content, setContent] = useState('');

  useEffect(() => {
    let live = true;
    // The flag goes in as a function so that its current value can be read later, not the one at
    // call time. A null result leaves the page as it was.
    void SignInAction.getServiceAgreement(() => live).then((html) => {
      if (live && html !== null) setContent(html);
    });
    return () => {
      live = false;
    };
  }, []);

  // A window 375 wide gives 375 - 24 = 351 and a banner about 94 high; the clamp stops a window
  // under 24 from giving a negative size.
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
