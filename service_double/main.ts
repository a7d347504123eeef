import { pathToFileURL } from 'node:url';
import { createServiceDouble, type ServiceDouble } from './server';

/** The port `npm start` and the app's default service origin use. */
export const DEFAULT_DEMO_PORT = 8787;

/** The line the demo prints in place of the e-mail a sign-up code would go out in. */
export function signupCodeLine(email: string, code: string): string {
  return `Sign-up code for ${email}: ${code}`;
}

/**
 * Starts the double with demo data on 127.0.0.1:port (occupancy changes every few seconds);
 * the sign-up codes it would e-mail are printed on its console.
 */
export function startDemoDouble(port: number = DEFAULT_DEMO_PORT): Promise<ServiceDouble> {
  return createServiceDouble({
    port,
    host: '127.0.0.1',
    demo: true,
    mailCode: (email, code) => console.log(signupCodeLine(email, code)),
  });
}

function portFromEnv(): number {
  const raw = process.env['VESK_DOUBLE_PORT'];
  const port = raw === undefined || raw.trim() === '' ? DEFAULT_DEMO_PORT : Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`VESK_DOUBLE_PORT is not a port: ${raw}`);
  }
  return port;
}

async function runFromCommandLine(): Promise<void> {
  const double = await startDemoDouble(portFromEnv());
  console.log(`service double listening on ${double.origin}`);
  const stop = (): void => {
    void double.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

const entry = process.argv[1];
if (entry !== undefined && import.meta.url === pathToFileURL(entry).href) {
  runFromCommandLine().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
