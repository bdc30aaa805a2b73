const HEX = '0123456789abcdef';

/** A fresh version-4 UUID text: a tag for a sent file message, not a digest and not a secret. */
export function uuid(): string {
  const out: string[] = [];
  for (let i = 0; i < 36; i += 1) out.push(HEX[Math.floor(Math.random() * 16)]);
  out[14] = '4';
  out[19] = HEX[(parseInt(out[19], 16) & 0x3) | 0x8];
  out[8] = out[13] = out[18] = out[23] = '-';
  return out.join('');
}
