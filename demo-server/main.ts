// Starts the demo data server (a development tool, not part of the app) on 127.0.0.1.
import { buildServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4000);
  const app = buildServer();
  const address = await app.listen({ port, host: '127.0.0.1' });
  console.log(`Demo data server listening on ${address}`);
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
