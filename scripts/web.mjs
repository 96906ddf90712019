// Builds the web app with the build settings of this shell (lite mode unless told) and serves it.
// Each mode exports to its own folder (dist/lite, dist/pro) and has its own default port, so a
// lite and a pro build can be served side by side from one checkout.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { startStaticServer } from './static-server.mjs';

const appMode = process.env.EXPO_PUBLIC_APP_MODE ?? 'lite';
// The app reads exactly "lite" as lite mode and anything else as pro.
const mode = appMode === 'lite' ? 'lite' : 'pro';
const port = Number(process.env.PORT ?? (mode === 'lite' ? 8081 : 8082));
const outDir = path.join('dist', mode);
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_APP_MODE: appMode,
};
// --clear: metro's cache would otherwise keep the EXPO_PUBLIC_ values of the previous build.
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

try {
  const server = await startStaticServer({ root: outDir, port, host: '0.0.0.0' });
  console.log(`\nKelo (${mode}) en ${server.url}  — Ctrl+C para salir`);
} catch (error) {
  const busy = error && typeof error === 'object' && 'code' in error && error.code === 'EADDRINUSE';
  console.error(busy ? `El puerto ${port} está ocupado: elige otro con PORT=…` : error);
  process.exit(1);
}
