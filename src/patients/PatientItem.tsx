import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageRegistry } from '../images/ImageRegistry';
import { colors, fontSizes, spacing } from '../widgets/theme';
import type { Patient } from './model/Patient';
import { sexAgeLine } from './rules/sexLabel';
import { BADGE_SIZE, statusBadges } from './rules/statusBadges';

/** The status badges right after a patient's name. */
export function StatusBadges({ status, testID }: { status: unknown; testID: string }) {
  return (
    <>
      {statusBadges(status).map((badge) => (
        <Image
          key={badge}
          testID={`${testID}.${badge}`}
          source={ImageRegistry[badge]}
          style={[styles.badge, BADGE_SIZE[badge]]}
          resizeMode="contain"
        />
      ))}
    </>
  );
}

function dateOf(creationTime: unknown): string {
  return typeof creationTime === 'string' ? creationTime.slice(0, 10) : '';
}

/** A patient row of the lists: name with badges, sex and age, and the date the patient came. A tap does nothing. */
export const PatientItem = observer(function PatientItem({ item, testID = 'patient-item' }: { item: Patient; testID?: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.main}>
        <View style={styles.nameLine}>
          <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
            {item.realName ?? ''}
          </Text>
          <StatusBadges status={item.status} testID={testID} />
        </View>
        <Text testID={`${testID}.sex-age`} style={styles.sub}>
          {sexAgeLine('PatientItem', item.sex, item.age)}
        </Text>
      </View>
      <Text testID={`${testID}.date`} style={styles.date}>
        {dateOf(item.creationTime)}
      </Text>
    </View>
  );
});

export const PATIENT_ROW_HEIGHT = 64;

const styles = StyleSheet.create({
  row: {
    height: PATIENT_ROW_HEIGHT,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  main: { flex: 1, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.large, color: colors.text },
  badge: { marginLeft: spacing.xs },
  sub: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
  date: { marginLeft: spacing.sm, fontSize: fontSizes.caption, color: colors.textMuted },
});

export default PatientItem;
