import { createServer, type ViteDevServer } from 'vite';
import { demoLoginLines, startDemoDouble, type ServiceDouble } from '../service_double';

// Starts the app on localhost. Without VITE_SERVICE_ORIGIN it talks to the local service
// double, which is started here with demo data; the double serves no media, so that build's
// voice is the simulated media port. Against a real service the LiveKit port is built.

function portOf(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  const code = (error as NodeJS.ErrnoException).code;
  const fromVite = /^Port (\d+) is already in use/.exec(error.message)?.[1];
  if (fromVite !== undefined) return fromVite;
  return code === 'EADDRINUSE' ? String((error as { port?: number }).port ?? '') : null;
}

/** A start-up failure told in plain words, without a stack. */
class StartError extends Error {}

function portTaken(port: string, what: string): StartError {
  return new StartError(
    `Port ${port} is already in use, so ${what} cannot start. ` +
      `Stop whatever holds it (another \`npm start\`? try \`lsof -i :${port}\`) and run again.`,
  );
}

async function startDouble(): Promise<ServiceDouble> {
  try {
    return await startDemoDouble();
  } catch (error) {
    const port = portOf(error);
    // the app's default service origin names this port, so the double cannot move either
    throw port === null ? error : portTaken(port, 'the service double');
  }
}

async function startApp(): Promise<ViteDevServer> {
  const server = await createServer();
  try {
    return await server.listen();
  } catch (error) {
    await server.close();
    const port = portOf(error);
    throw port === null ? error : portTaken(port, 'the app');
  }
}

async function main(): Promise<void> {
  const configured = process.env.VITE_SERVICE_ORIGIN?.trim();
  let double: ServiceDouble | null = null;
  if (configured) {
    delete process.env.VITE_MEDIA_PORT;
  } else {
    process.env.VITE_MEDIA_PORT = 'fake';
    double = await startDouble();
  }
  let server: ViteDevServer;
  try {
    server = await startApp();
  } catch (error) {
    await double?.close();
    throw error;
  }
  const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
  if (double) {
    console.log(`Service double (demo data): ${double.origin}`);
    console.log(
      'Voice and video are simulated: the double serves no media server, so nobody is heard ' +
        'and cameras show a drawn test picture.',
    );
    console.log('Demo logins:');
    for (const line of demoLoginLines()) console.log(line);
  } else {
    console.log(`Service: ${configured} (voice through its LiveKit media server)`);
  }
  console.log(`Vesk Chat is running at ${url}  (a phone UI: use a phone-size window)`);
  const stop = () => {
    void Promise.all([server.close(), double?.close()]).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof StartError ? error.message : error);
  process.exit(1);
});
