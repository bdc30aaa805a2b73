import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';

interface SignMarksProps {
  /** the row's testID; the marks are `<rowID>.signed` and `<rowID>.missing` */
  rowID: string;
  userName: string;
  isSign?: unknown;
  isMiss?: unknown;
}

/** A line's marks: the signing doctor's name once signed, "【缺药】" when the pharmacy lacks it. */
export function SignMarks({ rowID, userName, isSign, isMiss }: SignMarksProps) {
  return (
    <>
      {isSign ? (
        <Text testID={`${rowID}.signed`} style={styles.signed} numberOfLines={1}>{`【${userName}】`}</Text>
      ) : null}
      {isMiss ? (
        <Text testID={`${rowID}.missing`} style={styles.missing}>
          【缺药】
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  signed: { fontSize: fontSizes.caption, color: colors.textMuted, maxWidth: 120 },
  missing: { fontSize: fontSizes.caption, color: colors.danger },
});
