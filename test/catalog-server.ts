// Starts the external catalogue stand-in inside a test, on a free port of 127.0.0.1.
import { createCatalogStandIn, type CatalogStandInOptions } from '@/dev-servers/catalog/catalog-server';
import type { CatalogSeed } from '@/dev-servers/catalog/catalog-seed';
import type { FailControls } from '@/dev-servers/kit/fail-controls';
import { listen, type RecordedRequest } from '@/dev-servers/kit/stand-in';

export interface StartedCatalogServer {
  /** The catalogue address, without a trailing "/". */
  url: string;
  data: CatalogSeed;
  /** Patterns are relative to the catalogue address ("/categories/:slug/products"). */
  fail: FailControls;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

export async function startCatalogServer(options: CatalogStandInOptions = {}): Promise<StartedCatalogServer> {
  const standIn = createCatalogStandIn(options);
  const server = await listen(standIn.listener);
  return { url: server.url, data: standIn.data, fail: standIn.fail, requests: standIn.requests, close: server.close };
}
