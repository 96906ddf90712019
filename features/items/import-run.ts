import { catalogImageUrl } from '@/data/remote/catalog/catalog-client';
import { getDataSource } from '@/data/source/get-data-source';

import { prepareImportImage } from './catalog-import-image';
import { buildImportInput, createCategoryResolver, isDuplicateInternalIdError, isSellableImport } from './catalog-import-rules';
import type { ImportEntry } from './import-rules';

export interface ImportOutcome {
  imported: number;
  existing: number;
  errors: number;
  /** Left out unsaved: a blank name, or a price that is no number from 0 up to the limit. */
  skipped: number;
  /** The run created a category of the business (the category lists must show it). */
  createdCategory: boolean;
}

/**
 * Saves the products one after the other into the category of that name (created when missing),
 * each with its photo when it can be prepared; one that cannot be sold is left out and counted. A failed save never stops the run: it counts as
 * existing when the code is taken, else as an error. `onProgress` follows every product.
 */
export async function importCatalogProducts(
  entries: readonly ImportEntry[],
  categoryName: string,
  onProgress: (done: number, total: number) => void,
): Promise<ImportOutcome> {
  const total = entries.length;
  const resolve = createCategoryResolver();
  let categoryId: number | null = null;
  try {
    categoryId = await resolve(categoryName);
  } catch {
    categoryId = null;
  }
  const outcome: ImportOutcome = { imported: 0, existing: 0, errors: 0, skipped: 0, createdCategory: resolve.created() };
  let done = 0;
  for (const { product, price } of entries) {
    if (!isSellableImport(product, price)) {
      outcome.skipped += 1;
      done += 1;
      onProgress(done, total);
      continue;
    }
    try {
      // Inside the guard: a photo step that throws costs this product, never the rest of the run.
      const photo = await prepareImportImage(catalogImageUrl(product.imagen));
      await getDataSource().items.save(buildImportInput(product, price, categoryId), photo);
      outcome.imported += 1;
    } catch (error) {
      if (isDuplicateInternalIdError(error)) outcome.existing += 1;
      else outcome.errors += 1;
    }
    done += 1;
    onProgress(done, total);
  }
  return outcome;
}
