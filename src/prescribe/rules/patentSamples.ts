/** An entry of the fixed sample catalogue of patent medicines. */
export interface PatentSample {
  /** upper-case pinyin initials */
  fpellInitial: string;
  name: string;
  /** unit price in yuan */
  price: number;
  /** the entry's 12-character code */
  drugId: string;
  /** package size */
  gg: string;
  /** dosage */
  fy: string;
  /** sample entries carry no stock */
  stock?: number;
}

export const PATENT_SAMPLES: readonly PatentSample[] = [
  { fpellInitial: 'WKP', name: '胃康片', price: 20, drugId: '304051650101', gg: '36片/盒', fy: '2次/日,3片/次' },
  { fpellInitial: 'GMQK', name: '感冒清片', price: 26, drugId: '301020310103', gg: '24片/盒', fy: '2次/日,2片/次' },
  { fpellInitial: 'HSGMP', name: '黄石感冒片', price: 28, drugId: '301020330107', gg: '30片/盒', fy: '3次/日,3片/次' },
  { fpellInitial: 'SHLP', name: '双黄连片', price: 18, drugId: '301020570207', gg: '12片/盒', fy: '3次/日,1片/次' },
  { fpellInitial: 'XYP', name: '消炎片', price: 35, drugId: '30102067050J', gg: '30片/盒', fy: '2次/日,2片/次' },
];
