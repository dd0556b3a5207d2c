import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStaticServer } from './static-server.mjs';

// Raw HTTP/1.0 requests (no chunked answers) over a socket: the address goes out exactly as written, and the test set-up's
// request interception (http and fetch) stays out of the way.
function request(port: number, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(`GET ${path} HTTP/1.0\r\nHost: 127.0.0.1\r\n\r\n`);
    });
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      text += chunk;
    });
    socket.on('error', reject);
    // Only a broken server gets here: fail the request instead of the whole run.
    socket.setTimeout(5000, () => socket.destroy(new Error('no answer')));
    socket.on('end', () => {
      const [head, ...rest] = text.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), body: rest.join('\r\n\r\n') });
    });
  });
}

// dir/web is served; dir/web-private (a sibling whose name starts alike) and dir itself are not.
let dir: string;
let server: Server;
let port: number;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-server-'));
  mkdirSync(join(dir, 'web/assets'), { recursive: true });
  mkdirSync(join(dir, 'web-private'));
  writeFileSync(join(dir, 'web/index.html'), '<app>');
  writeFileSync(join(dir, 'web/assets/app.js'), 'js');
  writeFileSync(join(dir, 'web/..notes.txt'), 'notes');
  writeFileSync(join(dir, 'web-private/secret.txt'), 'sibling secret');
  writeFileSync(join(dir, 'secret.txt'), 'parent secret');
  const started = await startStaticServer(join(dir, 'web'));
  server = started.server;
  port = Number(new URL(started.url).port);
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

test.each([
  ['a file', '/assets/app.js', 200, 'js'],
  ['an encoded file name', '/assets/%61pp.js', 200, 'js'],
  ['a file whose name starts with two dots', '/..notes.txt', 200, 'notes'],
  ['an app route', '/events/e1/agenda', 200, '<app>'],
  ['a folder', '/assets', 200, '<app>'],
  ['a malformed escape', '/events/%E0%A4%A', 400, 'Bad request\n'],
  ['a lone percent sign', '/%', 400, 'Bad request\n'],
  [
    'a sibling folder through an encoded slash',
    '/..%2fweb-private/secret.txt',
    400,
    'Bad request\n',
  ],
  // The address parser takes %2e%2e as a dot segment itself: it stays inside.
  ['encoded dots as a whole segment', '/%2e%2e/secret.txt', 200, '<app>'],
  [
    'the parent through encoded dots and slash',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    400,
    'Bad request\n',
  ],
  ['a NUL byte', '/assets/app.js%00.html', 400, 'Bad request\n'],
])('%s: %s answers %i', async (_case, path, status, body) => {
  expect(await request(port, path)).toEqual({ status, body });
});

test('stays up after malformed addresses', async () => {
  await request(port, '/events/%E0%A4%A');
  await request(port, '/..%2f..%2f');
  expect(await request(port, '/assets/app.js')).toEqual({ status: 200, body: 'js' });
});
