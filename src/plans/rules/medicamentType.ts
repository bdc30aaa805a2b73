/** The processing choices of each dosage form, by index (`machining`); forms without any have none. */
export const PROCESSING_CHOICES: Readonly<Record<number, readonly string[]>> = {
  1: ['自煎', '代煎'],
  3: ['水丸', '小密丸', '大密丸', '浓缩丸'],
  4: ['打粉'],
  5: ['瓶装', '袋装'],
};

/** The processing code sent as `medicamentType` for a form and its choice index. */
export function medicamentCode(drugType: number, machining: number): string {
  switch (drugType) {
    case 1:
      return machining === 0 ? '10' : '11';
    case 3:
      return machining === 0 ? '6' : machining === 1 ? '7' : machining === 2 ? '8' : '9';
    case 4:
      return '14';
    case 5:
      return machining === 0 ? '12' : '13';
    default:
      return '0';
  }
}

const INDEX_OF_CODE: Readonly<Record<number, number>> = { 10: 0, 11: 1, 6: 0, 7: 1, 8: 2, 9: 3, 12: 0, 13: 1, 14: 0 };

/** The choice index of a stored processing code; only number codes are known, anything else gives 0. */
export function getMedicationIndex(code: unknown): number {
  return typeof code === 'number' ? (INDEX_OF_CODE[code] ?? 0) : 0;
}
