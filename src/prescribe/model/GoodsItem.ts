/** One goods record of the general-data server; `isSelect` marks it as chosen. */
export interface GoodsItem {
  image?: string;
  name?: string;
  /** unit price in yuan */
  price?: number | string;
  isSelect?: boolean;
  [field: string]: unknown;
}
