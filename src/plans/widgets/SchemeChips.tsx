import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { listKeys } from '../../widgets/listKeys';
import { chipText } from '../rules/schemeForms';

interface ChipEntry {
  name?: string;
  num?: unknown;
  isMiss?: unknown;
}

export interface SchemeChipsProps {
  entries: readonly ChipEntry[] | null | undefined;
  /** "、" between entries (none after the last), or one blank after each */
  joiner: 'comma' | 'blank';
  /** draws lines with `isMiss` 1 in grey */
  greyMissing?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const isMissing = (entry: ChipEntry) => entry.isMiss === 1 || entry.isMiss === '1';

/** The shaded box of a plan's herbs: name, grams and "g" per chip. A plan holds tens of herbs, so no virtual list. */
export function SchemeChips({ entries, joiner, greyMissing = false, style, testID = 'scheme-chips' }: SchemeChipsProps) {
  const list = Array.isArray(entries) ? entries.filter((e) => e !== null && typeof e === 'object') : [];
  // Entries carry no id of their own: a herb's name identifies it within a plan.
  const keys = listKeys(list, (e) => e.name);
  return (
    <View testID={testID} style={[styles.box, style]}>
      {list.map((entry, i) => {
        const tail = joiner === 'blank' ? ' ' : i < list.length - 1 ? '、' : '';
        return (
          <Text key={keys[i]} testID={`${testID}.chip`} style={[styles.chip, greyMissing && isMissing(entry) && styles.missing]}>
            {chipText({ name: entry.name, num: entry.num as string | number | undefined }) + tail}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 36,
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.panel,
  },
  chip: { lineHeight: 22, fontSize: fontSizes.caption, color: colors.textDark },
  missing: { color: colors.textMuted },
});

export default SchemeChips;
