/*
 * Picks the body for one chat record and wraps it in a MessageRow, with an optional time heading
 * above. The record's type settles images and audio first, then drawingOf tells cards from the
 * rest, which are shown as text. Only a card can make the row pressable.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { drawingOf } from '../ChatCommand';
import type { ChatMessage } from '../model/ChatStore';
import type { ChatRowEnv } from './ChatRowEnv';
import { MessageRow } from './MessageRow';
import { MsgChengyun, cardAction } from './MsgChengyun';
import { MsgImage } from './MsgImage';
import { MsgText } from './MsgText';
import { MsgVoice } from './MsgVoice';

export interface ChatMessageItemProps {
  item: ChatMessage;
  rowKey: string;
  /** the time heading, '' for none */
  heading: string;
  /**
   * memo compares this by reference, so a new object on each render of the list would redraw every
   * row.
   */
  env: ChatRowEnv;
}

/** One message of the chat with its time heading; markers draw nothing. A changed message is a new record. */
export const ChatMessageItem = memo(function ChatMessageItem({ item, rowKey, heading, env }: ChatMessageItemProps) {
    const drawing = drawingOf(item);
    // Returns before the heading is built, so a hidden record shows no time either.
    if (drawing.kind === 'hidden') return null;
    const testID = `chat.msg.${rowKey}`;
    // A received message is never marked as failed, whatever its status.
    const failed = item.flow === 'out' && item.status === 'fail';
    // the patient's account: the sender of a received message, the addressee of a sent one
    const patientId = item.flow === 'in' ? item.from : item.to;

    let body: React.ReactNode;
    let onPress: (() => void) | undefined;
    if (item.type === 'image') body = <MsgImage item={item} env={env} testID={`${testID}.image`} />;
    else if (item.type === 'audio') body = <MsgVoice item={item} rowKey={rowKey} env={env} testID={`${testID}.voice`} />;
    else if (drawing.kind === 'card') {
      // One object feeds both the drawing and the tap, so the two cannot disagree about the card.
      const card = { type: drawing.type, infoId: drawing.infoId, flow: item.flow, patientId, env };
      body = <MsgChengyun {...card} testID={`${testID}.card`} />;
      onPress = cardAction(card);
    } else body = <MsgText flow={item.flow} text={item.text} testID={`${testID}.text`} />;

    const row = (
      <MessageRow flow={item.flow} myAvatar={env.myAvatar} failed={failed} testID={`${testID}.row`}>
        {body}
      </MessageRow>
    );
    // The heading stays outside the Pressable, so tapping the time does not open the card.
    return (
      <View testID={testID}>
        {heading ? (
          <Text testID={`${testID}.heading`} style={styles.heading}>
            {heading}
          </Text>
        ) : null}
        {onPress ? (
          <Pressable testID={`${testID}.tap`} accessibilityRole="button" onPress={onPress}>
            {row}
          </Pressable>
        ) : (
          row
        )}
      </View>
    );
});

const styles = StyleSheet.create({
  heading: { marginTop: 10, textAlign: 'center', fontSize: fontSizes.small, color: colors.textMuted },
});
