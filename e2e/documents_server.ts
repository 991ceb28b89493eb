import type { Page } from '@playwright/test';
import type { RequestListener } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A test's own server, answering for every shipped document; `close` ends it and the route. */
export interface DocumentsServer {
  close(): Promise<void>;
}

/**
 * Answers every shipped document the page asks for with `answer`, on a server of the test's
 * own: unseen by the page, which still asks its own server.
 */
export async function serveDocuments(
  page: Page,
  answer: RequestListener,
): Promise<DocumentsServer> {
  const server = createServer(answer);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await page.route('**/downloaded_assets/**/*.pdf', (route) =>
    route.continue({ url: `http://127.0.0.1:${port}/document.pdf` }),
  );
  return {
    close: async () => {
      await page.unroute('**/downloaded_assets/**/*.pdf');
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
