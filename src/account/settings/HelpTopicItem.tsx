/*
 * Draws one help topic as a title row and, if it was mounted with `open` set, its page underneath.
 * A tap never toggles the row: it navigates to MyWebView with the topic's raw content and title.
 * The inline page instead gets the content wrapped by buildHtmlDocument.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { buildHtmlDocument } from '../../widgets/MyWebView';
import { MyWebViewFrame } from '../../widgets/MyWebViewFrame';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import type { HelpTopic } from '../actions/AccountAction';

export interface HelpTopicItemProps {
  item: HelpTopic;
  /**
   * Only the one navigate call is required, so a plain object with that function will do in place
   * of a full navigation object.
   */
  navigation: { navigate(name: 'MyWebView', params: { content: string; title: string }): void };
  /** read once, at mount */
  open: boolean;
  /**
   * Prefix for the inline page's id too: "help-topic.0" gives "help-topic.0.page".
   */
  testID?: string;
}

/** A help topic's title row opening its page; inline page only when the row starts open. */
export const HelpTopicItem = React.memo(function HelpTopicItem({ item, navigation, open, testID = 'help-topic' }: HelpTopicItemProps) {
  // Starts false even for an open row; the mount effect then copies `open` in, so the first render
  // is closed and the second shows the page. Nothing else sets this state, so changing `open`
  // later has no effect.
  const [isOpen, setOpen] = useState(false);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the property counts at mount only
  useEffect(() => setOpen(open), []);
  // The inline page gets the full window height as a fixed size, and the hook renders the row
  // again when the window changes, for example on rotation.
  const { height } = useWindowDimensions();
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={[styles.row, !isOpen && styles.closed]}
        onPress={() => navigation.navigate('MyWebView', { content: item.content, title: item.title })}
      >
        <View style={styles.mark} />
        <Text style={styles.title}>{item.title}</Text>
        <Image source={isOpen ? ImageRegistry.arrow_top : ImageRegistry.arrow_down} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      {isOpen && <MyWebViewFrame testID={`${testID}.page`} html={buildHtmlDocument(item.content)} style={{ height }} />}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, backgroundColor: colors.white },
  closed: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  mark: { width: 6, height: 6, backgroundColor: colors.danger, marginRight: spacing.sm },
  title: { flex: 1, fontSize: fontSizes.medium, color: colors.text },
  arrow: { width: 12, height: 12 },
});

export default HelpTopicItem;
