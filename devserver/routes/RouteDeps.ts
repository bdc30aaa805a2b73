import type { DevState } from '../DevState';
import type { ImHub } from '../im/ImHub';

/** What the route families share. */
export interface RouteDeps {
  state: DevState;
  im: ImHub;
  /** filled in once the servers listen */
  origins: { main: string; general: string };
  uploadsRoot: string;
  /** a line for the console (the CLI prints it; tests keep it quiet) */
  say(line: string): void;
}
