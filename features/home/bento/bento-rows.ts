import {
  isSaleFolded,
  listLayoutModules,
  salesListModuleId,
  type ModuleAccess,
  type ModuleDescriptor,
} from '@/features/home/module-catalog';

/** One row of the bento grid: one or two half-width tiles, or one card across the width. */
export type BentoRow<T> = { kind: 'halves'; tiles: T[] } | { kind: 'full'; tile: T };

/**
 * Two halves, then one full, in turn by position. A tile left waiting before a full row, or at
 * the end, gets a halves row of its own and keeps its half width.
 */
export function arrangeBentoRows<T>(tiles: readonly T[]): BentoRow<T>[] {
  const rows: BentoRow<T>[] = [];
  let waiting: T | null = null;
  tiles.forEach((tile, index) => {
    if (index % 3 === 2) {
      if (waiting !== null) rows.push({ kind: 'halves', tiles: [waiting] });
      waiting = null;
      rows.push({ kind: 'full', tile });
    } else if (waiting !== null) {
      rows.push({ kind: 'halves', tiles: [waiting, tile] });
      waiting = null;
    } else {
      waiting = tile;
    }
  });
  if (waiting !== null) rows.push({ kind: 'halves', tiles: [waiting] });
  return rows;
}

export interface BentoModules {
  /** The sales list with the sale folded into it, drawn as the dark card; none when not folded. */
  protagonist: ModuleDescriptor | null;
  tiles: ModuleDescriptor[];
}

/** The modules of the bento grid, the sales list first. */
export function bentoModules(access: ModuleAccess): BentoModules {
  const modules = listLayoutModules(access);
  if (!isSaleFolded(access)) return { protagonist: null, tiles: modules };
  const salesListId = salesListModuleId(access.lite);
  return {
    protagonist: modules.find((module) => module.id === salesListId) ?? null,
    tiles: modules.filter((module) => module.id !== salesListId),
  };
}
