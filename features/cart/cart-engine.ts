import { createOrderedWriter, type StoredValue } from './cart-storage';

export type StorageWrites = [string, StoredValue][];
export interface CartChange<D> {
  data: D;
  writes: StorageWrites;
}
/** One cart operation: the new data and its storage writes, or null when nothing happens. */
export type CartOperation<D> = (current: D) => CartChange<D> | null;

/**
 * Runs the operations of one cart store and its hydration.
 *
 * Operations take effect at once. A hydration reads storage asynchronously; an operation made
 * while it reads would otherwise be overwritten by the stored value, so the hydration starts
 * from the state it found, applies what it read and then replays those operations on top.
 */
export function createCartEngine<D>(options: {
  read: () => D;
  apply: (data: D) => void;
  /** Every key of the cart, written after a hydration that replayed operations. */
  allWrites: (data: D) => StorageWrites;
}) {
  const writer = createOrderedWriter();
  const pendingReplays = new Set<CartOperation<D>[]>();

  return {
    run(operation: CartOperation<D>): void {
      for (const replay of pendingReplays) replay.push(operation);
      const change = operation(options.read());
      if (!change) return;
      options.apply(change.data);
      writer.write(change.writes);
    },

    async hydrate(restore: (base: D) => Promise<D>): Promise<void> {
      const replay: CartOperation<D>[] = [];
      pendingReplays.add(replay);
      const base = options.read();
      try {
        // Read only after the writes already issued, so a hydration never sees older values.
        await writer.settled();
        let data: D = await restore(base).catch(() => base);
        for (const operation of replay) data = operation(data)?.data ?? data;
        options.apply(data);
        if (replay.length > 0) writer.write(options.allWrites(data));
      } finally {
        pendingReplays.delete(replay);
      }
    },
  };
}
