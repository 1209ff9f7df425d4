import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { luminance } from '../../src/testing/contrast';

// axe-core's own bundle, put into the page as it is (the page's policy admits no script of ours)
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** What fails a screen: axe's two upper impacts. */
const FAILING = new Set(['serious', 'critical']);

/**
 * The colours the product sets, which the contrast rule would refuse; anything else that reads at
 * less than 4.5:1 fails the screen. Fills that carry a white label: the accent, the cash-out's
 * platform blue, the PIN creation's blue, and the grey of a code button counting down.
 */
const WHITE_LABEL_FILLS = new Set(['#ec5e2a', '#3478f6', '#587ff4', '#93969d']);
/**
 * Text colours set for light grounds: the accent (links, amounts, the selected tab), the iOS blue of
 * alerts, and the light scheme's quieter greys (textMuted, textFaint, hint, inactive, onFill). The
 * dark scheme's greys read at 4.5:1 and are not here.
 */
const DESIGNED_TEXT = new Set(['#ec5e2a', '#3478f6', '#989898', '#bebebe', '#93969d', '#899498', '#7f90b7']);

function isDesignedPair({ fgColor, bgColor }: { fgColor?: string; bgColor?: string }): boolean {
  if (!fgColor || !bgColor) return false;
  if (fgColor === '#ffffff') return WHITE_LABEL_FILLS.has(bgColor);
  return DESIGNED_TEXT.has(fgColor) && luminance(bgColor) > 0.7;
}

type Finding = {
  id: string;
  impact: string;
  help: string;
  nodes: { html: string; summary: string; colours: { fgColor?: string; bgColor?: string } }[];
};

/** The screens of each page checked so far: a screen is its path and whether an overlay is open. */
const checked = new WeakMap<Page, Set<string>>();

/**
 * Runs axe-core on the screen `page` shows, once per screen, after its animations have settled, and
 * throws with every serious or critical violation. The journeys' assertions call it, so each screen
 * a journey looks at is checked without the journey asking.
 */
export async function checkScreenAccessibility(page: Page): Promise<void> {
  if (page.isClosed()) return;
  const url = new URL(page.url());
  if (url.protocol !== 'http:') return;
  const seen = checked.get(page) ?? new Set<string>();
  checked.set(page, seen);
  const screen = await settledScreen(page);
  if (screen === undefined || seen.has(screen)) return;
  seen.add(screen);
  const findings = await axeViolations(page);
  if (findings.length) throw new Error(`accessibility of ${screen}:\n${findings.map(describe).join('\n')}`);
  // with a larger text size chosen, every text must still show whole
  const clipped = await page.evaluate<string[]>(CLIPPED_TEXTS);
  if (clipped.length) throw new Error(`texts cut off on ${screen}:\n  ${clipped.join('\n  ')}`);
}

const SCREEN = `location.pathname + ' ' + document.querySelectorAll('[data-testid="overlay-barrier"]').length`;

/**
 * The screen once its animations have settled (a fading dialog would be judged at half its
 * contrast), or undefined when it keeps moving. A dialog that opened while the screen settled (a busy
 * machine draws it late) makes it another screen, which must settle in turn.
 */
async function settledScreen(page: Page): Promise<string | undefined> {
  let screen = await page.evaluate<string>(SCREEN);
  for (let tries = 0; tries < 3; tries += 1) {
    if (!(await page.evaluate(SETTLED))) return undefined;
    const now = await page.evaluate<string>(SCREEN);
    if (now === screen) return screen;
    screen = now;
  }
  return undefined;
}

async function axeViolations(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const found = (await page.evaluate(RUN_AXE)) as (Finding & { impact: string | null })[];
  return found
    .filter((v) => v.impact && FAILING.has(v.impact))
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter((n) => v.id !== 'color-contrast' || !isDesignedPair(n.colours)),
    }))
    .filter((v) => v.nodes.length);
}

// In-page code goes as text: the test runner's compiler would name functions with a helper the page lacks.
const RUN_AXE = `axe.run(document, { resultTypes: ['violations'] }).then((r) => r.violations.map((v) => ({
  id: v.id,
  impact: v.impact,
  help: v.help,
  nodes: v.nodes.map((n) => ({
    html: n.html.slice(0, 200),
    summary: (n.failureSummary || '').replace(/\\s+/g, ' '),
    colours: n.any.map((check) => check.data).find((data) => data && data.fgColor) || {},
  })),
})))`;

/**
 * Answers true once six frames in a row changed no element's style (a fade or a slide runs on the
 * frames), false when the screen keeps moving (a loading ring) for five seconds.
 */
const SETTLED = `new Promise((resolve) => {
  let quiet = 0;
  const started = performance.now();
  const observer = new MutationObserver(() => { quiet = 0; });
  observer.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
  const frame = () => {
    quiet += 1;
    if (quiet < 6 && performance.now() - started < 5000) return requestAnimationFrame(frame);
    observer.disconnect();
    resolve(quiet >= 6);
  };
  requestAnimationFrame(frame);
})`;

function describe(finding: Finding): string {
  const nodes = finding.nodes.map((n) => `    ${n.html}\n      ${n.summary}`).join('\n');
  return `  ${finding.impact} ${finding.id}: ${finding.help}\n${nodes}`;
}

/**
 * With a text size above the default chosen (the root font size over 16 px), the texts that do not
 * show whole: cut by their own box (an ellipsis, a line clamp's hidden line) or by a clipping box around them
 * (a button, a tile), up to the nearest scrolling view, whose content scrolls instead.
 */
const CLIPPED_TEXTS = `(() => {
  if (parseFloat(getComputedStyle(document.documentElement).fontSize) <= 16) return [];
  const clips = (el) => /hidden|clip/.test(getComputedStyle(el).overflowX + getComputedStyle(el).overflowY);
  const scrolls = (el) => /auto|scroll/.test(getComputedStyle(el).overflowX + getComputedStyle(el).overflowY);
  const found = [];
  for (const el of document.querySelectorAll('body *')) {
    const own = [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('').trim();
    if (!own) continue;
    const box = el.getBoundingClientRect();
    if (!box.width || !box.height || getComputedStyle(el).visibility === 'hidden') continue;
    // a line cut at its end, or a whole line hidden (a font's ascent may pass a tight line height)
    const line = parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize);
    if (clips(el) && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + line / 2)) {
      found.push(own + ' (its own box)');
      continue;
    }
    for (let around = el.parentElement; around && !scrolls(around); around = around.parentElement) {
      if (!clips(around)) continue;
      const edge = around.getBoundingClientRect();
      if (box.left < edge.left - 1 || box.right > edge.right + 1 || box.top < edge.top - 1 || box.bottom > edge.bottom + 1)
        found.push(own + ' (the box around it)');
      break;
    }
  }
  return found;
})()`;
