/** The web build keeps no query cache across page loads: every catalogue is fetched anew. */
export function initializePersistence(): void {}
