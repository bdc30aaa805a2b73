import type { CollegeSong, SongType } from '../model/CollegeRecords';

export interface SongSection {
  title: string;
  data: CollegeSong[];
}

/**
 * Songs in sections by type, in the order their type first occurs among the songs; a type id
 * that names no type drops its songs, and two types of one id give the first one's name.
 */
export function groupSongs(songs: readonly CollegeSong[], types: readonly SongType[]): SongSection[] {
  const groups = new Map<string, CollegeSong[]>();
  for (const song of songs) {
    const group = groups.get(song.typeId);
    if (group) group.push(song);
    else groups.set(song.typeId, [song]);
  }
  const sections: SongSection[] = [];
  for (const [typeId, data] of groups) {
    const type = types.find((t) => t.id === typeId);
    if (type) sections.push({ title: type.name, data });
  }
  return sections;
}

/** The sections of one type name: the first section of that title only; null means all. */
export function sectionsOfType(all: readonly SongSection[], typeName: string | null): SongSection[] {
  if (typeName === null) return all.slice();
  const first = all.find((s) => s.title === typeName);
  return first ? [first] : [];
}

/** The verse with a line break after every "，". */
export function verseLines(content: string | null | undefined): string {
  return (content ?? '').split('，').join('，\n');
}
