/*
 * Lays out one chat row around whatever bubble or card it is given. The flow value picks the side:
 * "in" returns early with the patient's layout, and anything else takes the right-hand one, where
 * the failure mark may stand before the content.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { HeadImage } from '../../widgets/HeadImage';
import { StaticPicture } from '../../widgets/StaticPicture';
import { colors, fontSizes } from '../../widgets/theme';

export interface MessageRowProps {
  /**
   * A value other than "in" or "out", or none, gives a right-hand row without picture or gap.
   */
  flow?: string;
  /**
   * Used only for "out" rows; may be empty.
   */
  myAvatar: string;
  /** an own message whose send failed */
  failed?: boolean;
  /**
   * Also the stem of the inner ids, such as ".patient", ".doctor" and ".failed".
   */
  testID: string;
  children: React.ReactNode;
}

/** The row around a bubble or card: the patient at the left with the plain picture, the doctor at the right. */
export function MessageRow({ flow, myAvatar, failed, testID, children }: MessageRowProps) {
  if (flow === 'in') {
    return (
      <View testID={testID} style={[styles.row, styles.incoming]}>
        <StaticPicture testID={`${testID}.patient`} source={ImageRegistry.icon_user_avatar} box={AVATAR} />
        <View style={styles.gap}>{children}</View>
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.row, styles.outgoing]}>
      {failed ? (
        <View testID={`${testID}.failed`} accessibilityLabel="发送失败" style={styles.fail}>
          <Text style={styles.failText}>!</Text>
        </View>
      ) : null}
      <View style={flow === 'out' ? styles.gapRight : undefined}>{children}</View>
      {flow === 'out' ? <HeadImage testID={`${testID}.doctor`} avatar={myAvatar} style={styles.avatar} /> : null}
    </View>
  );
}

/**
 * Declared below its user, which works because the component reads it only when drawing, after the
 * module has loaded.
 */
const AVATAR = { width: 40, height: 40, borderRadius: 20 };

const styles = StyleSheet.create({
  row: { marginTop: 15, flexDirection: 'row', alignItems: 'flex-start' },
  incoming: { marginLeft: 10, marginRight: 60, justifyContent: 'flex-start' },
  outgoing: { marginRight: 10, marginLeft: 60, justifyContent: 'flex-end' },
  avatar: AVATAR,
  gap: { marginLeft: 8, flexShrink: 1 },
  gapRight: { marginRight: 8, flexShrink: 1 },
  fail: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginRight: 6,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
  },
  failText: { fontSize: fontSizes.fine, lineHeight: 16, fontWeight: '700', color: colors.white },
});
