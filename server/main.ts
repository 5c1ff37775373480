/*
 * Starts the server process: settings are read, their warnings printed, the app built and only
 * then set to listen. SIGINT or SIGTERM closes the app before exiting, and a failed start ends
 * with exit code 1.
 */
import { createServer } from './app';
import { readSettings, settingsWarnings } from './settings';

async function main() {
  const { port, host, logLevel, ...settings } = readSettings();
  for (const warning of settingsWarnings({ port, host, logLevel, ...settings })) console.warn(`Warning: ${warning}`);
  const app = await createServer({ ...settings, logger: logLevel === 'silent' ? false : logLevel });
  await app.listen({ port, host });
  console.log(`Brenwick is running at http://${host}:${port}/app/ (API under /api)`);
  const stop = () => {
    // `finally` exits even when closing fails, so a rejected close cannot keep the process alive.
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // Settings and content faults carry their own clear message; anything else shows its stack.
  const known = error instanceof Error && (error.name === 'SettingsError' || error.name === 'ContentError');
  console.error(known ? `Cannot start: ${(error as Error).message}` : error);
  process.exit(1);
});
