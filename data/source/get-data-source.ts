import { isLite } from '@/data/session/app-mode';

import { apiDataSource } from './api-data-source';
import type { DataSource } from './data-source';
import { localDataSource } from './local-data-source';

/** The data source of the current mode, decided anew on every call. */
export function getDataSource(): DataSource {
  return isLite() ? localDataSource : apiDataSource;
}
