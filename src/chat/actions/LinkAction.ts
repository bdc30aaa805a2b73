/*
 * Connects the app to the instant-messaging client and files what comes in and goes out into the
 * shared chat map. A loaded doctor record leads to one or two sign-ins, and the last one supplies
 * the client that sends, history requests and the logout use; before that they do nothing.
 * Incoming live messages go to the front of their chat, offline and history batches to the back.
 * Outgoing messages are put into a chat that already exists and are marked there if their
 * completion reports an error. Friend and user data go to a separate store.
 */
import { runInAction } from 'mobx';
import { NIM } from '../../platform/im';
import type { ImBatch, ImDone, ImFile, ImMessage, ImOptions } from '../../platform/im/ImClient';
import { AppEvents } from '../../core/AppEvents';
import { BuildSettings } from '../../core/BuildSettings';
import { log } from '../../core/log';
import UserStore, { type DoctorRecord } from '../../core/UserStore';
import Constant from '../model/Constant';
import chatStoreFactory, { type ChatStore } from '../model/ChatStore';
import nimStore from '../model/nimStore';

const present = (v: unknown): v is string => typeof v === 'string' && v.length > 0;
/**
 * Callbacks may hand over one item, a list or nothing: null gives [], a single x gives [x], and a
 * list is passed through as it is.
 */
const asList = <T>(v: T | T[] | null | undefined): T[] => (v == null ? [] : Array.isArray(v) ? v : [v]);

/**
 * Makes the missing chat with an empty record and sets the id by hand, because without a user id
 * the factory leaves it ''. Name and picture stay empty until a consultation list fills them in.
 */
function entryFor(to: string): ChatStore {
  let chat = Constant.chatList[to];
  if (!chat) {
    chat = chatStoreFactory.init({});
    chat.id = to;
    Constant.chatList[to] = chat;
  }
  return chat;
}

/** Files a live message: first in its chat, marked unread; a new sender asks for the consultation list. */
function fileLiveMessage(m: ImMessage): void {
  log.debug('IM msg', { from: m.from, type: m.type, time: m.time });
  const held = Constant.chatList[m.from];
  if (held) {
    runInAction(() => {
      held.putFirst(m);
      held.setUnread(true);
    });
    return;
  }
  const chat = chatStoreFactory.init({});
  // Chat and message are filed before the event goes out, so a listener that refreshes the list
  // finds this chat and updates it instead of making a second one.
  runInAction(() => {
    chat.id = m.from;
    Constant.chatList[m.from] = chat;
    chat.putFirst(m);
  });
  AppEvents.emit('getInquiryRecentList');
  runInAction(() => chat.setUnread(true));
}

function saveMsgs(batch: ImBatch): void {
  const chat = entryFor(batch.to);
  // Offline messages go behind what the chat holds, and they neither set the unread mark nor emit
  // an event.
  runInAction(() => chat.append(batch.msgs ?? []));
}

function saveHisMsgs(batch: ImBatch | undefined): void {
  // A history request can complete without a batch; then no chat is made. A batch without msgs
  // still makes the entry but appends nothing.
  if (!batch) return;
  const chat = entryFor(batch.to);
  if (batch.msgs) runInAction(() => chat.append(batch.msgs!));
}

/**
 * Unlike an incoming message, an own one makes no chat: sent to an account without an entry, it
 * goes out but is kept nowhere here.
 */
function putPending(to: string, m: ImMessage): void {
  const chat = Constant.chatList[to];
  if (chat) runInAction(() => chat.putFirst(m));
}

function markFailed(to: string, m: ImMessage): void {
  runInAction(() => {
    m.status = 'fail';
    // The lookup by idClient marks the entry the chat holds, even if the completion handed over
    // another object. With no chat under the account, only the message itself is marked.
    Constant.chatList[to]?.setStatus(m.idClient, 'fail');
  });
}

/**
 * Sends a file message and holds it first in its chat; a failed completion marks the held message,
 * whether it arrives before the send returns or long after.
 */
function sendHeld(to: string, start: (done: ImDone<ImMessage>) => ImMessage, onError?: (err: unknown) => void): void {
  // Both variables tell the two orders apart: while held is undefined, start has not returned and
  // the chat cannot contain the message yet.
  let held: ImMessage | undefined;
  let failedEarly = false;
  const m = start((err, sent) => {
    if (!err) return;
    onError?.(err);
    // A late error may come without the message, in which case the one returned by start is
    // marked.
    const target = sent ?? held;
    if (target) markFailed(to, target);
    if (!held) failedEarly = true;
  });
  held = m;
  putPending(to, m);
  // An early failure found nothing to mark in the chat, so it is marked again now that the message
  // is filed. Without this it would stay 'sending'.
  if (failedEarly) markFailed(to, m);
}

/**
 * Signs in to IM for a loaded doctor record: always with the user id without dashes, the stored IM
 * token and the fallback key; a second time with the record's own account when it carries one.
 */
function signInDoctor(data: DoctorRecord): void {
  const connected = () => UserStore.setLoginWyyx(true);
  // A user id of aaaa-bbbb signs in as aaaabbbb. The order matters: this sign-in comes first, so
  // that the record's own account, if complete, ends up as the current client.
  LinkAction.initNIM(String(data.userId ?? '').replace(/-/g, ''), UserStore.imToken, BuildSettings.imFallbackAppKey, connected);
  // An empty string counts as missing, so a record with account and token but an appkey of '' gets
  // the fallback sign-in only.
  if (present(data.account) && present(data.imToken) && present(data.appkey)) {
    LinkAction.initNIM(data.account, data.imToken, data.appkey, connected);
  }
}

/** The app's one way to the instant-messaging service. Holds no state of its own. */
const LinkAction = {
  /** Signs in to IM whenever a doctor record is loaded; the start-up subscribes once. */
  followDoctorRecord(): { remove: () => void } {
    return AppEvents.addListener('doctorRecordLoaded', signInDoctor);
  },

  initNIM(account: string, token: string, appKey: string, onConnected?: (arg: null) => void): void {
    const options: ImOptions = {
      debug: false,
      appKey,
      account,
      token,
      db: false,
      syncSessionUnread: true,
      onconnect: () => {
        log.debug('IM connected', account);
        onConnected?.(null);
      },
      onwillreconnect: () => {},
      ondisconnect: () => {},
      onsyncdone: () => {},
      onerror: (a, b) => log.warn('IM error:', a, b),
      onmyinfo: (info) => log.debug('IM myinfo', info),
      onupdatemyinfo: (info) => log.debug('IM updatemyinfo', info),
      // The store is changed inside an action, since these callbacks come from the client and not
      // from an action already running.
      onusers: (users) => runInAction(() => asList(users as Record<string, unknown>[]).forEach((u) => nimStore.mergeUser(u))),
      onupdateuser: (user) => runInAction(() => nimStore.mergeUser(user as Record<string, unknown>)),
      onfriends: (friends) => {
        // An entry that doesn't say whether it is a friend is taken as one; an explicit false is
        // kept.
        const list = asList(friends as Record<string, unknown>[]).map((f) =>
          typeof f.isFriend === 'boolean' ? f : { ...f, isFriend: true },
        );
        runInAction(() => {
          for (const f of list) {
            if (typeof f.account === 'string') nimStore.setFriendFlag(f.account);
            nimStore.mergeUser(f);
          }
          const nim = Constant.nim;
          const merged = nim ? nim.mergeFriends(nimStore.friendslist, list) : list;
          // Deleted friends are cut after the merge, which takes them out of the stored list as
          // well. With no client there is nothing to merge with, and the delivered list is stored
          // as it came.
          const kept = nim ? nim.cutFriends(merged, list.filter((f) => f.isDeleted === true)) : merged;
          nimStore.setFriendsList(kept);
        });
      },
      onmsg: fileLiveMessage,
      // Roaming messages are only counted in the log; unlike offline ones they don't reach a chat.
      onroamingmsgs: (batch) => log.debug('IM roaming', { to: batch.to, count: batch.msgs?.length ?? 0 }),
      onofflinemsgs: saveMsgs,
      onteams: (teams) => log.debug('IM teams', teams),
      onupdateteam: (team) => log.debug('IM team', team),
      onsysmsg: (m) => asList(m).forEach((x) => log.debug('IM sysmsg', x)),
      onofflinesysmsgs: (m) => asList(m).forEach((x) => log.debug('IM sysmsg', x)),
      onupdatesysmsg: (m) => asList(m).forEach((x) => log.debug('IM sysmsg', x)),
    };
    // One live connection per account: a reload of the doctor record signs in again.
    const before = Constant.nimByAccount[account];
    // The lookup is by account, so the fallback and the own account don't sign each other out,
    // while a second load replaces both connections.
    if (before) before.logout({ done: () => {} });
    const nim = NIM.getInstance(options);
    Constant.nimByAccount[account] = nim;
    // The latest sign-in wins, whichever account it is for; sends, history and logout read the
    // client from here.
    Constant.nim = nim;
  },

  sendTextMsg({ to, text }: { to: string; text: string }): void {
    const nim = Constant.nim;
    if (!nim) return;
    // A failed text is marked as the file sends are: an order card that never arrived must not look delivered.
    sendHeld(
      to,
      (done) =>
        nim.sendText({
          scene: 'p2p',
          to,
          text,
          done: (err, sent) => {
            log.debug('IM text sent', { to, err: err ?? null });
            done(err, sent);
          },
        }),
    );
  },

  sendImageMsg(args: {
    to: string;
    name?: string;
    url: string;
    width?: number;
    height?: number;
    md5?: string;
    size?: number;
    callback?: () => void;
  }): void {
    const nim = Constant.nim;
    if (!nim) return;
    const file: ImFile = { name: args.name, url: args.url, w: args.width, h: args.height, md5: args.md5, size: args.size, ext: 'png' };
    sendHeld(args.to, (done) => nim.sendFile({ scene: 'p2p', to: args.to, type: 'image', file, done }));
    // Runs as soon as the send has been handed over, without waiting for its completion, so it is
    // no sign of delivery.
    if (typeof args.callback === 'function') args.callback();
  },

  sendVoiceMsg(args: { to: string; name?: string; url: string; ext?: string; dur?: number; md5?: string; size?: number; callback?: () => void }): void {
    const nim = Constant.nim;
    if (!nim) return;
    const file: ImFile = { name: args.name, url: args.url, dur: args.dur, md5: args.md5, size: args.size, ext: args.ext };
    sendHeld(
      args.to,
      (done) => nim.sendFile({ scene: 'p2p', to: args.to, type: 'audio', file, done }),
      (err) => log.warn('IM voice failed', err),
    );
    if (typeof args.callback === 'function') args.callback();
  },

  sendAudioMsg(args: { filePath: string; scene: 'p2p'; to: string; dur?: number; md5?: string; size?: number; callback?: () => void }): void {
    const nim = Constant.nim;
    if (!nim) return;
    // Uploads the local file first, because the message needs the url, name and ext that the
    // upload returns; length, md5 and size come from the caller.
    nim.previewFile({
      type: 'audio',
      filePath: args.filePath,
      uploadprogress: (p) => log.debug('IM upload', p.total, p.loaded, p.percentage),
      done: (err, uploaded) => {
        // Without an uploaded file nothing is sent, no message appears in the chat and the
        // callback does not run.
        if (err || !uploaded) return;
        const file: ImFile = { name: uploaded.name, url: uploaded.url, ext: uploaded.ext, dur: args.dur, md5: args.md5, size: args.size };
        // Here sent is the completion function made by sendHeld, not a message; the failure of the
        // send itself is marked through it.
        sendHeld(args.to, (sent) => nim.sendFile({ scene: args.scene, to: args.to, type: 'audio', file, done: sent }));
        if (typeof args.callback === 'function') args.callback();
      },
    });
  },

  getHistoryMsgs({ to }: { to: string }): void {
    const nim = Constant.nim;
    if (!nim) return;
    // The error is not looked at: what counts is whether a batch came, which saveHisMsgs checks.
    nim.getHistoryMsgs({ scene: 'p2p', to, done: (_err, batch) => saveHisMsgs(batch) });
  },

  loginoutMin(): void {
    const nim = Constant.nim;
    if (!nim) return;
    nim.logout({ done: () => {} });
  },
};

export type LinkActionType = typeof LinkAction;
export default LinkAction;
