/*
 * Gives TypeScript callers the types of the plain JavaScript static server.
 */
import type { Server } from 'node:http';

export function startStaticServer(
  root: string,
  options?: { host?: string; port?: number },
): Promise<{ server: Server; url: string }>;
