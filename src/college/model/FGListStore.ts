import { makeAutoObservable, observableRef } from 'mobx';
import { groupSongs, sectionsOfType, type SongSection } from '../rules/songSections';
import type { CollegeSong, SongType } from './CollegeRecords';

export const ALL_SONG_TYPES = '全部类型';

/** The formula-song list: the types, all sections, and the sections shown for the chosen option. */
export class FGListStore {
  types: SongType[] = [];
  /** index of the chosen option; 0 is "全部类型" */
  select = 0;
  typeId = '';
  typeName = '';
  sections: SongSection[] = [];
  shown: SongSection[] = [];

  constructor() {
    makeAutoObservable(this, { types: observableRef, sections: observableRef, shown: observableRef });
  }

  /** "全部类型" and the type names; empty until the types have arrived. */
  get options(): string[] {
    return this.types.length === 0 ? [] : [ALL_SONG_TYPES, ...this.types.map((t) => t.name)];
  }

  /** The anchor's text: the chosen option, nothing before the types. */
  get label(): string {
    return this.options[this.select] ?? '';
  }

  setTypes(types: SongType[]): void {
    this.types = types;
  }

  setSongs(songs: CollegeSong[]): void {
    this.sections = groupSongs(songs, this.types);
    this.shown = this.sections;
  }

  choose(index: number): void {
    if (index < 0 || index >= this.options.length) return;
    this.select = index;
    const type = index === 0 ? null : this.types[index - 1];
    this.typeId = type?.id ?? '';
    this.typeName = type?.name ?? '';
    this.shown = sectionsOfType(this.sections, type ? type.name : null);
  }
}
