/**
 * Drains captured wallet notifications while capture is on. The phone's notification listener
 * is an Android module not built into this app yet, so the listener counts as unsupported and
 * there is nothing to drain or to tell it.
 */
export function useCaptureDrain(): void {}
