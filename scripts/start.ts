import { createServer } from 'vite';
import { startDemoDouble } from '../service_double';

// Starts the app on localhost. Without VITE_SERVICE_ORIGIN it talks to the local service
// double, which is started here with demo data.
async function main(): Promise<void> {
  const configured = process.env.VITE_SERVICE_ORIGIN?.trim();
  let stopDouble: (() => Promise<void>) | null = null;
  if (!configured) {
    // The double's default port is the one the app's default origin points at.
    const double = await startDemoDouble();
    stopDouble = () => double.close();
    console.log(`Service double: ${double.origin}`);
  }
  const server = await createServer({ server: { host: '127.0.0.1', port: 5173 } });
  await server.listen();
  const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
  console.log(`Vesk Chat is running at ${url}`);
  const stop = () => {
    void Promise.all([server.close(), stopDouble?.()]).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
