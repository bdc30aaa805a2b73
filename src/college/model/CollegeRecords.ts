import { isRecord } from '../../core/AppService';

/** One herb of the catalogue; every field is a text (absent fields read as ""). */
export interface CollegeDrug {
  id: string;
  name: string;
  pinyin: string;
  alias: string;
  type: string;
  nature: string;
  taste: string;
  channelTropism: string;
  indications: string;
  usageDosage: string;
  mattersNeedingAttention: string;
  processingDrugs: string;
  processingDrugsImgs: string;
  clinicalPractice: string;
  incompatibility: string;
  channelTropismSource: string;
  natureTasteSource: string;
  discuss: string;
}

/** An entry of the four attribute lists; `isSelect` is set by the catalogue's chips. */
export interface HerbAttribute {
  id: string;
  name: string;
  isSelect?: boolean;
}

export interface TypeNature {
  typeList: HerbAttribute[];
  natureList: HerbAttribute[];
  tasteList: HerbAttribute[];
  channelTropismList: HerbAttribute[];
}

export interface SongType {
  id: string;
  name: string;
}

export interface CollegeSong {
  id: string;
  name: string;
  source: string;
  content: string;
  typeId: string;
}

/** A collected herb or song, as the collection lists it. */
export interface CollectEntry {
  id: string;
  name: string;
  source: string;
  content: string;
}

/** Collection kinds of `collegeCollectList`. */
export const COLLECT_HERBS = 1;
export const COLLECT_SONGS = 2;

const DRUG_FIELDS = [
  'name',
  'pinyin',
  'alias',
  'type',
  'nature',
  'taste',
  'channelTropism',
  'indications',
  'usageDosage',
  'mattersNeedingAttention',
  'processingDrugs',
  'processingDrugsImgs',
  'clinicalPractice',
  'incompatibility',
  'channelTropismSource',
  'natureTasteSource',
  'discuss',
] as const;

/** A text field as the screens read it: numbers as their text, anything else as "". */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The id of a record, or null when it has none a screen could use. */
function idOf(value: Record<string, unknown>): string | null {
  const id = text(value.id);
  return id === '' ? null : id;
}

function collect<T>(list: unknown, read: (v: unknown) => T | null): T[] {
  if (!Array.isArray(list)) return [];
  const out: T[] = [];
  for (const item of list) {
    const r = read(item);
    if (r !== null) out.push(r);
  }
  return out;
}

export function readDrug(value: unknown): CollegeDrug | null {
  if (!isRecord(value)) return null;
  const id = idOf(value);
  if (id === null) return null;
  const drug = { id } as CollegeDrug;
  for (const f of DRUG_FIELDS) drug[f] = text(value[f]);
  return drug;
}

export function readAttribute(value: unknown): HerbAttribute | null {
  if (!isRecord(value)) return null;
  const id = idOf(value);
  return id === null ? null : { id, name: text(value.name) };
}

/** The attribute record; a list it lacks is empty. */
export function readTypeNature(value: unknown): TypeNature | null {
  if (!isRecord(value)) return null;
  return {
    typeList: collect(value.typeList, readAttribute),
    natureList: collect(value.natureList, readAttribute),
    tasteList: collect(value.tasteList, readAttribute),
    channelTropismList: collect(value.channelTropismList, readAttribute),
  };
}

export function readSong(value: unknown): CollegeSong | null {
  if (!isRecord(value)) return null;
  const id = idOf(value);
  if (id === null) return null;
  return { id, name: text(value.name), source: text(value.source), content: text(value.content), typeId: text(value.typeId) };
}

export function readCollectEntry(value: unknown): CollectEntry | null {
  if (!isRecord(value)) return null;
  const id = idOf(value);
  if (id === null) return null;
  return { id, name: text(value.name), source: text(value.source), content: text(value.content) };
}

export const readDrugs = (list: unknown): CollegeDrug[] => collect(list, readDrug);
export const readSongTypes = (list: unknown): SongType[] => collect(list, readAttribute);
export const readSongs = (list: unknown): CollegeSong[] => collect(list, readSong);
export const readCollectEntries = (list: unknown): CollectEntry[] => collect(list, readCollectEntry);
