// Document search, the search call itself: time to answer each keystroke of typed queries, on
// the shipped index (the stand-in documents) and on a generated corpus 20 times its size, and
// each index's size against the text it holds. The peer is MiniSearch's own search over the
// same pages with the same options (its serialised index, `loadJSON` and `search`), in the same
// run. Prints figures and ratios; asserts nothing.
//
//   npm run prepare:assets && node --expose-gc bench/document_search.mjs
//
// Plain Node on this machine, no CPU slow-down: the figures for keystroke to painted rows come
// with the search screen, in the browser. Our calls include the snippets; the peer's do not.
import MiniSearch from 'minisearch';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

import { largerDocumentCorpus } from './larger_document_corpus.mjs';

const root = fileURLToPath(new URL('../', import.meta.url));

/**
 * @template T
 * @param {string} path from the repository root
 * @returns {Promise<T>}
 */
async function appModule(path) {
  const { module } = await runnerImport(`/${path}`, { configFile: false, logLevel: 'error', root });
  return /** @type {T} */ (module);
}

/** @type {typeof import('../src/builder_base/document_search/document_index.js')} */
const { DocumentIndex, documentIndexAssetPath } = await appModule(
  'src/builder_base/document_search/document_index.ts',
);
/** @type {typeof import('../src/builder_base/document_search/build_document_index.js')} */
const { buildDocumentIndex } = await appModule(
  'src/builder_base/document_search/build_document_index.ts',
);
/** @type {typeof import('../src/builder_base/document_search/document_search_repository.js')} */
const { DocumentSearchRepository } = await appModule(
  'src/builder_base/document_search/document_search_repository.ts',
);
/** @type {typeof import('../src/builder_base/services/search/search_terms.ts')} */
const { searchTerm, textWords } = await appModule(
  'src/builder_base/services/search/search_terms.ts',
);

const corpusScale = 20;
const rounds = 7;

/** Each prefix of the phrase, as typed one key after the other. */
const keystrokes = (/** @type {string} */ phrase) =>
  Array.from({ length: phrase.length }, (_, i) => phrase.slice(0, i + 1)).filter(
    (query) => !query.endsWith(' '),
  );
const queryKinds = {
  'typed queries, every keystroke': [
    'antenna height',
    'calibrate the blade valves',
    'rtk fixed',
    'ntrip connection',
    'hydraulic oil',
  ].flatMap(keystrokes),
  'one letter': ['a', 'c', 's', 't'],
  'one typing error': [
    'calibrtion',
    'antena height',
    'hydrualic',
    'satelites',
    'corection service',
  ],
  'long, pattern-like, emoji, right-to-left': [
    'x'.repeat(10_000),
    'blade valves '.repeat(770).slice(0, 10_000),
    '.*+?^${}()|[]\\',
    '(a+)+$',
    '👍🏽 ❤️ blade',
    'שלום עולם',
    'مرحبا بالعالم',
  ],
};

/** @param {number[]} values */
function percentiles(values) {
  const sorted = [...values].sort((a, b) => a - b);
  /** @param {number} q */
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { median: at(0.5), p95: at(0.95), max: at(1) };
}

/** The heap in use after a full collection, when the run may collect (`--expose-gc`). */
function heapUsed() {
  globalThis.gc?.();
  return process.memoryUsage().heapUsed;
}

/** @param {number} ms */
const ms = (ms) => `${ms.toFixed(2)} ms`;
/** @param {number} bytes */
const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * Times `search` over each kind of query, every query `rounds` times after one warm-up.
 * @param {(query: string) => unknown} search
 * @param {(query: string) => boolean} [runs] which queries to time. Default: all
 */
async function timings(search, runs = () => true) {
  /** @type {Record<string, ReturnType<typeof percentiles>>} */
  const result = {};
  for (const [kind, all] of Object.entries(queryKinds)) {
    const queries = all.filter(runs);
    for (const query of queries) await search(query);
    /** @type {number[]} */
    const times = [];
    for (let round = 0; round < rounds; round++) {
      for (const query of queries) {
        const started = performance.now();
        await search(query);
        times.push(performance.now() - started);
      }
    }
    result[kind] = percentiles(times);
  }
  return result;
}

/**
 * Loads our index from its JSON as the app does, then MiniSearch's own over the same pages,
 * and times both.
 * @param {string} name @param {string} json our asset @param {string[]} texts the pages' text
 */
async function measure(name, json, texts) {
  const textBytes = texts.reduce((sum, text) => sum + Buffer.byteLength(text), 0);
  let heap = heapUsed();
  let repository = new DocumentSearchRepository({ readText: () => Promise.resolve(json) });
  let started = performance.now();
  await repository.search('antenna');
  const load = performance.now() - started;
  const memory = heapUsed() - heap;
  const ours = await timings((query) => repository.search(query));
  // Only one index at a time: the larger corpus fills the heap otherwise.
  repository = new DocumentSearchRepository({ readText: () => Promise.reject(new Error('gone')) });

  const options = {
    fields: ['text'],
    tokenize: (/** @type {string} */ text) => textWords(text).map((w) => w.word),
    processTerm: (/** @type {string} */ word) => searchTerm(word) || null,
  };
  const peerJson = (() => {
    const built = new MiniSearch(options);
    built.addAll(texts.map((text, id) => ({ id, text })));
    return JSON.stringify(built);
  })();
  heap = heapUsed();
  started = performance.now();
  const engine = MiniSearch.loadJSON(peerJson, options);
  const peerLoad = performance.now() - started;
  const peerMemory = heapUsed() - heap;
  /** @type {import('minisearch').SearchOptions} */
  const searchOptions = {
    combineWith: 'AND',
    prefix: (/** @type {string} */ _t, /** @type {number} */ i, /** @type {string[]} */ terms) =>
      i === terms.length - 1,
    fuzzy: (/** @type {string} */ term) => (term.length >= 5 ? 1 : false),
  };
  // A 10,000-character query of real words takes MiniSearch over a second on the shipped
  // index, and more memory than the heap holds on the larger corpus: it is left out there.
  const peerRuns = (/** @type {string} */ query) => texts.length < 5000 || query.length < 1000;
  const peer = await timings((query) => engine.search(query, searchOptions).slice(0, 20), peerRuns);

  console.log(`\n${name}: ${texts.length} pages, ${megabytes(textBytes)} of text`);
  console.log(
    `  index ${megabytes(json.length)} (${((100 * json.length) / textBytes).toFixed(0)} % of the text); ` +
      `MiniSearch's own ${megabytes(peerJson.length)} without the text (ratio ${(json.length / peerJson.length).toFixed(2)})`,
  );
  console.log(
    `  loading, first search included: ${ms(load)}; MiniSearch loadJSON ${ms(peerLoad)} (ratio ${(load / peerLoad).toFixed(2)})`,
  );
  if (globalThis.gc) {
    console.log(
      `  memory once loaded: ${megabytes(memory)}; MiniSearch ${megabytes(peerMemory)} (ratio ${(memory / peerMemory).toFixed(2)})`,
    );
  }
  for (const [kind, queries] of Object.entries(queryKinds)) {
    const a = /** @type {ReturnType<typeof percentiles>} */ (ours[kind]);
    const b = /** @type {ReturnType<typeof percentiles>} */ (peer[kind]);
    const all = queries.every(peerRuns);
    console.log(
      `  ${kind}: median ${ms(a.median)}, p95 ${ms(a.p95)}, max ${ms(a.max)}; ` +
        `MiniSearch${all ? '' : ' (short ones only)'} median ${ms(b.median)}, p95 ${ms(b.p95)}, max ${ms(b.max)} ` +
        `(ratio of medians ${(a.median / b.median).toFixed(2)}, of maxima ${(a.max / b.max).toFixed(2)})`,
    );
  }
}

// The shipped index, as the build wrote it.
const shippedJson = readFileSync(`${root}public/${documentIndexAssetPath}`, 'utf8');
const shipped = DocumentIndex.fromAsset(JSON.parse(shippedJson));
const shippedPages = Array.from({ length: shipped.pageCount }, (_, page) => shipped.pageText(page));
await measure('Shipped documents', shippedJson, shippedPages);

// A corpus 20 times larger, generated from the shipped pages.
const { pages, documents } = largerDocumentCorpus(shippedPages, corpusScale);
const started = performance.now();
const corpusJson = JSON.stringify(buildDocumentIndex(documents));
console.log(
  `\n(Generated corpus: ${documents.length} documents, indexed in ${((performance.now() - started) / 1000).toFixed(1)} s)`,
);
await measure(`Corpus ${corpusScale} times larger`, corpusJson, pages);
