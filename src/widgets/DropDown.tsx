import React, { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { listKeys } from './listKeys';
import { colors, fontSizes, radii, spacing } from './theme';

export interface DropDownProps {
  /** the option texts, in order */
  options: readonly string[];
  /** called with the index of the option chosen */
  onSelect: (index: number) => void;
  /** the anchor, drawn by the owner */
  children: React.ReactNode;
  /** width of the opened list; the anchor's width when absent */
  listWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Place {
  x: number;
  y: number;
  width: number;
}

const ROW_HEIGHT = 40;
const MAX_ROWS = 7;

/** An anchor that opens a list of option texts under itself and reports the index chosen. */
export function DropDown({ options, onSelect, children, listWidth, style, testID = 'drop-down' }: DropDownProps) {
  const anchor = useRef<View>(null);
  const { height: windowHeight } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState<Place | null>(null);

  const show = () => {
    // Nothing to choose from yet: the list would open empty.
    if (options.length === 0) return;
    setOpen(true);
    anchor.current?.measureInWindow((x, y, width, height) => setPlace({ x, y: y + height, width }));
  };

  const choose = (index: number) => {
    setOpen(false);
    onSelect(index);
  };

  // Option texts may repeat (two types of one name); their place is what is reported.
  const keys = listKeys(options, (text) => text);
  const width = listWidth ?? place?.width ?? 160;
  const top = place?.y ?? 0;
  const maxHeight = Math.max(ROW_HEIGHT, Math.min(ROW_HEIGHT * MAX_ROWS, windowHeight - top - spacing.lg));

  return (
    <View ref={anchor} collapsable={false} style={style}>
      <Pressable testID={testID} accessibilityRole="button" onPress={show} style={styles.anchor}>
        {children}
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable testID={`${testID}.backdrop`} style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={[styles.list, { top, left: place?.x ?? 0, width, maxHeight }]}>
            <ScrollView testID={`${testID}.options`} bounces={false}>
              {options.map((text, index) => (
                <Pressable
                  key={keys[index]}
                  testID={`${testID}.option.${index}`}
                  accessibilityRole="button"
                  onPress={() => choose(index)}
                  style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                >
                  <Text style={styles.optionText} numberOfLines={1}>
                    {text}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { flex: 1 },
  backdrop: { flex: 1 },
  list: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: radii.small,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  option: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  pressed: { backgroundColor: colors.suggestionPressed },
  optionText: { fontSize: fontSizes.body, color: colors.textDark },
});

export default DropDown;
