/*
 * Lists the doctors a user has invited, in three columns: name, certification state and reward.
 * The list is requested once on mount and stays empty until a usable answer arrives. Each record
 * is drawn by a memoised row, which takes its last column from `rewardText`.
 */
import React, { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import { listKeys } from '../../widgets/listKeys';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import ProfileAction, { type InvitedDoctor } from '../actions/ProfileAction';

export type InvitationRecordParams = undefined;

/** The reward column: "+" and the reward once one is earned. */
export function rewardText(reward: number | undefined): string {
  // 0 and undefined both give the waiting text; 50 gives "+50".
  return reward ? '+' + reward : '待认证后获取';
}

/** "邀请记录": the doctors invited so far, with their certification state and reward. */
export default function InvitationRecord(_props: ScreenProps<'InvitationRecord'>) {
  const [list, setList] = useState<InvitedDoctor[]>([]);

  useEffect(() => {
    let live = true;
    void ProfileAction.inviterList().then((rows) => {
      // A missing result leaves the table with its header only; this screen adds no message of its
      // own.
      if (live && rows) setList(rows);
    });
    // After unmount the pending answer is ignored, as the request itself is not cancelled.
    return () => {
      live = false;
    };
  }, []);

  // Names supply the keys, computed for the whole list at once and then looked up by row index.
  const keys = listKeys(list, (d) => d.username);
  return (
    <View style={styles.screen} testID="invitation-record">
      <View style={[styles.row, styles.head]}>
        <Text style={[styles.cell, styles.headText]}>邀请医生</Text>
        <Text style={[styles.cell, styles.headText]}>认证状态</Text>
        <Text style={[styles.cell, styles.headText]}>奖励</Text>
      </View>
      <FlatList data={list} keyExtractor={(_, i) => keys[i]} renderItem={({ item, index }) => <InvitedRow doctor={item} index={index} />} />
    </View>
  );
}

/**
 * Redrawn only when its record or its index changes. Any `isAuth` other than 1 counts as not
 * certified, and the reward colour uses the same truthiness test as rewardText, so the waiting
 * text is never coloured as a reward.
 */
const InvitedRow = memo(function InvitedRow({ doctor, index }: { doctor: InvitedDoctor; index: number }) {
  return (
    <View style={styles.row} testID={`invitation-record.row.${index}`}>
      <Text style={styles.cell} numberOfLines={1}>
        {doctor.username}
      </Text>
      <Text style={styles.cell}>{doctor.isAuth === 1 ? '已认证' : '未认证'}</Text>
      <Text style={[styles.cell, doctor.reward ? styles.reward : null]}>{rewardText(doctor.reward)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  head: { backgroundColor: colors.panel },
  headText: { color: colors.text, fontWeight: '600' },
  cell: { flex: 1, textAlign: 'center', fontSize: fontSizes.body, color: colors.textDark },
  reward: { color: colors.danger },
});
