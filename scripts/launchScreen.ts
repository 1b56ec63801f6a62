// The launch screen index.html paints before any script runs. It is drawn from the launch picture's
// source: the part between "<!-- launch-mark X Y W H -->" and "<!-- /launch-mark -->" (the emblem and
// titles, inside the box X Y W H) becomes a picture of its own over the rest, so that the first paint
// holds a picture of content size rather than only a full-screen background.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const SOURCE = new URL('../assets-src/images/bg_launcher.svg', import.meta.url);
const PLACEHOLDER = '<!-- launch-screen -->';
const MARK = /<!-- launch-mark (\d+) (\d+) (\d+) (\d+) -->([\s\S]*?)<!-- \/launch-mark -->/;

/** SVG markup as a CSS url() of a data URL: whitespace collapsed, only what a URL needs escaped. */
function svgUrl(svg: string): string {
  const text = svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/"/g, "'")
    .replace(/[%#<>\u0080-\uffff]/g, (c) => encodeURIComponent(c));
  return `url("data:image/svg+xml,${text}")`;
}

const percent = (part: number, whole: number) => `${Number(((part / whole) * 100).toFixed(4))}%`;

/** The launch screen's style sheet: `.launch` fills its box, `.launch-mark` stands in it as the source draws it. */
export function launchScreenCss(source: string): string {
  const root = /<svg\b[^>]*>/.exec(source)?.[0];
  const viewBox = root && /\bviewBox="0 0 (\d+) (\d+)"/.exec(root);
  const mark = MARK.exec(source);
  if (!root || !viewBox || !mark)
    throw new Error('launch picture: needs a viewBox "0 0 W H" and a launch-mark');
  const [width, height] = [Number(viewBox[1]), Number(viewBox[2])];
  const [x, y, w, h] = mark.slice(1, 5).map(Number) as [number, number, number, number];
  // The mark takes the source's definitions only when it refers to them.
  const defs = mark[5].includes('url(#') ? (/<defs>[\s\S]*?<\/defs>/.exec(source)?.[0] ?? '') : '';
  // Both layers stretch to their boxes as the whole picture is stretched to the screen.
  const stretched = root
    .replace(/\s(width|height)="\d+"/g, '')
    .replace('<svg', '<svg preserveAspectRatio="none"');
  const background = source.replace(root, stretched).replace(mark[0], '');
  const markSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${x} ${y} ${w} ${h}" preserveAspectRatio="none">${defs}${mark[5]}</svg>`;
  return [
    `.launch{position:absolute;inset:0;overflow:hidden;background:#2196f3 ${svgUrl(background)} 0 0/100% 100% no-repeat}`,
    `.launch-mark{position:absolute;left:${percent(x, width)};top:${percent(y, height)};width:${percent(w, width)};height:${percent(h, height)};background:${svgUrl(markSvg)} 0 0/100% 100% no-repeat}`,
  ].join('');
}

/** Puts the launch screen's style sheet in place of "<!-- launch-screen -->" in index.html. */
export function launchScreen(): Plugin {
  return {
    name: 'launch-screen',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(PLACEHOLDER)) throw new Error(`index.html has no ${PLACEHOLDER}`);
        return html.replace(PLACEHOLDER, `<style>${launchScreenCss(readFileSync(SOURCE, 'utf8'))}</style>`);
      },
    },
  };
}

/**
 * Loads and runs the app's entry only after the launch screen has painted (build only), so that neither
 * its download nor its run comes before the first paint: once the first contentful paint is reported,
 * the entry's chunks are preloaded together and the entry imported. A hidden page, where nothing paints,
 * starts at once; where paints are not reported, two frames later; and should no paint be reported at
 * all, after a few seconds.
 */
export function paintBeforeScript(): Plugin {
  return {
    name: 'paint-before-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entry) throw new Error('index.html: no module entry script found');
        const preloads = [...html.matchAll(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g)];
        const chunks = JSON.stringify(preloads.map((m) => m[1]));
        const boot = [
          'let started=false;',
          `const go=()=>{if(started)return;started=true;for(const h of ${chunks}){const l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.append(l)}import(${JSON.stringify(entry[1])})};`,
          'if(document.hidden)go();',
          "else if(window.PerformanceObserver?.supportedEntryTypes?.includes('paint')){",
          "new PerformanceObserver((l,o)=>{if(l.getEntriesByName('first-contentful-paint').length){o.disconnect();go()}}).observe({type:'paint',buffered:true});",
          'setTimeout(go,3000)}',
          'else requestAnimationFrame(()=>requestAnimationFrame(go));',
        ].join('');
        let out = html.replace(entry[0], '');
        for (const m of preloads) out = out.replace(m[0], '');
        return out.replace('</head>', `  <script type="module">${boot}</script>\n  </head>`);
      },
    },
  };
}
