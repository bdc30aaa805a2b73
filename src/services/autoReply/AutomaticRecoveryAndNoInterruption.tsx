/*
 * Edits the auto-reply settings directly in the shared SetConfigAutoReply store, so each change
 * shows at once and "保存" posts what the store holds. Only passing screen state is local: whether
 * the text is unlocked, the clip's length and whether it plays. `useSettingsScreen` gets the
 * functions that snapshot, restore and send the store, and gives back the handlers for leaving and
 * saving. Recording first passes a microphone check, then the recorder screen, whose callback
 * reloads the clip's length.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { log } from '../../core/log';
import { Toast } from '../../core/Toast';
import { ImageRegistry } from '../../images/ImageRegistry';
import { soundPlayer } from '../../platform/audio/player';
import { ModalView, type ModalViewHandle } from '../../widgets/ModalView';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PickView, type PickViewHandle } from '../../widgets/PickView';
import { PlainButton } from '../../widgets/PlainButton';
import { SwitchButton } from '../../widgets/SwitchButton';
import { colors, fontSizes, spacing, touchSlop } from '../../widgets/theme';
import ServiceConfigAction from '../actions/ServiceConfigAction';
import SetConfigAutoReply from '../model/SetConfigAutoReply';
import { HOUR_ITEMS } from '../rules/autoReply';
import { ServiceExplanation } from '../settings/ServiceExplanation';
import { settingsStyles } from '../settings/settingsStyles';
import { useSettingsScreen } from '../settings/useSettingsScreen';
import { micGranted, requestMic } from './micPermission';

export type AutoRecoveryAndNoInterruptionParams = undefined;

export const AUTO_REPLY_EXPLANATION =
  '设置自动回复后当有患者扫码关注咨询您的时候会自动回复设 置的欢迎语给患者，可引导患者描述病情情况协助就诊。';
const DND_NOTE =
  '您可以自主设置免打扰时间段以便合理的调整生活和工作安排。开 启后您的咨询服务将会被关闭，患者将无法像您发起咨询以及购买 咨询服务。';
export const MIC_REQUEST = '澄昀正请求获取麦克风权限用于语音聊天,需要选择允许,点击屏幕开始';
/**
 * Shown when `requestMic` comes back without a grant; it points to the system settings.
 */
export const MIC_REFUSED = '您拒绝权限，如需使用录音功能请前往设置中设置允许权限';

/**
 * These three stand outside the component, so `useSettingsScreen` receives the same functions on
 * every render.
 */
const take = () => SetConfigAutoReply.snapshot();
const restore = (snapshot: ReturnType<typeof take>) => SetConfigAutoReply.setData(snapshot);
const send = () => ServiceConfigAction.saveAutoReply();
/**
 * One list serves both columns of the period picker, start and end.
 */
const hours = [...HOUR_ITEMS];

/** The text or voice auto-reply and the daily do-not-disturb period, edited in the store. */
export const AutomaticRecoveryAndNoInterruption = observer(function AutomaticRecoveryAndNoInterruption({
  navigation,
}: ScreenProps<'AutoRecoveryAndNoInterruption'>) {
  const { back, save } = useSettingsScreen(navigation, take, restore, send);
  const store = SetConfigAutoReply;
  const [editable, setEditable] = useState(false);
  // Whole seconds; stays 0 until a clip has loaded, and a failed load leaves the previous value.
  const [voiceTime, setVoiceTime] = useState(0);
  const [isPlay, setIsPlay] = useState(false);
  const input = useRef<TextInput>(null);
  const picker = useRef<PickViewHandle>(null);
  const micNotice = useRef<ModalViewHandle>(null);
  // Promises from the player can settle after the screen is gone; they check this before setting
  // state.
  const mounted = useRef(true);

  // Only the clip asked for last may set the length.
  const loading = useRef(0);
  // Each load takes the next ticket. If clip A gets 1 and clip B gets 2, a late answer for A finds
  // 2 in `loading` and is dropped, so B's length stands whichever arrives first.
  const loadSound = (path: string) => {
    const ticket = ++loading.current;
    soundPlayer.load(ServiceConfigAction.voiceUrl(path)).then(
      (seconds) => {
        // Rounds down: a clip of 7.9 seconds shows as 7.
        if (mounted.current && ticket === loading.current) setVoiceTime(Math.floor(seconds));
      },
      (e) => log.warn('voice reply load', e),
    );
  };

  // `mounted` is set to true again here, not just in `useRef`, because React's strict mode runs
  // effect, cleanup and effect once more in development; the ref would otherwise stay false and
  // loaded lengths would be ignored.
  useEffect(() => {
    mounted.current = true;
    // A clip that plays to its end does not pass through `stopSound`, so this listener is what
    // turns the bar back to its idle state.
    const sub = soundPlayer.onFinished(() => setIsPlay(false));
    if (store.voiceComment) loadSound(store.voiceComment);
    return () => {
      mounted.current = false;
      sub.remove();
    };
    // on mount only: later clips come through the recorder's callBack
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The bar switches to playing before the player has answered, so the tap shows at once; a failed
  // start takes it back.
  const playSound = () => {
    setIsPlay(true);
    soundPlayer.play(ServiceConfigAction.voiceUrl(store.voiceComment)).catch((e) => {
      log.warn('voice reply play', e);
      if (mounted.current) setIsPlay(false);
    });
  };
  // The bar goes idle without waiting for the player; a failed stop is only logged.
  const stopSound = () => {
    setIsPlay(false);
    soundPlayer.stop().catch((e) => log.warn('voice reply stop', e));
  };

  // Unlocks or locks the text. The focus waits for a zero timeout so that the render with
  // `editable` true can come first; the blur on locking needs no such wait. Locking saves nothing
  // by itself: each keystroke is already in the store, and the server sees it with "保存".
  const flipEditable = () => {
    const next = !editable;
    setEditable(next);
    // Focus only into an editable input: a locked one would keep its text selected.
    if (next) setTimeout(() => input.current?.focus(), 0);
    else input.current?.blur();
  };

  // The permission is checked on each tap. Without it the notice opens and the recorder does not;
  // agreeing to the notice runs `askMic`.
  const record = async () => {
    if (!(await micGranted())) {
      micNotice.current?._showOrHideModal(true, 'AlertModal');
      return;
    }
    // The callback only refreshes the shown length. It does not write `voiceComment`;
    // `ServiceConfigAction.uploadVoiceReply` does that once the file is stored.
    navigation.navigate('SoundRecordView', { callBack: (path: string) => loadSound(path) });
  };

  const askMic = async () => {
    // A grant opens nothing: the doctor taps "修改" again.
    if (!(await requestMic(MIC_REQUEST))) Toast.showLongCenter(MIC_REFUSED);
  };

  const openPeriod = () =>
    picker.current?._showWithList('选择免打扰时间', (start, end) => {
      // The labels themselves are stored, and only as a pair: if either side is missing, the old
      // period stays whole.
      if (start && end) store.setPeriod(start.label, end.label);
    }, hours, hours);

  // The member can be absent as well as empty; in both cases the clip's bar is left out, so
  // `playSound` has a path whenever it can be tapped.
  const hasClip = typeof store.voiceComment === 'string' && store.voiceComment !== '';

  // The switches read the store's numbers differently. The main, text and do-not-disturb ones are
  // on only at exactly 1, while the voice one is on for any number but 0, so a 2 shows as on
  // there. An absent text becomes '' so that the input stays controlled by the store.
  return (
    <View testID="auto-reply" style={settingsStyles.screen}>
      <NavigationBar
        navigation={navigation}
        title="自动回复及免打扰设置"
        haveBottomBorder
        onBack={back}
        rightView={<SwitchButton testID="auto-reply.switch" switchState={store.enable === 1} onClick={() => store.toggleEnable()} />}
      />
      <ServiceExplanation heading="设置说明" text={AUTO_REPLY_EXPLANATION} />
      <View style={styles.row}>
        <Text style={styles.rowTitle}>文字自动回复</Text>
        <SmallButton testID="auto-reply.word-edit" text={editable ? '确定' : '修改'} onPress={flipEditable} />
        <SwitchButton testID="auto-reply.word-switch" switchState={store.wordEnable === 1} onClick={() => store.toggleWord()} />
      </View>
      <TextInput
        ref={input}
        testID="auto-reply.word"
        style={[styles.word, editable ? styles.wordEditable : null]}
        multiline
        editable={editable}
        selectTextOnFocus
        returnKeyType="done"
        value={store.wordComment ?? ''}
        onChangeText={(text) => store.setWordComment(text)}
        placeholder="请输入自动回复内容"
        placeholderTextColor={colors.placeholder}
      />
      <View style={styles.row}>
        <Text style={styles.rowTitle}>语音自动回复</Text>
        <SmallButton testID="auto-reply.voice-edit" text="修改" onPress={() => void record()} />
        <SwitchButton
          testID="auto-reply.voice-switch"
          switchState={typeof store.voiceEnable === 'number' && store.voiceEnable !== 0}
          onClick={() => store.toggleVoice()}
        />
      </View>
      {hasClip ? <VoiceBar testID="auto-reply.voice" seconds={voiceTime} playing={isPlay} onPress={isPlay ? stopSound : playSound} /> : null}
      <View style={styles.row}>
        <Text style={styles.rowTitle}>免打扰设置</Text>
        <SwitchButton testID="auto-reply.dnd-switch" switchState={store.doNotDisturbEnable === 1} onClick={() => store.toggleDoNotDisturb()} />
      </View>
      <Text style={styles.note}>{DND_NOTE}</Text>
      <Pressable testID="auto-reply.period" accessibilityRole="button" onPress={openPeriod} style={[styles.row, styles.periodRow]}>
        <Text style={styles.rowTitle}>免打扰时间</Text>
        <Text testID="auto-reply.period.text" style={styles.period}>
          {store.doNotDisturbTimeStart}-{store.doNotDisturbTimeEnd}
        </Text>
      </Pressable>
      <PlainButton testID="auto-reply.save" style={settingsStyles.save} text="保存" onClick={save} />
      <PickView ref={picker} testID="auto-reply.picker" />
      <ModalView
        ref={micNotice}
        testID="auto-reply.mic-notice"
        title="提示"
        tip="需要您的麦克风权限，以便录音发送语音消息"
        sureClick={() => void askMic()}
      />
    </View>
  );
});

/**
 * Keeps no state: the text row passes a label that changes with its lock, the voice row a fixed
 * one.
 */
function SmallButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={touchSlop(44, 24)} style={styles.small}>
      <Text style={styles.smallText}>{text}</Text>
    </Pressable>
  );
}

/** The clip's bar: its length, and whether it plays; a tap plays or stops it. */
export function VoiceBar({ seconds, playing, onPress, testID }: { seconds: number; playing: boolean; onPress: () => void; testID: string }) {
  // The bar holds no state of its own; the parent picks play or stop for `onPress` by the same
  // flag it passes as `playing`. The inner test ids grow from the given one, as in
  // `auto-reply.voice.length`.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.bar}>
      <Image source={ImageRegistry.logo_voice} style={styles.barIcon} resizeMode="contain" />
      <Text testID={`${testID}.length`} style={styles.barLength}>
        {seconds}″
      </Text>
      <Text testID={`${testID}.state`} style={styles.barState}>
        {playing ? '正在播放...' : '点击可播放'}
      </Text>
    </Pressable>
  );
}

/**
 * `wordEditable` follows `word` in the input's style array, so its two colours win while the text
 * is unlocked and the rest of `word` still applies. The input's height is fixed at 72, so the rows
 * below do not move as the text grows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.lg, marginTop: spacing.lg, minHeight: 32 },
  rowTitle: { flex: 1, fontSize: fontSizes.large, fontWeight: '500', color: colors.text },
  small: {
    marginRight: spacing.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.primary,
  },
  smallText: { fontSize: fontSizes.small, color: colors.primary },
  word: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
    height: 72,
    padding: spacing.sm,
    borderRadius: 4,
    backgroundColor: colors.backgroundGrey,
    fontSize: fontSizes.body,
    color: colors.textSecondary,
    textAlignVertical: 'top',
  },
  wordEditable: { color: colors.text, backgroundColor: colors.panel },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    height: 36,
    minWidth: 180,
    borderRadius: 18,
    backgroundColor: colors.chip,
  },
  barIcon: { width: 18, height: 18 },
  barLength: { marginLeft: spacing.sm, fontSize: fontSizes.body, color: colors.text },
  barState: { marginLeft: spacing.lg, fontSize: fontSizes.small, color: colors.textSecondary },
  note: { marginHorizontal: spacing.lg, marginTop: spacing.sm, fontSize: fontSizes.small, lineHeight: 18, color: colors.textMuted },
  periodRow: { minHeight: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  period: { fontSize: fontSizes.body, color: colors.textSecondary },
});

export default AutomaticRecoveryAndNoInterruption;
