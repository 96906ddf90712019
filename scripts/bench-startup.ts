// The first-screen measure alone: `npx tsx --tsconfig scripts/tsconfig.bench.json scripts/bench-startup.ts`
// (`npm run bench` runs it with the others).
import { benchStartup } from './bench-startup-browser';

benchStartup()
  .then((ok) => {
    if (!ok) process.exitCode = 1;
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
