import { stackSnapshotKey } from '../../builder_base/page_stack/restore/stack_snapshot';

import type { HomeHtmlAssumptions } from './home_html_fit';
import { homeHtmlFits } from './home_html_fit';

/** Marks the home screen drawn at build time inside `#root`; the app's first drawing replaces it. */
export const homeHtmlPartAttribute = 'data-home-html-part';
/**
 * On `<html>`, what became of it: "shown", "skipped" (it did not fit this start) or "replaced"
 * (the app has drawn its own home screen in its place).
 */
export const homeHtmlStateAttribute = 'data-home-html';
/** On the grid item of a card tapped before the app was there. */
export const homeHtmlPressedAttribute = 'data-home-html-pressed';

/** What the inline script keeps for the app while its own drawing is not there yet. */
export interface HeldHomeHtml {
  /** The place among the grid's items of the first card tapped; null while none was. */
  tapped: number | null;
  /** How far the grid was scrolled. */
  scrollTop: number;
  /** Stops listening to taps and scrolling. */
  stop(): void;
}

declare global {
  interface Window {
    __corvaleHomeHtml?: HeldHomeHtml;
  }
}

/**
 * The inline script that runs right after the home screen's HTML is parsed, before the first
 * paint: it keeps that screen only where it fits the start (otherwise today's path, the app's
 * own drawing), and then holds the first card tapped and the scrolling for the app.
 */
export function homeHtmlScript(assumptions: HomeHtmlAssumptions): string {
  return `(() => {
const fits = ${homeHtmlFits.toString()};
const part = document.querySelector('[${homeHtmlPartAttribute}]');
if (!part) return;
let keptStack = false;
try { keptStack = sessionStorage.getItem(${JSON.stringify(stackSnapshotKey)}) !== null; } catch {}
const probe = document.createElement('div');
probe.style.cssText = 'position:fixed;top:0;width:0;height:env(safe-area-inset-top, 0px);visibility:hidden';
document.body.appendChild(probe);
const topInset = probe.getBoundingClientRect().height;
probe.remove();
const facts = { language: navigator.languages?.[0] ?? '', pathname: location.pathname, search: location.search, keptStack, topInset };
if (!fits(facts, ${JSON.stringify(assumptions)})) {
  part.remove();
  document.documentElement.setAttribute('${homeHtmlStateAttribute}', 'skipped');
  return;
}
document.documentElement.setAttribute('${homeHtmlStateAttribute}', 'shown');
const held = { tapped: null, scrollTop: 0, stop() {} };
const onClick = (event) => {
  const item = event.target instanceof Element ? event.target.closest('[data-item-key]') : null;
  if (!item || !part.contains(item)) return;
  event.preventDefault();
  if (held.tapped !== null) return;
  held.tapped = [...part.querySelectorAll('[data-item-key]')].indexOf(item);
  item.setAttribute('${homeHtmlPressedAttribute}', '');
};
const onScroll = (event) => {
  if (event.target instanceof Element && part.contains(event.target)) held.scrollTop = event.target.scrollTop;
};
document.addEventListener('click', onClick, true);
document.addEventListener('scroll', onScroll, true);
held.stop = () => {
  document.removeEventListener('click', onClick, true);
  document.removeEventListener('scroll', onScroll, true);
};
window.__corvaleHomeHtml = held;
})();`;
}

/** The critical style rules of the page around the home screen's HTML. */
export const homeHtmlPageCss = [
  // Until the script has said it fits, nothing of it is painted.
  `html:not([${homeHtmlStateAttribute}="shown"]) [${homeHtmlPartAttribute}] { display: none; }`,
  `[${homeHtmlPressedAttribute}] button { filter: brightness(0.85); }`,
].join('\n');
