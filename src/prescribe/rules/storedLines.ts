import type { PrescriptionLine } from '../model/PrescribeStore';

/** The lines of a stored prescription, from the JSON text it was saved with; null when unreadable. */
export function storedLines(text: unknown): PrescriptionLine[] | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as PrescriptionLine[]) : null;
  } catch {
    return null;
  }
}
