import type { CollegeDrug, HerbAttribute } from '../model/CollegeRecords';
import { idPieces } from './idPieces';

/** The names of a herb's ids joined by ",", in the herb's order; an id without an entry leaves no trace. */
export function attributeNames(ids: string | null | undefined, list: readonly HerbAttribute[]): string {
  const names: string[] = [];
  for (const id of idPieces(ids)) {
    const entry = list.find((e) => e.id === id);
    if (entry) names.push(entry.name);
  }
  return names.join(',');
}

export interface AttributeLists {
  natureList: readonly HerbAttribute[];
  tasteList: readonly HerbAttribute[];
  channelTropismList: readonly HerbAttribute[];
}

/** The "性味归经" text: tastes, "。", natures, "。", channel tropisms. */
export function natureTasteText(herb: Pick<CollegeDrug, 'nature' | 'taste' | 'channelTropism'>, lists: AttributeLists): string {
  return (
    attributeNames(herb.taste, lists.tasteList) +
    '。' +
    attributeNames(herb.nature, lists.natureList) +
    '。' +
    attributeNames(herb.channelTropism, lists.channelTropismList)
  );
}

/** The stored paths or addresses of the processing pictures, without empty pieces. */
export function pictureList(joined: string | null | undefined): string[] {
  return idPieces(joined);
}
