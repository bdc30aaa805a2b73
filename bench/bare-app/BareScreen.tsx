/*
 * Draws a title above a controlled text field whose content lives in the screen's own state.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

/** One screen: a line of text and a text field. */
export function BareScreen() {
  // Starts as an empty string rather than undefined, so the field is controlled from the first
  // render.
  const [text, setText] = useState('');
  return (
    <View testID="bare-screen" style={styles.screen}>
      <Text style={styles.title}>Bare screen</Text>
      <TextInput value={text} onChangeText={setText} placeholder="Type here" style={styles.input} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: '#fff' },
  title: { fontSize: 18, marginBottom: 12 },
  input: { height: 40, borderWidth: StyleSheet.hairlineWidth, borderColor: '#999', paddingHorizontal: 8 },
});
