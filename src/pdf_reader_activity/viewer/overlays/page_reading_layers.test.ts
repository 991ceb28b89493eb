import { describe, expect, it, vi } from 'vitest';

import type { PdfPageLink } from '../../../platform/pdf/pdf_renderer';
import { fakePdfDocument } from '../../../test_support/fake_pdf_document';

import { PageReadingLayers } from './page_reading_layers';

const toPart = (runs: number[]): PdfPageLink => ({
  left: 0.1,
  top: 0.2,
  width: 0.5,
  height: 0.02,
  target: { kind: 'page', pageNumber: 3 },
  text: 'Part two',
  runs,
});

function setUp(pageCount = 3) {
  const texts = [['Contents', 'Part two', 'Notes'], ['Second page'], ['Third page']];
  const document = fakePdfDocument(pageCount, texts, {
    links: new Map([[1, [toPart([1])]]]),
  });
  const slots = new Map(
    Array.from({ length: pageCount }, (_, i) => [i + 1, globalThis.document.createElement('div')]),
  );
  const read: number[] = [];
  const onLink = vi.fn();
  const onError = vi.fn();
  let release: (() => void) | undefined;
  const layers = new PageReadingLayers({
    document,
    slotOf: (page) => slots.get(page),
    onLink,
    onError,
    yieldToBrowser: () => {
      read.push(layers.pages.at(-1)!);
      return new Promise<void>((resolve) => (release = resolve));
    },
  });
  const next = async () => {
    release?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { layers, slots, read, onLink, onError, next };
}

describe('PageReadingLayers', () => {
  it('reads every page from the one drawn outward, once, each into its slot', async () => {
    const { layers, slots, read, next } = setUp();
    layers.readFrom(2);
    layers.readFrom(1);
    for (let i = 0; i < 3; i++) await next();
    expect(read).toEqual([2, 3, 1]);
    expect(slots.get(2)!.textContent).toBe('Second page\n');
    expect(slots.get(3)!.textContent).toBe('Third page\n');
  });

  it('puts a page’s links in their places as links named by their words, which follow', async () => {
    const { layers, slots, onLink, next } = setUp();
    layers.readFrom(1);
    await next();
    const layer = slots.get(1)!.firstElementChild!;
    expect([...layer.children].map((child) => child.getAttribute('role') ?? 'text')).toEqual([
      'text',
      'link',
      'text',
    ]);
    const link = layer.querySelector<HTMLElement>('[role="link"]')!;
    expect(link.textContent).toBe('Part two');
    expect(link.tabIndex).toBe(0);
    link.click();
    link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(onLink.mock.calls).toEqual([
      [{ kind: 'page', pageNumber: 3 }, 1],
      [{ kind: 'page', pageNumber: 3 }, 1],
    ]);
  });

  it('stops reading once closed and takes its layers away', async () => {
    const { layers, slots, read, next } = setUp();
    layers.readFrom(1);
    await next();
    layers.close();
    await next();
    await next();
    expect(read).toEqual([1]);
    expect(slots.get(1)!.childElementCount).toBe(0);
    expect(slots.get(2)!.childElementCount).toBe(0);
  });
});
