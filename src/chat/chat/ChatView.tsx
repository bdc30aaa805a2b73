/*
 * Draws one patient's conversation and ties the message list, the input bar, the extra panel and
 * the recording layer together. The chat is looked up by the IM account of the route's item;
 * opening it asks for history when needed, and leaving it clears the unread mark. Messages reach
 * the screen only through the observed chat store: the inner list reads them and the outer screen
 * does not, so an arriving message leaves the bar and the input alone. The input bar and the panel
 * report back through callbacks, which scroll the list, switch the recording layer or open a
 * dialog.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { picUrl } from '../../core/ServerAddresses';
import { useStore } from '../../core/StoreContext';
import { ModalView, type ModalViewHandle } from '../../widgets/ModalView';
import { NavigationBar } from '../../widgets/NavigationBar';
import { listKeys } from '../../widgets/listKeys';
import { TouchArea, touchAreaHost } from '../../widgets/TouchArea';
import { colors, fontSizes, touchSlop } from '../../widgets/theme';
import { imAccountOf, type ChatMessage, type ChatStore } from '../model/ChatStore';
import type { ConsultSession } from '../model/ConsultSession';
import type { InquiryPatient } from '../model/InquiryPatient';
import { dateConvert } from '../rules/dateConvert';
import { MoreButton, PANEL_HEIGHT } from '../MoreButton';
import { ModalChat, type ModalChatHandle } from '../sheet/ModalChat';
import { BAR_HEIGHT, ChatBox, type ChatBoxHandle } from './ChatBox';
import { showModal } from './showModal';
import { VoiceCancelTip } from './VoiceCancelTip';
import { VoiceTip } from './VoiceTip';
import { ChatMessageItem } from './ChatMessageItem';
import type { ChatRowEnv } from './ChatRowEnv';

export interface ChatViewParams {
  /** the consultation or the consultation tab's patient whose chat opens */
  item: ConsultSession | InquiryPatient;
}

/** The service assistant's chat has no report and no patient file. */
export const ASSISTANT_NAME = '澄昀助理';
/**
 * Quiet time before the list scrolls to the newest message; a further request within it starts the
 * wait again.
 */
export const SCROLL_WAIT_MS = 500;

// the two header texts stand 20 apart: their areas meet half way
const REPORT_SLOP = { ...touchSlop(26, 18), right: 10 };
const FILE_SLOP = { ...touchSlop(52, 18), left: 10, right: 10 };

/**
 * An empty idClient counts as missing and falls through to idServer. Both may be missing, so the
 * result can be undefined and listKeys has to cope with that.
 */
const keyOf = (m: ChatMessage) => m.idClient || (m.idServer as string | undefined);

/**
 * The messages, newest at the bottom. The only reader of the message list: a message that comes
 * or goes redraws this list, not the screen around it.
 */
const ChatMessages = observer(function ChatMessages({
  chat,
  env,
  listRef,
}: {
  chat: ChatStore;
  env: ChatRowEnv;
  listRef: React.RefObject<FlatList<ChatMessage> | null>;
}) {
  // Copying reads the whole observable array, which subscribes this component to additions and
  // removals. It also gives FlatList a new array, without which it would not notice a change made
  // in place.
  const msgs = chat.msg.slice();
  // Worked out once for the whole list, so that the key FlatList uses and the rowKey a row reports
  // as playing are the same string.
  const keys = listKeys(msgs, keyOf);
  const now = new Date();
  return (
    <FlatList
      ref={listRef}
      testID="chat.list"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      inverted
      data={msgs}
      keyExtractor={(_, i) => keys[i]}
      renderItem={({ item: m, index }) => <ChatMessageItem item={m} rowKey={keys[index]} heading={dateConvert(msgs, index, now)} env={env} />}
      initialNumToRender={15}
      // every mounted row is held in memory and redrawn on a new message: two screens either way
      windowSize={5}
      maxToRenderPerBatch={4}
      keyboardShouldPersistTaps="handled"
    />
  );
});

/** The conversation with one patient, newest at the bottom, with the input bar below. */
export const ChatView = observer(function ChatView({ navigation, route }: ScreenProps<'ChatView'>) {
  const item: ChatViewParams['item'] | undefined = route.params?.item;
  const userStore = useStore('UserStore');
  const constant = useStore('Constant');
  const chat = item ? constant.chatList[imAccountOf(item.userId)] : undefined;
  // Stays null until the opening effect has found a chat; the patient file button and the extra
  // panel wait for it.
  const [patientData, setPatientData] = useState<ChatViewParams['item'] | null>(null);
  const list = useRef<FlatList<ChatMessage>>(null);
  const box = useRef<ChatBoxHandle>(null);
  const micDialog = useRef<ModalViewHandle>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not state, so starting a voice message does not redraw the screen or its rows.
  const currentPlaySound = useRef<string | null>(null);
  const link = useStore('LinkAction');
  const chatView = useStore('ChatViewStore');
  const pickers = useRef<ModalChatHandle>(null);
  const [recordOn, setRecordOn] = useState(false);
  const [recordStateNum, setRecordStateNum] = useState(0);

  useEffect(() => {
    // Opened without its item (a wrong call), the screen keeps its back arrow and shows nothing.
    if (!item) return;
    if (!chat) {
      navigation.goBack();
      return;
    }
    // Live messages can be held before history was ever asked for, so a filled list alone is not
    // enough to skip the request. startHistory must run first: it empties the list and marks
    // history as asked, and the answer then fills an empty list.
    if (chat.isGetHis === 0 || chat.msg.length === 0) {
      chat.startHistory();
      link.getHistoryMsgs({ to: chat.id });
    }
    setPatientData(item);
    // Clearing the mark on leaving also covers messages that came while the chat was open. A
    // pending scroll is cancelled, as its list is going away.
    return () => {
      chat.setUnread(false);
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
    // opened once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Requests are merged: calls at 0 and 300 ms give one scroll at about 800 ms. The list is
  // inverted, so offset 0 is the newest message. The list is looked up again inside the frame,
  // because the screen may have closed after the timer fired.
  const scrollToEnd = useCallback(() => {
    if (!list.current) return;
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      requestAnimationFrame(() => {
        if (chat && chat.msg.length > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
      });
    }, SCROLL_WAIT_MS);
  }, [chat]);

  const myAvatar = userStore.avatar ? picUrl(userStore.avatar) : '';
  // Rows receive this object as a prop, so a new one would redraw them all; it changes only with
  // the picture or the navigation. The two functions read and write the ref when called and so
  // never hold an old key.
  const env = useMemo<ChatRowEnv>(
    () => ({
      myAvatar,
      navigation,
      getCurrent: () => currentPlaySound.current,
      setCurrent: (key) => {
        currentPlaySound.current = key;
      },
    }),
    [myAvatar, navigation],
  );

  // The early returns stand below all hooks, since React needs the same hooks in the same order on
  // each draw.
  if (!item) {
    return (
      <View testID="chat" style={styles.blank}>
        <NavigationBar navigation={navigation} haveBottomBorder />
      </View>
    );
  }
  // Shown for the moment until the goBack from the opening effect takes hold.
  if (!chat) return <View testID="chat" style={styles.blank} />;

  // Decided by the exact display name, so a chat with any other name gets both header controls.
  const assistant = chat.userName === ASSISTANT_NAME;

  const right = assistant ? null : (
    <View style={styles.controls}>
      <Pressable testID="chat.report" accessibilityRole="button" hitSlop={REPORT_SLOP} style={touchAreaHost} onPress={() => navigation.navigate('Report')}>
        <Text style={styles.report}>举报</Text>
        <TouchArea slop={REPORT_SLOP} />
      </Pressable>
      <Pressable
        testID="chat.patient-file"
        accessibilityRole="button"
        hitSlop={FILE_SLOP}
        style={[styles.fileControl, touchAreaHost]}
        onPress={() => {
          if (patientData) navigation.navigate('PatientInfo', { data: patientData });
        }}
      >
        <Text style={styles.file}>患者档案</Text>
        <TouchArea slop={FILE_SLOP} />
      </Pressable>
    </View>
  );

  // While recording, state 0 shows the voice tip and any other value the cancel tip on a dimmed
  // ground. The layer ends above the input bar, and above the panel too when that is open. The
  // microphone dialog hands its answer back to the input bar through the ref: confirm asks for the
  // permission, cancel drops the voice message.
  return (
    <View testID="chat" style={styles.screen}>
      <NavigationBar navigation={navigation} title={chat.userName} haveBottomBorder rightView={right} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ChatMessages chat={chat} env={env} listRef={list} />
        <ChatBox
          ref={box}
          to={chat.id}
          scrollToFirst={scrollToEnd}
          recordOrStop={setRecordOn}
          recordState={setRecordStateNum}
          requestQX={() => micDialog.current?._showOrHideModal(true, 'AlertModal')}
        />
        {chatView.isShowMore && patientData ? (
          <MoreButton
            to={chat.id}
            userId={patientData.userId ?? ''}
            patientData={patientData}
            showModal={(kind, callback) => showModal(pickers.current, kind, callback)}
            navigation={navigation}
            scrollToFirst={scrollToEnd}
          />
        ) : null}
        {recordOn ? (
          <View pointerEvents="none" style={[styles.voiceLayer, recordStateNum !== 0 && styles.voiceDim, { bottom: BAR_HEIGHT + (chatView.isShowMore ? PANEL_HEIGHT : 0) }]}>
            {recordStateNum === 0 ? <VoiceTip recordOrStop={recordOn} /> : <VoiceCancelTip recordOrStop={recordOn} />}
          </View>
        ) : null}
      </KeyboardAvoidingView>
      <ModalChat ref={pickers} />
      <ModalView
        ref={micDialog}
        testID="chat.mic-dialog"
        title="提示"
        tip="需要您的麦克风权限，以便录音发送语音消息"
        sureClick={() => void box.current?.RequestPermission()}
        cancelClick={() => box.current?.CancelVoice()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundGrey },
  blank: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  voiceLayer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  voiceDim: { backgroundColor: colors.backdrop },
  list: { flex: 1 },
  listContent: { paddingVertical: 10 },
  // wider than the bar's right area: it reaches left over the title's margin
  controls: { width: 130, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  report: { fontSize: fontSizes.caption, color: colors.textSecondary },
  fileControl: { marginLeft: 20 },
  file: { fontSize: fontSizes.caption, color: colors.gold },
});

export default ChatView;
