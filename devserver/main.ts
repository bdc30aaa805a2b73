// The local stand-in servers: `tsx devserver/main.ts [--main-port 8087] [--general-port 8086] [--control]`.
import { startDevServer, type DevServerOptions } from './createDevServer';
import { demoPassword } from './seed/doctors';

const USAGE = `usage: tsx devserver/main.ts [--main-port N] [--general-port N] [--data-dir DIR] [--control] [--quiet]
  --control   turn on the test-only /__control/ API (never for everyday use)`;

/**
 * Reads the arguments left to right. An option that is not given stays unset in the result, and a
 * repeated one keeps its last value. Bad input throws, which main turns into the message plus the
 * usage text.
 */
function parseArgs(argv: string[]): DevServerOptions {
  const opts: DevServerOptions = {};
  const port = (flag: string, value: string | undefined): number => {
    const n = Number(value);
    if (value === undefined || !Number.isInteger(n) || n < 0 || n > 65535) {
      throw new Error(`${flag} needs a port number (0-65535)`);
    }
    return n;
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    switch (arg) {
      case '--main-port':
        // The ++i steps over the value, so the loop does not take it for an option: with
        // `--main-port 9000 --quiet`, i goes from 0 to 1 here and the loop goes on at 2.
        opts.mainPort = port(arg, argv[++i]);
        break;
      case '--general-port':
        opts.generalPort = port(arg, argv[++i]);
        break;
      case '--data-dir':
        if (!argv[i + 1]) throw new Error('--data-dir needs a folder');
        opts.dataDir = argv[++i];
        break;
      case '--control':
        opts.control = true;
        break;
      case '--quiet':
        opts.quiet = true;
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        throw new Error(`unknown argument ${arg}`);
    }
  }
  return opts;
}

async function main(): Promise<void> {
  let opts: DevServerOptions;
  try {
    // The first two entries of process.argv are the Node binary and the script path.
    opts = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(`${(e as Error).message}\n${USAGE}`);
    // Status 2 marks a wrong command line; a failed start or stop exits with 1.
    process.exit(2);
  }
  const server = await startDevServer(opts);
  const doctor = server.state.demoDoctor;
  console.log(`[devserver] main server    ${server.mainOrigin}  (REST under /api/, uploads under /upload/host/)`);
  console.log(`[devserver] IM service     ${server.imUrl}`);
  console.log(`[devserver] general server ${server.generalOrigin}`);
  console.log(`[devserver] demo sign-in   phone ${doctor.phone}, password ${demoPassword()} (${doctor.record.displayname})`);
  if (server.control) console.log(`[devserver] control API on ${server.mainOrigin}/__control/ (tests only)`);
  console.log('[devserver] SMS codes are printed here as they are sent. Ctrl-C stops.');

  let stopping = false;
  const shutdown = (signal: string) => {
    // A second signal during a slow stop ends the process at once, so a hanging stop can still be
    // interrupted.
    if (stopping) {
      process.exit(1);
    }
    stopping = true;
    console.log(`[devserver] ${signal}: stopping`);
    server.stop().then(
      () => process.exit(0),
      (e) => {
        console.error('[devserver] stop failed', e);
        process.exit(1);
      },
    );
  };
  // A listener of our own switches off Node's default exit on this signal, so from here on the
  // process ends through shutdown.
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));
}

// Catches a failed start. A port already taken is an everyday case and gets one line; other errors
// are printed whole.
main().catch((e: NodeJS.ErrnoException) => {
  if (e.code === 'EADDRINUSE') console.error(`[devserver] port in use: ${e.message}`);
  else console.error('[devserver] failed to start:', e);
  process.exit(1);
});
