/*
 * Serves the herb catalogue, the formula songs and the collections from seed data. Registration
 * writes the herb pictures to the uploads folder at once, while the herbs themselves are built on
 * the first request that needs them and then reused. Collections are kept as lists of ids per
 * doctor account: the collect and cancel routes change those lists in place, and the collection
 * list turns the ids back into rows. Refusals such as an unknown id or a wrong collection type
 * travel as a failed status payload.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { DevState, DoctorAccount } from '../DevState';
import { statusPayload, statusPayloadFail, whole } from '../http/envelopes';
import { json, type Router } from '../http/router';
import { herbPicture } from '../media/pictures';
import {
  CHANNELS,
  COLLECTED_HERBS,
  COLLECTED_SONGS,
  HERB_PICTURES,
  HERB_TYPES,
  NATURES,
  SONG_TYPES,
  SONGS,
  TASTES,
  seedHerbs,
  type CollegeHerb,
  type Song,
} from '../seed/college';
import type { RouteDeps } from './RouteDeps';
import { withDoctor } from './withDoctor';

/**
 * Ids in the order they were collected. An id appears at most once through the routes here, since
 * collecting looks for it before adding.
 */
interface Collections {
  herbs: string[];
  songs: string[];
}

// Per doctor account: a reset builds new accounts and so brings the first collections back.
const held = new WeakMap<DoctorAccount, Collections>();

/**
 * Builds the collections on the first call for an account and afterwards returns the same object,
 * so changes a caller makes to its arrays last. The seeded names must exist in the catalogue and
 * in the songs: a name that is not found makes reading its id throw.
 */
function collectionsOf(state: DevState, doctor: DoctorAccount, all: CollegeHerb[]): Collections {
  let c = held.get(doctor);
  if (!c) {
    // The demo doctor alone starts with seeded collections; other accounts start empty.
    const demo = doctor === state.demoDoctor;
    c = {
      herbs: demo ? COLLECTED_HERBS.map((n) => all.find((h) => h.name === n)!.id) : [],
      songs: demo ? COLLECTED_SONGS.map((n) => SONGS.find((s) => s.name === n)!.id) : [],
    };
    held.set(doctor, c);
  }
  return c;
}

/**
 * Brings a request value to text so that ids compare alike whether sent as 3 or '3'. Anything that
 * is neither text nor number counts as empty.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Splits a comma list and drops empty parts: '1,,2' gives ['1', '2'], and an absent value gives
 * [].
 */
const pieces = (v: unknown): string[] => text(v).split(',').filter(Boolean);
const songRow = (s: Song) => ({ id: s.id, name: s.name, source: s.source, content: s.content, typeId: s.typeId });

const PICTURE_COLORS: [number, number, number][] = [
  [214, 178, 92],
  [196, 160, 88],
  [176, 132, 84],
  [222, 196, 140],
];

/** The knowledge base: herbs, formula songs and the doctor's collections. */
export function registerCollegeRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;
  // Runs at registration and overwrites files already there. The stored name is split at '/' so
  // that path.join puts it together with the platform's separator. The colours repeat after four
  // pictures: index 5 takes the colour at index 1.
  HERB_PICTURES.forEach((stored, i) => {
    const target = path.join(deps.uploadsRoot, ...stored.split('/'));
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, herbPicture(PICTURE_COLORS[i % PICTURE_COLORS.length]));
  });
  // Built on first use: the absolute picture address needs the port the server got.
  let catalogue: CollegeHerb[] | null = null;
  const herbs = () => (catalogue ??= seedHerbs(deps.origins.main));

  router.register('GET', '/api/college-drugs/type-nature', () =>
    json(whole({ typeList: HERB_TYPES, natureList: NATURES, tasteList: TASTES, channelTropismList: CHANNELS })),
  );
  router.register('GET', '/api/college-drugs/list', () => json(whole(herbs())));
  router.register(
    'POST',
    '/api/college-drugs/paged',
    withDoctor(state, (_doctor, body) => {
      // An attribute filter without ids lets each herb through; otherwise one shared id is enough.
      // Wanted '1,2' matches a herb with '2,5' but not one with '5'.
      const wanted = (ids: unknown, field: string) => {
        const p = pieces(ids);
        const held = new Set(pieces(field));
        return p.length === 0 || p.some((id) => held.has(id));
      };
      const key = text(body.SearchKey);
      // The conditions are joined with "and", while the search key may match either the name or
      // the alias. An empty type or key does not narrow the list.
      const rows = herbs().filter(
        (h) =>
          (text(body.TypeId) === '' || h.type === text(body.TypeId)) &&
          (key === '' || h.name.includes(key) || h.alias.includes(key)) &&
          wanted(body.NatureIds, h.nature) &&
          wanted(body.TasteIds, h.taste) &&
          wanted(body.ChannelTropismIds, h.channelTropism),
      );
      // An absent, zero or non-numeric size becomes 20, and a negative one is raised to 1.
      const size = Math.max(1, Number(body.MaxResultCount) || 20);
      // SkipCount is the page number from 1.
      const page = Math.max(1, Number(body.SkipCount) || 1);
      // Page 2 with size 20 takes the rows from index 20 up to but not including 40. The total
      // counts the matches before paging, and a page past the end has no records.
      return json(statusPayload({ records: rows.slice((page - 1) * size, page * size), total: rows.length }));
    }),
  );
  router.register(
    'POST',
    '/api/college/detail',
    withDoctor(state, (_doctor, body) => {
      const herb = herbs().find((h) => h.id === text(body.id));
      return json(herb ? statusPayload(herb) : statusPayloadFail('药材不存在'));
    }),
  );
  router.register(
    'POST',
    '/api/college/songDetail',
    withDoctor(state, (_doctor, body) => {
      const song = SONGS.find((s) => s.id === text(body.id));
      return json(song ? statusPayload(songRow(song)) : statusPayloadFail('方歌不存在'));
    }),
  );
  router.register('GET', '/api/college-songtypes/list', () => json(whole(SONG_TYPES)));
  router.register('GET', '/api/college-songs/list', () => json(whole(SONGS.map(songRow))));
  router.register(
    'POST',
    '/api/college/collegeSongList',
    withDoctor(state, (_doctor, body) => {
      const keyword = text(body.keyword);
      const size = Math.max(1, Number(body.size) || 10);
      const current = Math.max(1, Number(body.current) || 1);
      // An empty keyword matches all songs, because includes('') is true for any text.
      const rows = SONGS.filter((s) => s.name.includes(keyword) || s.content.includes(keyword));
      return json(statusPayload({ records: rows.slice((current - 1) * size, current * size).map(songRow), total: rows.length, size, current }));
    }),
  );

  router.register(
    'POST',
    '/api/college/collegeCollectList',
    withDoctor(state, (doctor, body) => {
      const c = collectionsOf(state, doctor, herbs());
      const type = Number(body.type);
      if (type === 1) {
        // The lookup cannot miss: an id enters the list from the seeded names or after the collect
        // handler has found it in this same catalogue.
        const rows = c.herbs.map((id) => herbs().find((h) => h.id === id)!).map((h) => ({ id: h.id, name: h.name }));
        return json(statusPayload({ records: rows, total: rows.length }));
      }
      if (type === 2) {
        const rows = c.songs.map((id) => SONGS.find((s) => s.id === id)!).map((s) => ({ id: s.id, name: s.name, source: s.source, content: s.content }));
        return json(statusPayload({ records: rows, total: rows.length }));
      }
      return json(statusPayloadFail('收藏类型错误'));
    }),
  );

  // Makes the handler for the four routes below; the kind picks the list and the flag picks adding
  // or removing.
  const collect = (kind: 'herbs' | 'songs', adding: boolean) =>
    withDoctor(state, (doctor, body) => {
      const c = collectionsOf(state, doctor, herbs());
      const id = text(body.id);
      // Existence is checked before the collection, so an unknown id is refused as not existing in
      // both directions, not as "not collected".
      const exists = kind === 'herbs' ? herbs().some((h) => h.id === id) : SONGS.some((s) => s.id === id);
      if (!exists) return json(statusPayloadFail(kind === 'herbs' ? '药材不存在' : '方歌不存在'));
      const ids = c[kind];
      const at = ids.indexOf(id);
      if (adding) {
        // Collecting an id that is already held changes nothing and still answers success, so a
        // repeated request neither duplicates the id nor moves it.
        if (at < 0) ids.push(id);
        return json(statusPayload(null, '收藏成功'));
      }
      // Cancelling is stricter than collecting: a second cancel finds no position and is refused.
      // Without this test, splice(-1, 1) would remove the last id instead.
      if (at < 0) return json(statusPayloadFail('未收藏'));
      ids.splice(at, 1);
      return json(statusPayload(null, '取消收藏成功'));
    });
  router.register('POST', '/api/college/collect', collect('herbs', true));
  router.register('POST', '/api/college/collectCancel', collect('herbs', false));
  router.register('POST', '/api/college/songCollect', collect('songs', true));
  router.register('POST', '/api/college/songCollectCancel', collect('songs', false));
}
