/** A herb list as the confirmations write it: a blank, then every name followed by a blank. */
export function nameList(lines: readonly { name?: string }[] | null | undefined): string {
  let text = ' ';
  for (const line of lines ?? []) text += `${line?.name ?? ''} `;
  return text;
}

/** A written list is empty when it holds no more than its leading blank. */
export function isEmptyNameList(text: string): boolean {
  return text.length <= 1;
}
