import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Keyboard, PermissionsAndroid, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../core/StoreContext';
import { log } from '../../core/log';
import { ImageRegistry } from '../../images/ImageRegistry';
import { TouchArea, touchAreaHost } from '../../widgets/TouchArea';
import { colors, fontSizes, touchSlop } from '../../widgets/theme';

export const SCROLL_DELAY_MS = 500;
export const BAR_HEIGHT = 51;
const PLUS_SLOP = touchSlop(28);

export interface ChatBoxProps {
  /** the patient's IM account */
  to: string;
  scrollToFirst?: () => void;
  recordOrStop?: (on: boolean) => void;
  recordState?: (state: number) => void;
  /** the chat screen opens its microphone notice */
  requestQX?: () => void;
}

/** What the chat screen asks of the bar. */
export interface ChatBoxHandle {
  RequestPermission(): Promise<void>;
  CancelVoice(): void;
}

/** The input bar: type and send a text, open or close the "+" panel. */
export const ChatBox = observer(
  forwardRef<ChatBoxHandle, ChatBoxProps>(function ChatBox({ to, scrollToFirst }, ref) {
    const link = useStore('LinkAction');
    const chatView = useStore('ChatViewStore');
    const [msgText, setMsgText] = useState('');
    const [, setTextMode] = useState(true);
    const hasPermission = useRef<boolean | undefined>(undefined);
    const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

    useEffect(
      () => () => {
        if (scrollTimer.current) clearTimeout(scrollTimer.current);
      },
      [],
    );

    // A burst of calls gives one scroll, 500 ms after the last.
    const scroll = () => {
      if (!scrollToFirst) return;
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = null;
        scrollToFirst();
      }, SCROLL_DELAY_MS);
    };

    useImperativeHandle(ref, () => ({
      async RequestPermission() {
        if (Platform.OS !== 'android') return;
        try {
          const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, {
            title: '获取录音权限',
            message: '澄昀正请求获取麦克风权限用于语音聊天,需要选择允许,点击屏幕开始',
            buttonPositive: '确定',
          });
          hasPermission.current = answer === PermissionsAndroid.RESULTS.GRANTED;
        } catch (e) {
          log.warn('microphone permission', e);
          hasPermission.current = false;
        }
      },
      CancelVoice() {
        setTextMode(true);
      },
    }));

    const send = (text: string) => {
      if (text === '') return;
      link.sendTextMsg({ text, to });
      // once the press that sent it has finished
      requestAnimationFrame(() => {
        setMsgText('');
        scroll();
      });
    };

    const togglePanel = () => {
      Keyboard.dismiss();
      chatView.setShowMore(!chatView.isShowMore);
    };

    return (
      <View testID="chat-box" style={styles.bar}>
        <Image testID="chat-box.mode" source={ImageRegistry.icon_msg_voice} style={styles.icon} resizeMode="contain" />
        <TextInput
          testID="chat-box.input"
          style={styles.input}
          value={msgText}
          onChangeText={setMsgText}
          onFocus={() => {
            chatView.setShowMore(false);
            scroll();
          }}
          onSubmitEditing={() => send(msgText)}
          submitBehavior="submit"
          returnKeyType="send"
          enterKeyHint="send"
        />
        {msgText !== '' ? (
          <Pressable testID="chat-box.send" accessibilityRole="button" hitSlop={touchSlop(60, 30)} onPress={() => send(msgText)} style={({ pressed }) => [styles.send, pressed && styles.pressed]}>
            <Text style={styles.sendText}>发送</Text>
          </Pressable>
        ) : (
          <Pressable testID="chat-box.more" accessibilityRole="button" accessibilityLabel="更多" hitSlop={PLUS_SLOP} style={touchAreaHost} onPress={togglePanel}>
            <Image source={ImageRegistry.icon_msg_add} style={styles.icon} resizeMode="contain" />
            <TouchArea slop={PLUS_SLOP} />
          </Pressable>
        )}
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  icon: { width: 28, height: 28 },
  input: {
    flex: 1,
    height: 40,
    marginHorizontal: 10,
    paddingHorizontal: 10,
    borderRadius: 5,
    fontSize: fontSizes.body,
    color: colors.textDark,
    backgroundColor: colors.backgroundGrey,
  },
  send: { width: 60, height: 30, borderRadius: 5, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gold },
  sendText: { fontSize: fontSizes.body, color: colors.white },
  pressed: { opacity: 0.7 },
});
