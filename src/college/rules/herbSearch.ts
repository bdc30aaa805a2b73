import type { CollegeDrug } from '../model/CollegeRecords';

/** The herbs whose name or alias holds the text (a plain substring), in catalogue order. */
export function searchHerbs(dataList: readonly CollegeDrug[], text: string): CollegeDrug[] {
  return dataList.filter((h) => h.name.includes(text) || h.alias.includes(text));
}
