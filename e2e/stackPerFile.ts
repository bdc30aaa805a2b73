import { startStack, type Stack, type StackOptions } from './harness';

/**
 * The stack for one scenario file: started before its first scenario, stopped after the last.
 * Call it at the top of the file; the handle is usable from the first hook on.
 */
export function stackPerFile(opts: StackOptions = {}): Stack {
  const stack = {} as Stack;
  beforeAll(async () => {
    Object.assign(stack, await startStack(opts));
  });
  afterAll(async () => {
    // Nothing to stop when the start failed.
    await stack.stop?.();
  });
  return stack;
}
