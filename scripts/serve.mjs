// `npm start`: builds the web app with the local cloud inside and serves it on 127.0.0.1.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startStaticServer } from './static-server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
if (!process.argv.includes('--no-build')) {
  execFileSync('bash', [join(root, 'scripts/build-web.sh')], { stdio: 'inherit', cwd: root });
}
const port = Number(process.env.PORT ?? 8080);
const { url } = await startStaticServer(join(root, 'dist/web'), { port });
console.log(`\nKivento is running at ${url}  (Ctrl+C to stop)`);
