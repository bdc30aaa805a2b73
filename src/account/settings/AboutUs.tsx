/*
 * Draws a static page from two sources: the contact phone and the rights lines come from
 * BuildSettings, the version from UserStore. It sends no request of its own. The logo, name and
 * version form the list's header and therefore scroll with the rows, while the rights lines sit
 * outside the list and stay at the bottom of the screen.
 */
import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { BuildSettings } from '../../core/BuildSettings';
import UserStore from '../../core/UserStore';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import type { ContactRow } from '../actions/AccountAction';

export type AboutUsParams = undefined;

/** About: logo, name, installed version and the customer-service row; the company's rows are not loaded. */
export const AboutUs = observer(function AboutUs(_props: ScreenProps<'AboutUs'>) {
  // The initializer runs once per mount, so a phone number configured later appears only when the
  // screen is opened again. Without a setter the array keeps its identity across renders. The row
  // label doubles as the list key, so any row added here needs a label of its own.
  const [data] = useState<ContactRow[]>(() => [{ leftText: '客服电话', rightText: BuildSettings.customerServicePhone }]);
  // UserStore.version is read while this component builds the header element, which puts the read
  // inside the observer's render; inside renderItem it would run in the list's render instead.
  return (
    <View style={styles.screen} testID="about-us">
      <FlatList
        data={data}
        keyExtractor={(row) => row.leftText}
        ListHeaderComponent={
          <View style={styles.head}>
            <Image source={ImageRegistry.icon_about_us_logo} style={styles.logo} resizeMode="contain" />
            <Text style={styles.name}>澄昀中医</Text>
            <Text testID="about-us.version" style={styles.version}>
              {'当前版本号:' + UserStore.version}
            </Text>
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.row} testID="about-us.row">
            <Text style={styles.left}>{item.leftText}</Text>
            <Text style={styles.right}>{item.rightText}</Text>
          </View>
        )}
      />
      <View style={styles.foot}>
        <Text style={styles.rights}>{BuildSettings.rightsLine}</Text>
        <Text style={styles.rights}>{BuildSettings.rightsLineLatin}</Text>
      </View>
    </View>
  );
});

/**
 * The left text takes all the free width, which pushes the value to the right edge of the row
 * whatever the label's length.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  head: { alignItems: 'center', paddingVertical: spacing.xxl },
  logo: { width: 72, height: 72 },
  name: { marginTop: spacing.md, fontSize: fontSizes.heading, color: colors.text, fontWeight: '600' },
  version: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.textMuted },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  left: { flex: 1, fontSize: fontSizes.medium, color: colors.text },
  right: { fontSize: fontSizes.body, color: colors.textSecondary },
  foot: { alignItems: 'center', paddingBottom: spacing.xxl },
  rights: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.xs },
});

export default AboutUs;
