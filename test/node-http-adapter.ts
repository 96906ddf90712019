// Component tests run under React Native's jest set-up, whose request objects are stubs; the
// tenant client then talks to a stand-in through Node's own HTTP, as the Node tests do.
import type { AxiosAdapter } from 'axios';

import { getApiClient } from '@/data/remote/api-client';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- axios's Node build, not the one React Native resolves
const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter(name: string): AxiosAdapter };

/** Sends the tenant client's requests over real sockets; call it in a `beforeEach`. */
export async function routeTenantClientThroughNode(): Promise<void> {
  (await getApiClient()).defaults.adapter = nodeAxios.getAdapter('http');
}
