/*
 * Draws the input bar of a chat, which switches between a text field and a hold-to-talk button,
 * and sends what the user enters through the LinkAction store. Text goes out directly from send; a
 * voice take runs from the press through startRecord, release and stopRecord to ChangeMp3, which
 * uploads the clip before sending its URL. The parent hears about a take through callbacks and
 * reaches back through the ref handle, for example to request the microphone once its notice is
 * accepted. What the gesture reads is kept in refs, with state beside them for the drawing.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Keyboard, PanResponder, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { androidPermissions } from '../../platform/permissions';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../core/StoreContext';
import { Toast } from '../../core/Toast';
import { log } from '../../core/log';
import { ImageRegistry } from '../../images/ImageRegistry';
import { soundPlayer } from '../../platform/audio';
import { useVoiceRecorder } from '../../platform/recorder';
import { launchAlbum } from '../../platform/picker/PhotoPicker';
import { appAlert } from '../../widgets/appAlert';
import ChatMediaAction from '../actions/ChatMediaAction';
import { uuid } from '../rules/uuid';
import { TouchArea, touchAreaHost } from '../../widgets/TouchArea';
import { colors, fontSizes, touchSlop } from '../../widgets/theme';

export const SCROLL_DELAY_MS = 500;
export const BAR_HEIGHT = 51;
/** More than 50 points up is the cancel zone; exactly 50 is outside it. */
export const CANCEL_DY = -50;
/**
 * Compared with whole seconds rounded down: 1900 ms counts as 1 and is too short, 2000 ms counts
 * as 2 and passes.
 */
export const MIN_SECONDS = 2;
/**
 * 28 is the width and height of styles.icon; keep the two in step.
 */
const PLUS_SLOP = touchSlop(28);

export interface ChatBoxProps {
  /** the patient's IM account */
  to: string;
  scrollToFirst?: () => void;
  /**
   * True at each press and false at each release, even when the recorder refused to start.
   */
  recordOrStop?: (on: boolean) => void;
  /**
   * 0 outside the cancel zone, 1 inside it. A press reports 0, and after that only a crossing of
   * the border is reported.
   */
  recordState?: (state: number) => void;
  /** the chat screen opens its microphone notice */
  requestQX?: () => void;
}

/** What the chat screen asks of the bar. */
export interface ChatBoxHandle {
  /**
   * Does nothing except on Android. The answer is remembered, but the bar stays in its present
   * mode.
   */
  RequestPermission(): Promise<void>;
  CancelVoice(): void;
  /** Kept for the picture road of the bar; nothing opens it. */
  sendImgMsg(): Promise<void>;
  /** Plays the last clip long enough to send. */
  play(): void;
  /** Logs the player's report on the clip playing. */
  getInfo(): void;
}

const plainAlert = (text: string) => appAlert(text, '', [{ text: '确定' }]);

/** The input bar: type and send a text, open or close the "+" panel. */
export const ChatBox = observer(
  forwardRef<ChatBoxHandle, ChatBoxProps>(function ChatBox({ to, scrollToFirst, recordOrStop, recordState, requestQX }, ref) {
    const link = useStore('LinkAction');
    const chatView = useStore('ChatViewStore');
    const [msgText, setMsgText] = useState('');
    const [isTextMsg, setTextMode] = useState(true);
    // Only true lets a take start; undefined and false are both refused. Outside Android
    // switchMode sets it without asking.
    const hasPermission = useRef<boolean | undefined>(undefined);
    const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const recorder = useVoiceRecorder();
    // The gesture's handlers are made once; what they read lives in refs.
    const [recording, setRecordingShown] = useState(false);
    const [isCancel, setCancelShown] = useState(false);
    // The same flag as the recording state, but readable at once: a release may come before the
    // next render.
    const recordingRef = useRef(false);
    // Whole seconds of the current take, set back to 0 at each start and sent as the duration.
    const currentTime = useRef(0);
    // Clip of the last take that reached MIN_SECONDS, including one dropped in the cancel zone.
    const upLoadPath = useRef('');
    // Not reset by a new press, so its first move is compared with the last offset of the press
    // before.
    const prevDy = useRef(0);
    // Set by release before the stop begins, and read by stopRecord once the recorder has
    // answered.
    const cancelDecision = useRef(false);
    const live = useRef({ to, recordOrStop, recordState, recorder, link });
    // Refreshed on every render, so the gesture and the steps after an await see the current
    // props.
    live.current = { to, recordOrStop, recordState, recorder, link };
    const setRecording = (on: boolean) => {
      recordingRef.current = on;
      setRecordingShown(on);
    };

    useEffect(
      () => () => {
        // A scroll still waiting at unmount must not call into a screen that is gone.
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

    // Converts nothing, whatever the name suggests: it uploads the clip and sends the returned URL
    // as a voice message. A null URL ends it without a message.
    const ChangeMp3 = async (path: string) => {
      const url = await ChatMediaAction.uploadVoice(path);
      if (url === null) return;
      const { link: l, to: target } = live.current;
      l.sendVoiceMsg({ to: target, url, ext: 'mp3', dur: currentTime.current, size: 1, md5: uuid(), callback: scroll });
    };

    const startRecord = async () => {
      if (recordingRef.current) return plainAlert('正在录音中!');
      if (hasPermission.current !== true) return plainAlert('没有获取录音权限!');
      // Set before the recorder is awaited, so a very quick release still finds a take to stop.
      setRecording(true);
      currentTime.current = 0;
      try {
        await live.current.recorder.start((ms) => {
          currentTime.current = Math.floor(ms / 1000);
        });
      } catch (e) {
        // stays recording: the release runs the stop as usual
        log.warn('recorder start failed', e);
      }
    };

    const stopRecord = async () => {
      if (!recordingRef.current) return plainAlert('没有录音, 无需停止!');
      // Cleared before the await, so a second release gets the alert and does not stop the
      // recorder twice.
      setRecording(false);
      // Copied now because a new press during the await would set currentTime back to 0.
      const seconds = currentTime.current;
      let path: string;
      try {
        path = await live.current.recorder.stop();
      } catch (e) {
        // Without a path there is nothing to upload, so the take ends here with a log entry and no
        // toast.
        log.warn('recorder stop failed', e);
        return;
      }
      // A long take keeps its path and is uploaded unless cancelled. A short one shows the toast,
      // but a short one released in the cancel zone ends silently.
      if (seconds >= MIN_SECONDS) {
        upLoadPath.current = path;
        if (!cancelDecision.current) await ChangeMp3(path);
      } else if (!cancelDecision.current) {
        Toast.showCenter('时间太短录音失败，请重新录');
      }
    };

    // Both ends of a gesture come through here. The decision has to be stored before stopRecord
    // runs, and the parent is told at once, without waiting for the stop or the upload.
    const release = (dy: number) => {
      cancelDecision.current = dy < CANCEL_DY;
      void stopRecord();
      live.current.recordOrStop?.(false);
    };
    const handlers = useRef({ startRecord, release });
    // The responder below is kept from the first render; going through this ref it calls the
    // newest closures, and with them the current scrollToFirst.
    handlers.current = { startRecord, release };

    const pan = useRef(
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Another view asking for the touch is turned down, so dragging up towards the cancel zone
        // does not end the take.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          // A press that ended in the zone leaves this set, and the new press would otherwise open
          // with the cancel label.
          setCancelShown(false);
          live.current.recordState?.(0);
          void handlers.current.startRecord();
          live.current.recordOrStop?.(true);
        },
        onPanResponderMove: (_, g) => {
          // Offsets of 0, -51, -80 and -50 within one press report 1 at -51 and 0 at -50; -80
          // stays inside and reports nothing.
          const inZone = g.dy < CANCEL_DY;
          const wasInZone = prevDy.current < CANCEL_DY;
          if (inZone && !wasInZone) {
            live.current.recordState?.(1);
            setCancelShown(true);
          } else if (!inZone && wasInZone) {
            live.current.recordState?.(0);
            setCancelShown(false);
          }
          prevDy.current = g.dy;
        },
        onPanResponderRelease: (_, g) => handlers.current.release(g.dy),
        // taken away by the system: a release at the last offset
        onPanResponderTerminate: (_, g) => handlers.current.release(g.dy),
      }),
    ).current;

    // Going back to typing needs no permission. Going to hold-to-talk on Android checks it on each
    // tap, since it can change outside the bar.
    const switchMode = async () => {
      if (!isTextMsg) {
        setTextMode(true);
        return;
      }
      let allowed = true;
      if (Platform.OS === 'android') {
        // A check that fails counts as not allowed.
        allowed = await androidPermissions.check(androidPermissions.PERMISSIONS.RECORD_AUDIO).catch(() => false);
        // The bar keeps the text field while the parent shows its notice; after a grant the user
        // taps the icon again.
        if (!allowed) requestQX?.();
      }
      if (allowed) {
        hasPermission.current = true;
        Keyboard.dismiss();
        setTextMode(false);
      } else {
        hasPermission.current = undefined;
      }
    };

    // No dependency list, so the handle is rebuilt on each render and its methods use the current
    // scroll.
    useImperativeHandle(ref, () => ({
      async RequestPermission() {
        if (Platform.OS !== 'android') return;
        try {
          const answer = await androidPermissions.request(androidPermissions.PERMISSIONS.RECORD_AUDIO, {
            title: '获取录音权限',
            message: '澄昀正请求获取麦克风权限用于语音聊天,需要选择允许,点击屏幕开始',
            buttonPositive: '确定',
          });
          hasPermission.current = answer === androidPermissions.RESULTS.GRANTED;
        } catch (e) {
          log.warn('microphone permission', e);
          hasPermission.current = false;
        }
      },
      CancelVoice() {
        setTextMode(true);
      },
      async sendImgMsg() {
        if (Platform.OS === 'android') {
          const answer = await androidPermissions.requestMultiple([
            androidPermissions.PERMISSIONS.CAMERA,
            androidPermissions.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
          ]).catch(() => ({}) as Record<string, string>);
          // The length test matters: a failed request leaves an empty object, and every is true
          // for an empty list.
          const granted = Object.values(answer).length === 2 && Object.values(answer).every((a) => a === androidPermissions.RESULTS.GRANTED);
          if (!granted) appAlert('提示', '请在手机的"设置-应用-授权管理"设置相机及存储权限', [{ text: '确定' }]);
        }
        // No combined camera-or-album picker exists here: the album, uploaded first as the plus panel does.
        try {
          const result = await launchAlbum();
          // A cancelled picker and one without assets both end in undefined, and then nothing is
          // uploaded.
          const photo = result.canceled ? undefined : result.assets?.[0];
          if (!photo) return;
          const url = await ChatMediaAction.uploadPicture(photo.uri);
          if (url === null) return;
          live.current.link.sendImageMsg({
            to: live.current.to,
            name: photo.fileName ?? 'chat.png',
            url,
            width: photo.width,
            height: photo.height,
            size: 1,
            md5: uuid(),
            callback: scroll,
          });
        } catch (e) {
          log.warn('sendImgMsg picker', e);
        }
      },
      play() {
        soundPlayer.play(upLoadPath.current).catch((e) => log.warn('play failed', e));
      },
      getInfo() {
        log.debug('sound info', soundPlayer.getInfo());
      },
    }));

    const send = (text: string) => {
      // The keyboard's send key gets here with an empty field too, while the button is hidden
      // then. Spaces alone are sent as they are.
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
      // The flag is in the shared store, so the panel can be drawn outside the bar; focusing the
      // text field sets it to false.
      chatView.setShowMore(!chatView.isShowMore);
    };

    // The typed text is state of the bar and not of the field, so it survives a switch to
    // hold-to-talk, and the "发送" button stays beside the talk button until the text is sent.
    return (
      <View testID="chat-box" style={styles.bar}>
        <Pressable testID="chat-box.mode" accessibilityRole="button" accessibilityLabel={isTextMsg ? '语音' : '键盘'} hitSlop={PLUS_SLOP} style={touchAreaHost} onPress={() => void switchMode()}>
          <Image source={ImageRegistry.icon_msg_voice} style={styles.icon} resizeMode="contain" />
          <TouchArea slop={PLUS_SLOP} />
        </Pressable>
        {isTextMsg ? (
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
        ) : (
          <View testID="chat-box.talk" style={[styles.talk, recording && styles.talkDown]} {...pan.panHandlers}>
            <Text style={styles.talkText} selectable={false}>
              {!recording ? '按住 说话' : isCancel ? '松开 取消' : '松开 结束'}
            </Text>
          </View>
        )}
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

/**
 * The talk button repeats the height and margins of the input, so the bar keeps its layout when
 * the mode changes. The 60 by 30 of send is also what its touchSlop call is given.
 */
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
  talk: {
    flex: 1,
    height: 40,
    marginHorizontal: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dividerDark,
    backgroundColor: colors.white,
  },
  talkDown: { backgroundColor: colors.backgroundGrey },
  talkText: { fontSize: fontSizes.body, color: colors.textDark, userSelect: 'none' },
  send: { width: 60, height: 30, borderRadius: 5, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gold },
  sendText: { fontSize: fontSizes.body, color: colors.white },
  pressed: { opacity: 0.7 },
});
