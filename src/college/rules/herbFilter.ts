import type { CollegeDrug, HerbAttribute } from '../model/CollegeRecords';
import { idPieces } from './idPieces';

export interface HerbCriteria {
  /** a chosen type id; when set it alone decides */
  typeId: string;
  /** chosen ids, each followed by "," */
  nature: string;
  taste: string;
  channelTropism: string;
}

export const NO_CRITERIA: HerbCriteria = { typeId: '', nature: '', taste: '', channelTropism: '' };

/** The criterion text of a category: the ids of the chosen entries, in list order, each followed by ",". */
export function criterionOf(list: readonly HerbAttribute[]): string {
  return list
    .filter((entry) => entry.isSelect === true)
    .map((entry) => entry.id + ',')
    .join('');
}

/** A category passes when nothing is asked of it, or when the herb holds one of the asked ids. */
function passes(criterion: string, field: string): boolean {
  const wanted = idPieces(criterion);
  if (wanted.length === 0) return true;
  // Whole ids: a chosen "1" is not found inside a herb's "11".
  const held = new Set(idPieces(field));
  return wanted.some((id) => held.has(id));
}

/**
 * The herbs to show: by type when a type is chosen; otherwise those passing every category
 * (chosen entries of one category are alternatives); with nothing chosen, the whole catalogue.
 */
export function filterHerbs(catalogue: readonly CollegeDrug[], c: HerbCriteria): CollegeDrug[] {
  if (c.typeId !== '') return catalogue.filter((herb) => herb.type === c.typeId);
  if (c.nature === '' && c.taste === '' && c.channelTropism === '') return catalogue.slice();
  return catalogue.filter(
    (herb) =>
      passes(c.nature, herb.nature) && passes(c.taste, herb.taste) && passes(c.channelTropism, herb.channelTropism),
  );
}
