/** A weekly half-day: `week` 0 Sunday … 6 Saturday, `time` 1 morning, 2 afternoon, 3 evening. */
export interface TimeSlot {
  week: number;
  time: number;
}

/** One place of in-person consulting, as `Info/getSitInfo` lists it. */
export interface SittingInfo {
  id: string | number;
  organ: string;
  province: string;
  provinceCode: number;
  city: string;
  cityCode: number;
  area: string;
  areaCode: number;
  address: string;
  timeInfo: TimeSlot[];
}

/** An entry of the area tree: the name and its numeric code. */
export interface AreaEntry {
  label: string;
  value: number;
}
