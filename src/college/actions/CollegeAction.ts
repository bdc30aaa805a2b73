import AppService, { isRecord, UNREADABLE_ANSWER, type StatusReply } from '../../core/AppService';
import { log } from '../../core/log';
import { Toast } from '../../core/Toast';
import {
  readDrug,
  readDrugs,
  readSong,
  readSongs,
  readSongTypes,
  readTypeNature,
  type CollegeDrug,
  type CollegeSong,
  type SongType,
  type TypeNature,
} from '../model/CollegeRecords';

type Callback<T> = ((value: T) => void) | undefined;
/** What a reader makes of an answer; null when the screens could not use it. */
type Reader<T> = (value: unknown) => T | null;

function showMessage(message: unknown): void {
  Toast.showCenter(typeof message === 'string' && message !== '' ? message : UNREADABLE_ANSWER);
}

function unreadable(label: string): void {
  log.warn(label + ': unreadable answer');
  Toast.showCenter(UNREADABLE_ANSWER);
}

const asList =
  <T>(read: (list: unknown) => T[]): Reader<T[]> =>
  (value) =>
    Array.isArray(value) ? read(value) : null;

const recordsOf =
  <T>(read: (list: unknown) => T[]): Reader<T[]> =>
  (value) =>
    isRecord(value) && Array.isArray(value.records) ? read(value.records) : null;

const wholeReply: Reader<StatusReply> = (reply) => (isRecord(reply) ? (reply as StatusReply) : null);

/**
 * The knowledge base's GET rule: the client hands over only envelopes of `resultCode` 1; the
 * number 1 passes `data` on, a 1 written as text shows the answer's `message`.
 */
async function getAnswer<T>(label: string, path: string, read: Reader<T>, callback: Callback<T>): Promise<void> {
  let answer: Record<string, unknown> | undefined;
  try {
    answer = await AppService.get(path);
  } catch (e) {
    log.warn(label + ' failed', e);
    return;
  }
  log.debug(label, answer);
  if (!answer) return;
  if (answer.resultCode !== 1) {
    showMessage(answer.message);
    return;
  }
  const value = read(answer.data);
  if (value === null) {
    unreadable(label);
    return;
  }
  callback?.(value);
}

/**
 * The POST rule: the envelope's `data` is a StatusReply; status 200 passes what `read` takes from
 * it, any other shows its `message`. An envelope without `data` ends quietly.
 */
async function postAnswer<T>(label: string, path: string, body: Record<string, unknown>, read: Reader<T>, callback: Callback<T>): Promise<void> {
  let reply: unknown;
  try {
    reply = await AppService.post(path, body);
  } catch (e) {
    log.warn(label + ' failed', e);
    return;
  }
  log.debug(label, reply);
  if (reply === undefined || reply === null) return;
  if (!isRecord(reply)) {
    unreadable(label);
    return;
  }
  if (reply.status !== 200) {
    showMessage(reply.message);
    return;
  }
  const value = read(reply);
  if (value === null) {
    unreadable(label);
    return;
  }
  callback?.(value);
}

const inner =
  <T>(read: Reader<T>): Reader<T> =>
  (reply) =>
    isRecord(reply) ? read(reply.data) : null;

/**
 * Knowledge-base requests. Holds no state: each hands what it read to its callback, which runs
 * only on success. The promise settles once the answer is handled, so a caller can close its overlay.
 */
const CollegeAction = {
  collegeTypeNature(callback?: (data: TypeNature) => void): Promise<void> {
    return getAnswer('college-drugs/type-nature', 'college-drugs/type-nature', readTypeNature, callback);
  },

  collegeDrugAllList(callback?: (data: CollegeDrug[]) => void): Promise<void> {
    return getAnswer('college-drugs/list', 'college-drugs/list', asList(readDrugs), callback);
  },

  collegeDrugList(
    TypeId: string,
    SearchKey: string,
    NatureIds: string,
    TasteIds: string,
    ChannelTropismIds: string,
    SkipCount: number,
    MaxResultCount: number,
    callback?: (records: CollegeDrug[]) => void,
  ): Promise<void> {
    const body = { TypeId, SearchKey, NatureIds, TasteIds, ChannelTropismIds, SkipCount, MaxResultCount };
    return postAnswer('college-drugs/paged', 'college-drugs/paged', body, inner(recordsOf(readDrugs)), callback);
  },

  collegeDetail(id: string, callback?: (data: CollegeDrug) => void): Promise<void> {
    return postAnswer('college/detail', 'college/detail', { id }, inner(readDrug), callback);
  },

  songDetail(id: string, callback?: (data: CollegeSong) => void): Promise<void> {
    return postAnswer('college/songDetail', 'college/songDetail', { id }, inner(readSong), callback);
  },

  collegeSongType(callback?: (data: SongType[]) => void): Promise<void> {
    return getAnswer('college-songtypes/list', 'college-songtypes/list', asList(readSongTypes), callback);
  },

  collegeSongList(callback?: (data: CollegeSong[]) => void): Promise<void> {
    return getAnswer('college-songs/list', 'college-songs/list', asList(readSongs), callback);
  },

  collegeCollect(id: string, callback?: (reply: StatusReply) => void): Promise<void> {
    return postAnswer('college/collect', 'college/collect', { id }, wholeReply, callback);
  },

  collegeCollectCancel(id: string, callback?: (reply: StatusReply) => void): Promise<void> {
    return postAnswer('college/collectCancel', 'college/collectCancel', { id }, wholeReply, callback);
  },

  songCollect(id: string, callback?: (reply: StatusReply) => void): Promise<void> {
    return postAnswer('college/songCollect', 'college/songCollect', { id }, wholeReply, callback);
  },

  songCollectCancel(id: string, callback?: (reply: StatusReply) => void): Promise<void> {
    return postAnswer('college/songCollectCancel', 'college/songCollectCancel', { id }, wholeReply, callback);
  },

  /** The song search: one page of at most 100 songs. */
  searchSongs(keyword: string, callback?: (records: CollegeSong[]) => void): Promise<void> {
    return postAnswer(
      'college/collegeSongList',
      'college/collegeSongList',
      { keyword, size: 100, current: 1 },
      inner(recordsOf(readSongs)),
      callback,
    );
  },
};

export default CollegeAction;
