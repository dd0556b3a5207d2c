// A one-frame .y4m video showing a QR code, for Chromium's fake camera. The code is drawn by the
// local cloud's own encoder (local-cloud/images/qr.ts, turned into JavaScript here).
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

async function loadEncoder(dir) {
  const source = readFileSync(join(root, 'local-cloud/images/qr.ts'), 'utf8');
  // Strips the types of this one file without checking them. The result is written to the
  // temporary folder, so a relative import in qr.ts would be looked up there.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2020 },
  });
  // The .mjs ending makes Node load it as an ES module whatever the nearest package.json says.
  const file = join(dir, 'qr.mjs');
  writeFileSync(file, outputText);
  return import(pathToFileURL(file).href);
}

/** Writes the video and returns its path. */
export async function qrCodeVideo(code, { width = 640, height = 480 } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'kivento-qr-'));
  const { encodeQr } = await loadEncoder(dir);
  const modules = encodeQr(code);
  if (!modules) throw new Error('code too long for a QR code');
  const quiet = 4;
  const cells = modules.length + quiet * 2;
  // Whole pixels per module, so the edges stay sharp. With 21 modules there are 29 cells; 384 / 29
  // rounds down to 13, the code with its margin is 377 pixels wide, and left and top come to 131
  // and 51.
  const scale = Math.floor((Math.min(width, height) * 0.8) / cells);
  const left = Math.floor((width - cells * scale) / 2);
  const top = Math.floor((height - cells * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < modules.length; y++) {
    for (let x = 0; x < modules.length; x++) {
      if (!modules[y][x]) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = (top + (y + quiet) * scale + dy) * width;
        luma.fill(16, row + left + (x + quiet) * scale, row + left + (x + quiet + 1) * scale);
      }
    }
  }
  // Two colour planes at half width and half height, both neutral at 128; 640 by 480 needs 153600
  // bytes. Width and height have to be even.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  const file = join(dir, 'qr.y4m');
  writeFileSync(file, Buffer.concat([header, Buffer.from('FRAME\n'), luma, chroma]));
  return file;
}
