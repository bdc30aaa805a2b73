import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from './theme';
import { observer } from 'mobx-react-lite';
import type { WidgetScreenProps } from './WidgetScreenProps';
import { NavigationBar } from './NavigationBar';
import { MyWebViewFrame } from './MyWebViewFrame';
import { PAGE_HEIGHT_SCRIPT } from './pageHeightScript';

export interface MyWebViewParams {
  title?: string;
  /** HTML text of a page body */
  content?: string;
}

/** The page around a body handed over as HTML text: device width, no zooming; the page reports its height in its title. */
export function buildHtmlDocument(content: string | null | undefined): string {
  return (
    '<!DOCTYPE html>' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no">' +
    '<html><head><meta charset="utf-8"></head><body>' +
    (content ?? '') +
    '<br/>' +
    PAGE_HEIGHT_SCRIPT +
    '</body></html>'
  );
}

type Props = WidgetScreenProps<'MyWebView'>;

/** Shows an HTML text under the shared navigation bar. */
export const MyWebView = observer(function MyWebView({ navigation, route }: Props) {
  const params: MyWebViewParams = route.params ?? {};
  return (
    <View style={styles.screen}>
      <NavigationBar navigation={navigation} title={params.title ?? ''} haveBottomBorder />
      <MyWebViewFrame html={buildHtmlDocument(params.content)} />
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });

export default MyWebView;
