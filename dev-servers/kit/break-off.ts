import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Sends the head and the start of an answer, then drops the connection: the client has begun to
 * receive, so it neither waits for nor retries the request (browsers silently retry a POST whose
 * reused connection closes before the first byte).
 */
export function breakOff(req: IncomingMessage, res: ServerResponse, start: string | Buffer): void {
  res.write(start, () => req.socket.destroy());
}
