/*
 * Opens the signature pad and keeps the path it hands back in the component's own state. The state
 * setter goes out as the route's `callBack`, so a call from the pad re-renders this screen with
 * the path as text and, through `picUrl`, as a picture.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../app/ParamLists';
import { picUrl } from '../../../core/ServerAddresses';
import { PlainButton } from '../../../widgets/PlainButton';
import { colors, fontSizes } from '../../../widgets/theme';

export type SignPadHarnessParams = undefined;

/** Opens the signature pad the way the certification screen will, and shows what it handed back. */
export function SignPadHarness({ navigation }: ScreenProps<'DevSignPadHarness'>) {
  // Empty means nothing has been signed yet: the text then falls back to "未签名" and no Image is
  // mounted, so `picUrl` is not called with an empty path.
  const [path, setPath] = useState('');
  return (
    <View style={styles.screen} testID="sign-pad-harness">
      <PlainButton testID="sign-pad-harness.open" text="录入电子签名" onClick={() => navigation.navigate('SignPad', { callBack: setPath })} />
      <Text style={styles.path} testID="sign-pad-harness.path">
        {path || '未签名'}
      </Text>
      {path ? <Image testID="sign-pad-harness.picture" source={{ uri: picUrl(path) }} style={styles.picture} resizeMode="contain" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: colors.white },
  path: { marginTop: 16, fontSize: fontSizes.body, color: colors.textDark },
  picture: { marginTop: 16, width: 320, height: 180, borderWidth: 1, borderColor: colors.border },
});

export default SignPadHarness;
