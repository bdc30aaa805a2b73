import LinkAction from '../chat/LinkAction';

let started = false;

/**
 * Connects the features before the first screen draws: the chat link follows loaded doctor
 * records. Runs once per process, however often the root is mounted.
 */
export function startUp(): void {
  if (started) return;
  started = true;
  LinkAction.followDoctorRecord();
}
