import type { Patient } from '../model/Patient';

/**
 * A group's rows from its member ids: in answer order, the first patient whose `id` equals each id;
 * an id without such a patient is skipped.
 */
export function mapMembers(ids: readonly unknown[], patients: readonly Patient[]): Patient[] {
  const byId = new Map<unknown, Patient>();
  for (const p of patients) if (!byId.has(p.id)) byId.set(p.id, p);
  const out: Patient[] = [];
  for (const id of ids) {
    const p = byId.get(id);
    if (p) out.push(p);
  }
  return out;
}

/** A tick appends the id; a clear removes the first equal id. */
export function toggleSelection(selection: readonly unknown[], id: unknown, ticked: boolean): unknown[] {
  if (ticked) return [...selection, id];
  const i = selection.indexOf(id);
  return i < 0 ? selection.slice() : [...selection.slice(0, i), ...selection.slice(i + 1)];
}

/** Every patient, each marked when it is a member; the members found, in patient order, start the selection. */
export function preselect(patients: readonly Patient[], memberIds: readonly unknown[]): { rows: ManageRow[]; selection: unknown[] } {
  const members = new Set(memberIds);
  const selection: unknown[] = [];
  const rows = patients.map((record) => {
    const selected = members.has(record.id);
    if (selected) selection.push(record.id);
    return { record, selected };
  });
  return { rows, selection };
}

/** A row of the member choice: the patient and whether it is ticked. */
export interface ManageRow {
  record: Patient;
  selected: boolean;
}
