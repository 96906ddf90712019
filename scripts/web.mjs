// Builds the web app in lite mode (embedded SQLite) and serves it.
import { spawnSync } from 'node:child_process';

import { startStaticServer } from './static-server.mjs';

const port = Number(process.env.PORT ?? 8081);
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_APP_MODE: process.env.EXPO_PUBLIC_APP_MODE ?? 'lite',
};
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await startStaticServer({ root: 'dist', port, host: '0.0.0.0' });
console.log(`\nKelo (${env.EXPO_PUBLIC_APP_MODE}) en ${server.url}  — Ctrl+C para salir`);
