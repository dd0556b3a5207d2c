// Checks the web build's JavaScript against the budget in scripts/bundle-budget.json: prints the
// gzip size of every chunk and the total, and exits non-zero when the total is over the budget.
// Usage: node scripts/check-bundle-size.mjs [web export folder, default dist/web]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const webDir = process.argv[2] ?? join(root, 'dist/web');
const budget = JSON.parse(readFileSync(join(root, 'scripts/bundle-budget.json'), 'utf8'));

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') && name !== 'mockServiceWorker.js' ? [path] : [];
  });
}

const kb = (bytes) => (bytes / 1024).toFixed(1) + ' KB';
const files = existsSync(join(webDir, '_expo')) ? jsFiles(join(webDir, '_expo')) : [];
if (files.length === 0) {
  console.error(`No JavaScript under ${webDir}/_expo: run scripts/build-web.sh first`);
  process.exit(1);
}
let total = 0;
for (const file of files) {
  const raw = readFileSync(file);
  const gz = gzipSync(raw, { level: 9 }).length;
  total += gz;
  console.log(`  ${relative(webDir, file)}: ${kb(raw.length)}, ${kb(gz)} gzip`);
}
const limit = budget.webJsGzipBytes;
console.log(`web JS: ${kb(total)} gzip (${total} bytes), budget ${kb(limit)} (${limit} bytes)`);
if (total > limit) {
  console.error(
    `web JS is ${kb(total - limit)} over its budget: cut what is not used, or raise the budget in scripts/bundle-budget.json and say why`,
  );
  process.exit(1);
}
