/** The kinds a command card is drawn for. */
export const COMMAND_KINDS = ['kf', 'zzxx', 'wzd', 'video', 'tjsp'] as const;
export type CommandKind = (typeof COMMAND_KINDS)[number];

const MARKERS = new Set(['chengyun:end', 'chengyun:refuse']);

/** How one chat message is drawn: not at all (a marker), as a card, or as a plain bubble. */
export type MessageDrawing = { kind: 'hidden' } | { kind: 'card'; type: CommandKind; infoId: string } | { kind: 'plain' };

/** The end and refuse markers: the part before the first "," is exactly one of them. */
export function isMarker(text: string | undefined): boolean {
  return MARKERS.has((text ?? '').split(',')[0]);
}

/** "chengyun:<kind>,<payload>" with exactly one "," and one ":" and a known kind; else null. */
export function parseCommand(text: string | undefined): { type: CommandKind; infoId: string } | null {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return null;
  const head = parts[0].split(':');
  if (head.length !== 2 || head[0] !== 'chengyun') return null;
  const kind = head[1] as CommandKind;
  if (!COMMAND_KINDS.includes(kind)) return null;
  return { type: kind, infoId: parts[1] };
}

/** Markers hide a message of any type; only a text message can be a card. */
export function drawingOf(message: { type?: string; text?: string }): MessageDrawing {
  if (isMarker(message.text)) return { kind: 'hidden' };
  if (message.type !== 'text') return { kind: 'plain' };
  const command = parseCommand(message.text);
  return command ? { kind: 'card', ...command } : { kind: 'plain' };
}

/** The text that sends a command. */
export const commandText = (kind: CommandKind, id: string | number): string => `chengyun:${kind},${id}`;
