import LinkAction from '../chat/actions/LinkAction';
import { registerDialogs } from './registerDialogs';

let started = false;

/**
 * Connects the features before the first screen draws: their dialogs join the shared modal host,
 * and the chat link follows loaded doctor records. Runs once per process, however often the root
 * is mounted.
 */
export function startUp(): void {
  if (started) return;
  started = true;
  registerDialogs();
  LinkAction.followDoctorRecord();
}
