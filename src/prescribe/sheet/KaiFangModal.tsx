/*
 * Draws a centred card with one column per button entry, each a round picture over its title, and
 * a close mark beneath. The entries bring their own click handlers, and onClose is wired to the
 * close mark alone, so an entry that should close the modal has to do so in its click.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { KaiFangButton } from '../../widgets/ModalView';
import { CloseMark, modalStyles } from '../../widgets/ModalViewSteps';
import { colors, fontSizes } from '../../widgets/theme';

/** A row of image buttons; a tap only reports, the entry's own handler closes or switches. */
export function KaiFangModal({ btnArray = [], onClose }: { btnArray?: KaiFangButton[]; onClose: () => void }) {
  // The index in the key keeps two entries with the same title apart. Without btnArray the card is
  // drawn empty, with the close mark still usable. The press event is not passed on to the entry's
  // click.
  return (
    <View style={modalStyles.centred}>
      <View style={[modalStyles.card, modalStyles.narrow, styles.kaifangRow]}>
        {btnArray.map((entry, index) => (
          <Pressable
            key={`${index}-${entry.title}`}
            testID={`kaifang.${index}`}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            onPress={() => entry.click()}
            style={({ pressed }) => [styles.kaifangColumn, pressed && modalStyles.pressed]}
          >
            <Image source={entry.img} style={styles.kaifangImage} resizeMode="cover" />
            <Text style={styles.kaifangTitle}>{entry.title}</Text>
          </Pressable>
        ))}
      </View>
      <CloseMark onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  kaifangRow: { flexDirection: 'row', paddingVertical: 20 },
  kaifangColumn: { flex: 1, alignItems: 'center' },
  kaifangImage: { width: 50, height: 50, borderRadius: 25 },
  kaifangTitle: { marginTop: 8, fontSize: fontSizes.caption, color: colors.text },
});
