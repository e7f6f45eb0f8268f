// Starts the demo data server (a development tool, not part of the app) on 127.0.0.1.
// It stops on SIGINT or SIGTERM, and when the process that started it goes: npm hands a SIGTERM only to
// the shell it runs the script in, which would otherwise leave the server running on its own.
import { buildServer } from './server';

const PARENT_CHECK_MS = 500;

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4000);
  const app = buildServer();
  const address = await app.listen({ port, host: '127.0.0.1' });
  console.log(`Demo data server listening on ${address}`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, PARENT_CHECK_MS).unref();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
