/**
 * The peer the reader is measured against: pdf.js's own viewer component (`PDFViewer` from
 * `pdfjs-dist/web/pdf_viewer.mjs`) at page width, with the library and viewer as installed.
 * Its text layer is off, as the reader draws none; everything else is the viewer's default.
 */
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);

/** The installed files the page loads, by the name it loads them under. */
const installed = {
  'pdf.mjs': 'pdfjs-dist/build/pdf.min.mjs',
  'pdf.worker.mjs': 'pdfjs-dist/build/pdf.worker.min.mjs',
  'pdf_viewer.mjs': 'pdfjs-dist/web/pdf_viewer.mjs',
  'pdf_viewer.css': 'pdfjs-dist/web/pdf_viewer.css',
};

// `window.viewerBench.open(url)` opens a document and resolves once page 1 is drawn, and
// `goTo(n)` makes page n current and resolves once it is drawn, both with the time taken;
// `lastDrawn()` resolves once the last page is drawn, with the page's clock then.
const html = `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="pdf_viewer.css">
<style>
  html, body { margin: 0; height: 100%; }
  #viewerContainer { position: absolute; inset: 0; overflow: auto; background: #ddd; }
</style>
</head>
<body>
<div id="viewerContainer"><div id="viewer" class="pdfViewer"></div></div>
<script type="module">
  const pdfjsLib = await import('./pdf.mjs');
  await import('./pdf_viewer.mjs');
  const { EventBus, PDFLinkService, PDFViewer } = globalThis.pdfjsViewer;
  pdfjsLib.GlobalWorkerOptions.workerSrc = new URL('./pdf.worker.mjs', location.href).href;
  const container = document.getElementById('viewerContainer');
  const eventBus = new EventBus();
  const linkService = new PDFLinkService({ eventBus });
  const viewer = new PDFViewer({ container, eventBus, linkService, textLayerMode: 0 });
  linkService.setViewer(viewer);
  eventBus.on('pagesinit', () => { viewer.currentScaleValue = 'page-width'; });
  const rendered = (pageNumber) =>
    new Promise((resolve) => {
      const listener = (event) => {
        if (event.pageNumber !== pageNumber) return;
        eventBus.off('pagerendered', listener);
        resolve(performance.now());
      };
      eventBus.on('pagerendered', listener);
    });
  window.viewerBench = {
    async open(url) {
      const started = performance.now();
      const first = rendered(1);
      const pdf = await pdfjsLib.getDocument({ url }).promise;
      viewer.setDocument(pdf);
      linkService.setDocument(pdf, null);
      return (await first) - started;
    },
    async goTo(pageNumber) {
      const started = performance.now();
      const drawn = rendered(pageNumber);
      viewer.currentPageNumber = pageNumber;
      return (await drawn) - started;
    },
    lastDrawn() {
      const last = viewer.pagesCount;
      // RenderingStates.FINISHED
      if (viewer.getPageView(last - 1).renderingState === 3) return performance.now();
      return rendered(last);
    },
  };
  document.body.dataset.ready = 'true';
</script>
</body>
</html>
`;

/** Writes the viewer's page and the files it loads into `folder`; answers the page's name. */
export function writePdfjsViewerPage(folder: string): string {
  mkdirSync(folder, { recursive: true });
  for (const [name, module] of Object.entries(installed)) {
    copyFileSync(require.resolve(module), join(folder, name));
  }
  writeFileSync(join(folder, 'viewer.html'), html);
  return 'viewer.html';
}
