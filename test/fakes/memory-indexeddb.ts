// A small in-memory IndexedDB for Node tests: databases of object stores with out-of-line keys,
// get, put and delete requests answered asynchronously, and transactions that run one after the
// other and complete once their requests (also those made in a request's callback) have run. Values are kept as given, the way a
// structured clone keeps them; what a browser profile holds stays in `databases`, so a second load
// of a module on the same factory finds it as a new tab would.

type Listener = ((event: unknown) => void) | null;

class MemoryRequest<T> {
  result = undefined as T;
  error: Error | null = null;
  onsuccess: Listener = null;
  onerror: Listener = null;
  onupgradeneeded: Listener = null;
  onblocked: Listener = null;
}

class MemoryTransaction {
  oncomplete: Listener = null;
  onerror: Listener = null;
  onabort: Listener = null;
  error: Error | null = null;
  private pending = 0;
  private done = false;
  private running = false;

  constructor(
    private readonly stores: Map<string, Map<string, unknown>>,
    private readonly names: string[],
    private readonly mode: IDBTransactionMode,
    turn: Promise<void>,
    private readonly release: () => void,
  ) {
    // Runs when the transactions before it have ended; one without requests completes too.
    void turn.then(() => {
      this.running = true;
      setTimeout(() => this.settle(), 0);
    });
    this.turn = turn;
  }

  private readonly turn: Promise<void>;

  objectStore(name: string) {
    if (!this.names.includes(name)) throw new Error(`NotFoundError: ${name}`);
    const records = this.stores.get(name);
    if (!records) throw new Error(`NotFoundError: ${name}`);
    const writable = () => {
      if (this.mode !== 'readwrite') throw new Error('ReadOnlyError');
    };
    return {
      get: (key: string) => this.request(() => records.get(key)),
      put: (value: unknown, key: string) =>
        this.request(() => {
          writable();
          records.set(key, value);
          return key;
        }),
      delete: (key: string) =>
        this.request(() => {
          writable();
          records.delete(key);
          return undefined;
        }),
    };
  }

  private request<T>(run: () => T): MemoryRequest<T> {
    if (this.done) throw new Error('TransactionInactiveError');
    const request = new MemoryRequest<T>();
    this.pending += 1;
    const later = (fn: () => void) => (this.running ? setTimeout(fn, 0) : void this.turn.then(() => setTimeout(fn, 0)));
    later(() => {
      try {
        request.result = run();
        request.onsuccess?.({ target: request });
      } catch (error) {
        request.error = error as Error;
        this.error = request.error;
        request.onerror?.({ target: request });
      }
      this.pending -= 1;
      this.settle();
    });
    return request;
  }

  private settle(): void {
    if (this.done || !this.running || this.pending > 0) return;
    this.done = true;
    this.release();
    if (this.error) this.onerror?.({ target: this });
    else this.oncomplete?.({ target: this });
  }
}

/** What one database of the profile holds; its transactions queue on `tail`, across connections. */
interface StoredDatabase {
  version: number;
  stores: Map<string, Map<string, unknown>>;
  tail: Promise<void>;
}

class MemoryDatabase {
  constructor(private readonly entry: StoredDatabase) {}

  get stores(): Map<string, Map<string, unknown>> {
    return this.entry.stores;
  }

  createObjectStore(name: string): void {
    if (!this.stores.has(name)) this.stores.set(name, new Map());
  }

  transaction(names: string | string[], mode: IDBTransactionMode = 'readonly'): MemoryTransaction {
    const turn = this.entry.tail;
    let release = () => {};
    this.entry.tail = new Promise<void>((resolve) => {
      release = resolve;
    });
    return new MemoryTransaction(this.stores, Array.isArray(names) ? names : [names], mode, turn, release);
  }

  close(): void {}
}

export interface MemoryIndexedDb {
  factory: IDBFactory;
  /** Every record of every store, by database and store name. */
  databases: Map<string, StoredDatabase>;
}

export function createMemoryIndexedDb(): MemoryIndexedDb {
  const databases: MemoryIndexedDb['databases'] = new Map();
  const factory = {
    open(name: string, version = 1) {
      const request = new MemoryRequest<MemoryDatabase>();
      setTimeout(() => {
        let entry = databases.get(name);
        const upgrade = !entry || entry.version < version;
        if (!entry) {
          entry = { version, stores: new Map(), tail: Promise.resolve() };
          databases.set(name, entry);
        }
        entry.version = Math.max(entry.version, version);
        request.result = new MemoryDatabase(entry);
        if (upgrade) request.onupgradeneeded?.({ target: request });
        request.onsuccess?.({ target: request });
      }, 0);
      return request;
    },
  };
  return { factory: factory as unknown as IDBFactory, databases };
}
