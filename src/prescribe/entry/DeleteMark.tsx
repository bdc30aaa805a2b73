import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';

/** The red round "一" that removes a drug line from the prescription. */
export function DeleteMark({ testID, name, onPress }: { testID: string; name: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`删除${name}`}
      hitSlop={8}
      onPress={onPress}
      style={styles.deleteMark}
    >
      <Text style={styles.deleteText}>一</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  deleteMark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  deleteText: { fontSize: fontSizes.tiny, lineHeight: 12, color: colors.white, fontWeight: '700' },
});
