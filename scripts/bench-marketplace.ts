// The marketplace measures alone: `npx tsx --tsconfig scripts/tsconfig.bench.json scripts/bench-marketplace.ts`
// (`npm run bench` runs them with the others).
import { benchMarketplaceBrowser } from './bench-marketplace-browser';

benchMarketplaceBrowser()
  .then((ok) => {
    if (!ok) process.exitCode = 1;
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
