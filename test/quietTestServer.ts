import { log } from '../src/core/log';
import { startTestServer, type TestServer } from './devserver';

/**
 * A devserver for one test file: started before its tests with the log kept quiet, reset before
 * each test, stopped after the last. Call it at the top of the file: its reset then runs before
 * the file's own `beforeEach`. The handle is usable from the first hook on.
 */
export function quietTestServer(): TestServer {
  const server = {} as TestServer;
  beforeAll(async () => {
    log.setEnabled(false);
    Object.assign(server, await startTestServer());
  });
  afterAll(async () => {
    log.setEnabled(true);
    await server.stop();
  });
  beforeEach(() => server.reset());
  return server;
}
