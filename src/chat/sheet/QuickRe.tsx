/*
 * Shows reply groups on the left and the texts of the chosen group on the right. Switching groups
 * changes only which texts are shown; the picked text and the group it was picked in are held
 * apart from that, so the choice survives the switch. Confirming sends both to the caller and
 * closes the sheet, even when nothing was picked. It keeps its own state instead of using
 * useOneChoice, which would mark a first row by itself.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from '../../widgets/RadioButton';
import { listKeys } from '../../widgets/listKeys';
import { colors, fontSizes } from '../../widgets/theme';
import ChatPickAction, { type QuickReplyGroup } from '../actions/ChatPickAction';
import { PickHeader, type PickerProps } from './PickHeader';

/** The quick replies by group; the mark follows the text, so a text in two groups is marked in both. */
export function QuickRe({ sureClick, dismiss }: PickerProps<string | undefined>) {
  const [data, setData] = useState<QuickReplyGroup[]>([]);
  // The group on show, which may differ from typeSelect, the group of the last pick.
  const [typeIndex, setTypeIndex] = useState(0);
  // Holds the text itself rather than a position, since a position would point at another reply
  // after a group switch.
  const [SelectItem, setSelectItem] = useState<string | undefined>(undefined);
  const [typeSelect, setTypeSelect] = useState(0);
  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the sheet has closed sets no state.
    let live = true;
    void ChatPickAction.quickReplies().then((groups) => live && setData(groups));
    return () => {
      live = false;
    };
  }, []);
  const sure = () => {
    // With a text picked in group 0 and group 1 on show, this sends the text and 0. Callers must
    // accept undefined as "nothing picked".
    sureClick?.(SelectItem, typeSelect);
    dismiss();
  };
  // Empty until the groups have loaded, so the first render has a list to draw.
  const items = data[typeIndex]?.items ?? [];
  // One key per position, read by index in keyExtractor, so it must be built from the same items
  // as the list.
  const keys = listKeys(items, (t) => t);
  const pick = (text: string) => {
    // Both values are set together, so the index belongs to the latest tap: tapping a shared text
    // again in group 1 changes the index to 1 while the text stays.
    setTypeSelect(typeIndex);
    setSelectItem(text);
  };
  return (
    <View testID="quick-re" style={styles.sheet}>
      <PickHeader testID="quick-re" title="选择快捷回复" onSure={sure} />
      <View style={styles.columns}>
        <View style={styles.groups}>
          {data.map((g, i) => (
            <Pressable key={i} testID={`quick-re.group.${i}`} style={[styles.group, i === typeIndex && styles.groupShown]} onPress={() => setTypeIndex(i)}>
              {i === typeIndex ? <View style={styles.groupBar} /> : null}
              <Text style={[styles.groupText, i === typeIndex && styles.groupTextShown]} numberOfLines={1}>
                {g.type}
              </Text>
            </Pressable>
          ))}
        </View>
        <FlatList
          style={styles.items}
          data={items}
          keyExtractor={(_, i) => keys[i]}
          renderItem={({ item }) => (
            <Pressable testID={`quick-re.item.${item}`} style={styles.item} onPress={() => pick(item)}>
              <Text style={styles.itemText}>{item}</Text>
              <RadioButton isSelect={item === SelectItem} onClick={() => pick(item)} testID={`quick-re.mark.${item}`} />
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 295, backgroundColor: colors.white },
  columns: { height: 250, flexDirection: 'row' },
  groups: { width: 100, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.divider, backgroundColor: colors.quickGroup },
  group: { height: 50, justifyContent: 'center', paddingHorizontal: 10, backgroundColor: colors.quickGroup },
  groupShown: { backgroundColor: colors.white },
  groupBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 2, backgroundColor: colors.gold },
  groupText: { fontSize: fontSizes.body, color: colors.quickGroupText },
  groupTextShown: { color: colors.gold },
  items: { flex: 1 },
  item: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  itemText: { flex: 1, fontSize: fontSizes.body, color: colors.textDark, marginRight: 8 },
});
