/*
 * Unpacks the route's optional parameters and hands the title to NavigationBar and the address to
 * WebViewUrlFrame, which does the loading; no state is kept here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from './theme';
import { observer } from 'mobx-react-lite';
import type { WidgetScreenProps } from './WidgetScreenProps';
import { NavigationBar } from './NavigationBar';
import { WebViewUrlFrame } from './WebViewUrlFrame';

export interface WebViewUrlParams {
  title?: string;
  /** page address */
  url?: string;
}

type Props = WidgetScreenProps<'WebViewUrl'>;

/** Shows a web page by its address under the shared navigation bar. */
export const WebViewUrl = observer(function WebViewUrl({ navigation, route }: Props) {
  // A route opened without params would make the reads below throw, hence the empty object; a
  // missing title or url then goes on as an empty string.
  const params: WebViewUrlParams = route.params ?? {};
  return (
    <View style={styles.screen}>
      <NavigationBar navigation={navigation} title={params.title ?? ''} haveBottomBorder />
      <WebViewUrlFrame url={params.url ?? ''} />
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });

export default WebViewUrl;
