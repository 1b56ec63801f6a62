// Lighthouse's mobile preset (simulated slow 4G and 4x CPU) on a fresh start of the built app.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../scripts/chromium.mjs';
import { median } from './lib/median.mjs';
import { runsNote } from './lib/runsNote.mjs';

/**
 * Five is odd, so the middle value after sorting is one that a run really measured, not an average
 * of two.
 */
const RUNS = 5;
/**
 * Decimal kilobytes: 250,000 bytes is reported as 250 kB, not as 244.
 */
const KB = 1000;

const CHROME_FLAGS = [
  '--headless=new',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-extensions',
  '--mute-audio',
  // Chromium refuses its sandbox to root, as in containers.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** One Lighthouse run in a chromium of its own (fresh profile, empty cache). */
async function audit(url) {
  // mkdtempSync adds random characters to the prefix, so every run gets a directory of its own.
  const userDataDir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: CHROME_FLAGS,
    userDataDir,
    logLevel: 'silent',
  });
  try {
    // No config: Lighthouse's default is the mobile preset with simulated throttling.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse returned no result');
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    // Throws when an audit has no number, so a broken run stops the bench and no undefined reaches
    // a median. The check is on the type because 0 is a valid result, as for a page without layout
    // shift.
    const value = (id) => {
      const v = lhr.audits[id]?.numericValue;
      if (typeof v !== 'number') throw new Error(`Lighthouse gave no ${id}`);
      return v;
    };
    // The selector sits in a table nested in the first item of a list. It only feeds a note, so a
    // missing step ends as 'unknown' and does not throw.
    const lcpItems = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items;
    const requests = lhr.audits['network-requests']?.details?.items ?? [];
    // Comparing the path alone ignores host and query: /images/a.png?v=2 counts, while a data: URL
    // has no such path and does not.
    const pictures = requests.filter((r) => new URL(r.url).pathname.startsWith('/images/'));
    // The score runs from 0 to 1. pictureBytes adds up resourceSize, the size after decoding,
    // whereas bytes is what crossed the network.
    return {
      score: lhr.categories.performance.score,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      bytes: value('total-byte-weight'),
      requests: requests.length,
      pictureBytes: pictures.reduce((sum, r) => sum + (r.resourceSize ?? 0), 0),
      pictures: pictures.length,
      lcpElement: lcpItems?.[0]?.node?.selector ?? 'unknown',
      version: lhr.lighthouseVersion,
    };
  } finally {
    // Chromium must be gone before its profile is deleted, as it still writes there while running.
    // Both steps also follow a failed audit.
    await chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

export async function run(ctx) {
  const { baseURL } = await ctx.server();
  const runs = [];
  // One audit at a time, since parallel ones would compete for the CPU and distort each other's
  // timings.
  for (let i = 0; i < RUNS; i++) runs.push(await audit(`${baseURL}/`));

  // Gathers one figure across the runs. Each median is taken on its own, so the reported FCP and
  // LCP may come from different runs.
  const pick = (key) => runs.map((r) => r[key]);
  const setting = `Lighthouse ${runs[0].version} mobile, median of ${RUNS}`;
  // Names each distinct LCP element once: runs giving h1, h1, img, h1, h1 read "h1 | img".
  const elements = [...new Set(pick('lcpElement'))].join(' | ');
  return [
    {
      name: 'Lighthouse performance score',
      value: median(pick('score')),
      unit: '',
      digits: 2,
      atLeast: 0.98,
      note: `${setting}; ${runsNote(pick('score'), 2)}`,
    },
    { name: 'Lighthouse FCP', value: median(pick('fcp')), unit: 'ms', note: runsNote(pick('fcp')) },
    {
      name: 'Lighthouse LCP',
      value: median(pick('lcp')),
      unit: 'ms',
      target: 1200,
      note: `${runsNote(pick('lcp'))}; element ${elements}`,
    },
    {
      name: 'Lighthouse TBT',
      value: median(pick('tbt')),
      unit: 'ms',
      target: 100,
      note: runsNote(pick('tbt')),
    },
    {
      name: 'Lighthouse CLS',
      value: median(pick('cls')),
      unit: '',
      digits: 3,
      target: 0.02,
      note: runsNote(pick('cls'), 3),
    },
    {
      name: 'Lighthouse transfer',
      value: median(pick('bytes')) / KB,
      unit: 'kB',
      note: `requests ${runsNote(pick('requests'))}`,
    },
    {
      name: 'pictures of the start (bytes)',
      value: median(pick('pictureBytes')) / KB,
      unit: 'kB',
      target: 250,
      note: `our own pictures fetched, the preloaded ones among them: ${runsNote(pick('pictures'))}`,
    },
  ];
}
