// Builds the app as a plain `vite build` does (no WeChat mode named) and fails when the output holds
// any of the simulated WeChat: its hooks, its sheet, its scripted codes or its payment notice.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

const MARKERS = ['__sim', '模拟微信', 'SIM-CODE', 'queueAuth', 'paynotify'];

const outDir = mkdtempSync(join(tmpdir(), 'plain-build-'));
try {
  delete process.env.VITE_WECHAT;
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(js|html|css)$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8');
        for (const marker of MARKERS) if (text.includes(marker)) found.push(`${entry.name}: ${marker}`);
      }
    }
  };
  walk(outDir);
  if (found.length > 0) {
    console.error(`A plain build ships the simulated WeChat:\n  ${found.join('\n  ')}`);
    process.exitCode = 1;
  } else {
    console.log('A plain build holds no simulated WeChat.');
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
