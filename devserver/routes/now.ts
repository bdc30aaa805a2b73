/** The time stamp of a stored record: "YYYY-MM-DD HH:mm:ss" in UTC. */
export function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}
