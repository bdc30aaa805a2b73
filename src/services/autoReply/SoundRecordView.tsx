/*
 * Records one voice reply while a button is held and hands its stored path back to the screen that
 * opened it. The press starts the recorder, whose progress reports drive the counter, and the
 * release or the time limit ends the take through one shared routine. A take that is long enough
 * becomes the kept one, which can be played and uploaded. Refs carry the state that press, release
 * and progress handlers must see at once, while React state holds what is drawn.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import { log } from '../../core/log';
import { Toast } from '../../core/Toast';
import { ImageRegistry } from '../../images/ImageRegistry';
import { soundPlayer } from '../../platform/audio/player';
import { useVoiceRecorder } from '../../platform/recorder';
import { appAlert } from '../../widgets/appAlert';
import { NavigationBar } from '../../widgets/NavigationBar';
import { colors, fontSizes, spacing, touchSlop } from '../../widgets/theme';
import ServiceConfigAction, { UPLOAD_FAILED } from '../actions/ServiceConfigAction';
import { VoiceBar } from './AutomaticRecoveryAndNoInterruption';
import { requestMic } from './micPermission';

export interface SoundRecordViewParams {
  /** hears the stored-file path of a clip once it is uploaded */
  callBack?: (path: string) => void;
}

export const RECORD_MIC_REQUEST = '澄昀正请求获取麦克风权限用于录音,是否准许';
export const TOO_SHORT = '时间太短录音失败，请重新录';
/**
 * Compared with whole seconds: 1999 ms counts as 1 and is refused, 2000 ms counts as 2 and is
 * kept.
 */
const MIN_SECONDS = 2;
// The tip promises at most 60 seconds: the take ends there even while the button is held.
const MAX_MS = 60000;

const notice = (text: string) => appAlert(text, '', [{ text: '确定' }]);

/** Press and hold to record a voice reply, release to stop; "保存" uploads the take. */
export function SoundRecordView({ navigation, route }: ScreenProps<'SoundRecordView'>) {
  const recorder = useVoiceRecorder();
  const [currentTime, setCurrentTime] = useState(0);
  const [recording, setRecording] = useState(false);
  const [isRecorded, setIsRecorded] = useState(false);
  // the kept take: its file and the seconds it ran
  const [upLoadPath, setUpLoadPath] = useState('');
  const [recordedTime, setRecordedTime] = useState(0);
  // Undefined until the permission answer arrives. Since `record` demands exactly true, a press
  // before the answer is refused just like one after a denial.
  const hasPermission = useRef<boolean | undefined>(undefined);
  // A ref because a release or a progress report can come before the next render; `recording`
  // mirrors it for the button's look.
  const running = useRef(false);
  const seconds = useRef(0);
  // Settles when the latest `start` call has succeeded or failed. Its rejection is caught where it
  // is assigned, so awaiting it in `finish` does not throw.
  const starting = useRef<Promise<void>>(Promise.resolve());
  // set when the 60-second limit ended the take, so the release that follows is quiet
  const endedByLimit = useRef(false);
  // Blocks a second tap on "保存" while an upload is under way, which would otherwise send the clip
  // twice.
  const saving = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void requestMic(RECORD_MIC_REQUEST).then((granted) => {
      hasPermission.current = granted;
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Ends a take for both the release and the time limit. `running` drops before the first await,
  // so later progress reports are ignored and cannot end the take again. Waiting for `starting`
  // keeps `stop` from overtaking a start that is still pending. If stopping fails, the previously
  // kept take stays as it was.
  const finish = async () => {
    running.current = false;
    setRecording(false);
    await starting.current;
    let path: string;
    try {
      path = await recorder.stop();
    } catch (e) {
      log.warn('voice reply recorder stop', e);
      return;
    }
    if (!mounted.current) return;
    // Returning here leaves the earlier take in place: after a good 3 s take, one of 1.9 s only
    // brings the toast.
    if (seconds.current < MIN_SECONDS) {
      Toast.showCenter(TOO_SHORT);
      return;
    }
    setIsRecorded(true);
    setUpLoadPath(path);
    setRecordedTime(seconds.current);
  };

  const record = () => {
    if (running.current) {
      notice('正在录音中!');
      return;
    }
    if (hasPermission.current !== true) {
      notice('没有获取录音权限!');
      return;
    }
    running.current = true;
    endedByLimit.current = false;
    seconds.current = 0;
    setRecording(true);
    setCurrentTime(0);
    starting.current = recorder
      .start((ms) => {
        // A report arriving after the release must not change the length that `finish` is about to
        // read.
        if (!running.current) return;
        seconds.current = Math.floor(ms / 1000);
        setCurrentTime(seconds.current);
        if (ms >= MAX_MS) {
          // Set before `finish` clears `running`, because the finger is usually still down and its
          // release will then find nothing running.
          endedByLimit.current = true;
          void finish();
        }
      })
      .catch((e) => log.warn('voice reply recorder start', e));
  };

  // With nothing running, a release either follows the time limit and is swallowed once, or
  // follows a refused press and gets the notice.
  const stop = () => {
    if (!running.current) {
      if (endedByLimit.current) endedByLimit.current = false;
      else notice('没有录音, 无需停止!');
      return;
    }
    void finish();
  };

  const play = () => soundPlayer.play(upLoadPath).catch((e) => log.warn('voice reply play', e));

  // Uploads the kept take, not necessarily the latest attempt. A null result keeps the screen open
  // for another try. On success the callback runs first, even if the screen has gone meanwhile;
  // going back is skipped then, since it would act on whichever screen is now showing.
  const saveSound = async () => {
    if (saving.current) return;
    if (!upLoadPath) {
      Toast.showCenter(UPLOAD_FAILED);
      return;
    }
    saving.current = true;
    const path = await ServiceConfigAction.uploadVoiceReply(upLoadPath);
    saving.current = false;
    if (path === null) return;
    route.params?.callBack?.(path);
    if (mounted.current) navigation.goBack();
  };

  return (
    <View testID="sound-record" style={styles.screen}>
      <NavigationBar
        navigation={navigation}
        title="录音"
        haveBottomBorder
        rightView={
          <Pressable testID="sound-record.save" accessibilityRole="button" onPress={() => void saveSound()} hitSlop={touchSlop(60, 24)} style={styles.save}>
            <Image source={ImageRegistry.icon_save} style={styles.saveIcon} resizeMode="contain" />
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        }
      />
      <View style={styles.barPlace}>
        {isRecorded ? <VoiceBar testID="sound-record.voice" seconds={recordedTime} playing={false} onPress={() => void play()} /> : null}
      </View>
      <View style={styles.middle}>
        <Image source={ImageRegistry.logo_recording} style={styles.logo} resizeMode="contain" />
        <Text testID="sound-record.time" style={styles.time}>
          {currentTime}
        </Text>
        <Text style={styles.tip}>温馨提示 ：最多可录制60秒语音</Text>
      </View>
      <Pressable
        testID="sound-record.button"
        accessibilityRole="button"
        onPressIn={record}
        onPressOut={stop}
        style={[styles.button, recording ? styles.buttonOn : null]}
      >
        <Text style={styles.buttonText}>{recording ? '正在录音...' : '按住录制'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  save: { flexDirection: 'row', alignItems: 'center' },
  saveIcon: { width: 16, height: 16 },
  saveText: { marginLeft: spacing.xs, fontSize: fontSizes.body, color: colors.text },
  barPlace: { height: 60, justifyContent: 'center' },
  middle: { alignItems: 'center', marginTop: 40 },
  logo: { width: 120, height: 120 },
  time: { marginTop: spacing.lg, fontSize: 28, color: colors.text },
  tip: { marginTop: spacing.md, fontSize: fontSizes.small, color: colors.textMuted },
  button: {
    marginHorizontal: 40,
    marginTop: 60,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  buttonOn: { backgroundColor: colors.primaryDark },
  buttonText: { fontSize: fontSizes.large, color: colors.white },
});

export default SoundRecordView;
