import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageRegistry } from '../images/ImageRegistry';
import { StaticPicture } from '../widgets/StaticPicture';
import { colors, fontSizes, spacing } from '../widgets/theme';
import type { Patient } from './model/Patient';
import { sexAgeLine } from './rules/sexLabel';
import { BADGE_SIZE, statusBadges } from './rules/statusBadges';

/** The status badges right after a patient's name. */
export function StatusBadges({ status, testID }: { status: unknown; testID: string }) {
  return (
    <>
      {statusBadges(status).map((badge) => (
        <StaticPicture
          key={badge}
          testID={`${testID}.${badge}`}
          source={ImageRegistry[badge]}
          box={{ ...BADGE_SIZE[badge], marginLeft: spacing.xs }}
          fit="contain"
        />
      ))}
    </>
  );
}

function dateOf(creationTime: unknown): string {
  return typeof creationTime === 'string' ? creationTime.slice(0, 10) : '';
}

/**
 * A patient row of the lists: name with badges, sex and age, and the date the patient came. A tap does nothing.
 * Few views on purpose: long lists mount these by the dozen on every filter key and scroll, and each view costs
 * its creation, styles and layout. The date is laid over the right end instead of taking a column view, and a
 * name without badges needs no line view around it.
 */
export const PatientItem = observer(function PatientItem({ item, testID = 'patient-item' }: { item: Patient; testID?: string }) {
  const name = (
    <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
      {item.realName ?? ''}
    </Text>
  );
  return (
    <View testID={testID} style={styles.row}>
      {statusBadges(item.status).length ? (
        <View style={styles.nameLine}>
          {name}
          <StatusBadges status={item.status} testID={testID} />
        </View>
      ) : (
        name
      )}
      <Text testID={`${testID}.sex-age`} style={styles.sub}>
        {sexAgeLine('PatientItem', item.sex, item.age)}
      </Text>
      <Text testID={`${testID}.date`} style={styles.date}>
        {dateOf(item.creationTime)}
      </Text>
    </View>
  );
});

export const PATIENT_ROW_HEIGHT = 64;
/** room kept at the right of the name for the date ("2026-03-02" at the caption size) */
const DATE_ROOM = 84;

const styles = StyleSheet.create({
  row: {
    height: PATIENT_ROW_HEIGHT,
    paddingLeft: spacing.lg,
    paddingRight: spacing.lg + DATE_ROOM,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.large, color: colors.text },
  sub: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
  date: {
    position: 'absolute',
    top: 0,
    right: spacing.lg,
    lineHeight: PATIENT_ROW_HEIGHT,
    fontSize: fontSizes.caption,
    color: colors.textMuted,
  },
});

export default PatientItem;
