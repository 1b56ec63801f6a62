import { copyFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { harnessOutEnv } from './harnessConfig.mjs';

/** Builds bench/<name>/ into the served build's <name>/, with the default pictures its rows fall back to. */
export async function buildHarness(ctx, name) {
  const out = join(ctx.distDir, name);
  process.env[harnessOutEnv(name)] = out;
  await build({ configFile: resolve(ctx.root, `bench/${name}/vite.config.mjs`) });
  mkdirSync(join(out, 'images'), { recursive: true });
  for (const picture of ['normal_icon.png', 'normal_head.png']) {
    copyFileSync(join(ctx.root, 'public/images', picture), join(out, 'images', picture));
  }
}
