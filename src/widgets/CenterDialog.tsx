import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { BackHandler, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './theme';

export interface CenterDialogHandle {
  show(): void;
  dismiss(): void;
}

export interface CenterDialogProps {
  children: React.ReactNode;
  /** the card's own look beside its width (the screen less 80) */
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A white card in the middle of the screen over a backdrop dimmed to 70 %. Place it last in the
 * screen's view tree; the content keeps its own state, since the card is drawn only while shown.
 * It covers the screen rather than opening a window of its own, so a sheet opened as it closes
 * (the prescribing confirmations) is never refused by the platform for coming too soon.
 * The backdrop is inert; the back key closes the card.
 */
export const CenterDialog = forwardRef<CenterDialogHandle, CenterDialogProps>(function CenterDialog(
  { children, cardStyle, testID = 'center-dialog' },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const { width } = useWindowDimensions();

  useImperativeHandle(ref, () => ({ show: () => setVisible(true), dismiss: () => setVisible(false) }), []);

  useEffect(() => {
    if (!visible) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setVisible(false);
      return true;
    });
    return () => sub.remove();
  }, [visible]);

  if (!visible) return null;
  return (
    <View testID={testID} style={styles.backdrop}>
      <View testID={`${testID}.card`} style={[styles.card, { width: Math.max(width - 80, 200) }, cardStyle]}>
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
    elevation: 100,
  },
  card: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
});

export default CenterDialog;
