/*
 * Simulates the IM SDK in memory. `NIM.getInstance` builds an instance around the caller's options
 * and lists it in `fakeIm.instances`, where a test picks it up to open the connection, deliver
 * messages or make sends fail. A send returns its message at once and reports the outcome through
 * `done`, either immediately or when the test calls `complete()`.
 */
import type { ImBatch, ImFile, ImInstance, ImMessage, ImOptions, ImSdk } from '../../src/platform/im/ImClient';
import { cutByAccount, mergeByAccount } from '../../src/platform/im/ImClient';

/** A recording IM SDK: every instance made, every call on it; connections open only when told. */
export interface FakeImInstance extends ImInstance {
  options: ImOptions;
  calls: { op: string; args: unknown }[];
  connect(): void;
  receive(m: Partial<ImMessage> & { from: string }): void;
  failSends: boolean;
  /** holds send completions until `complete()`, as a real connection answers later */
  deferCompletions: boolean;
  complete(): void;
  /** signed out by `logout` */
  loggedOut: boolean;
}

export const fakeIm = {
  instances: [] as FakeImInstance[],
  reset() {
    // `seq` is not set back, so message ids go on rising from one test to the next.
    this.instances.length = 0;
  },
  last(): FakeImInstance | undefined {
    return this.instances[this.instances.length - 1];
  },
};

let seq = 0;

function makeInstance(options: ImOptions): FakeImInstance {
  const calls: { op: string; args: unknown }[] = [];
  // `extra` is spread last and can override any default. The status stays 'sending', even in the
  // message that `done` receives on success.
  const pending = (to: string, type: string, extra: Partial<ImMessage>): ImMessage => ({
    idClient: `fake-${(seq += 1)}`,
    scene: 'p2p',
    from: options.account,
    to,
    type,
    time: Date.now(),
    status: 'sending',
    flow: 'out',
    ...extra,
  });
  const held: (() => void)[] = [];
  const finish = (done: ((err: unknown, m?: ImMessage) => void) | undefined, m: ImMessage) => {
    // `failSends` is read when the completion runs, so a test can still change the outcome of a
    // send that is being held.
    const run = () => done?.(inst.failSends ? 'failed' : null, m);
    if (inst.deferCompletions) held.push(run);
    else run();
  };
  const inst: FakeImInstance = {
    options,
    calls,
    failSends: false,
    deferCompletions: false,
    loggedOut: false,
    // The queue is emptied before the callbacks run, so a send held during one of them waits for
    // the next `complete()`.
    complete: () => held.splice(0).forEach((run) => run()),
    connect: () => options.onconnect?.(),
    // Starts from an outgoing message and turns it round; the test's own fields come last and
    // supply `from`.
    receive: (m) => options.onmsg?.({ ...pending(options.account, 'text', {}), flow: 'in', to: options.account, ...m } as ImMessage),
    sendText(args) {
      calls.push({ op: 'sendText', args });
      const m = pending(args.to, 'text', { text: args.text });
      finish(args.done, m);
      return m;
    },
    sendFile(args) {
      calls.push({ op: 'sendFile', args });
      const m = pending(args.to, args.type, { file: args.file });
      finish(args.done, m);
      return m;
    },
    previewFile(args) {
      calls.push({ op: 'previewFile', args });
      const f: ImFile = { url: args.filePath, ext: 'aac' };
      // Answers at once even while `deferCompletions` is set.
      args.done?.(inst.failSends ? 'failed' : null, f);
    },
    getHistoryMsgs(args) {
      calls.push({ op: 'getHistoryMsgs', args });
      const batch: ImBatch = { to: args.to, msgs: [] };
      args.done?.(null, batch);
    },
    logout(args) {
      calls.push({ op: 'logout', args });
      inst.loggedOut = true;
      args?.done?.(null);
    },
    mergeFriends: mergeByAccount,
    cutFriends: cutByAccount,
  };
  return inst;
}

export const NIM: ImSdk = {
  getInstance(options) {
    const inst = makeInstance(options);
    fakeIm.instances.push(inst);
    return inst;
  },
};
