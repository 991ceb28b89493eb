// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { afterAll, describe, expect, it } from 'vitest';

import {
  DocumentIndex,
  documentIndexAssetPath,
} from '../../src/builder_base/document_search/document_index.js';

import { indexInputHash } from './index_stamp.mjs';
import { documentIndexAsset, writeDocumentIndex } from './write_document_index.mjs';

/**
 * Made once as the module loads and shared by every test below, so each test names its fixtures
 * apart from the others'.
 */
const dir = mkdtempSync(join(tmpdir(), 'document-index-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A PDF of the given pages, each line of a page drawn as text; an empty page has no text.
 * @param {string} name @param {string[][]} pages
 */
async function fixturePdf(name, pages) {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (const lines of pages) {
    const page = pdf.addPage([420, 595]);
    lines.forEach((line, i) => page.drawText(line, { x: 40, y: 540 - i * 20, size: 12, font }));
  }
  // A name used twice overwrites the earlier file, which the hash tests rely on to change a
  // document in place.
  const file = join(dir, name);
  writeFileSync(file, await pdf.save());
  return file;
}

describe('writeDocumentIndex', () => {
  it('indexes every page, so a word on page 3 is found on page 3', async () => {
    // The word searched for is on the third page only, and the fourth has no text, so that a blank
    // page must still keep its place in the count.
    const manual = await fixturePdf('manual.pdf', [
      ['Setting up the base station'],
      ['Pairing the tablet', 'over Bluetooth'],
      ['Calibrating the blade valves', 'with the hydraulic oil warm'],
      [],
    ]);
    const guide = await fixturePdf('guide.pdf', [['The blade of the grader']]);
    // The folder 'out' does not exist yet; writeDocumentIndex creates it.
    const outputFile = join(dir, 'out', 'documents.json');
    const report = await writeDocumentIndex({
      documents: [
        { assetPath: 'downloaded_assets/pdfreader_a/file_1.pdf', file: manual },
        { assetPath: 'downloaded_assets/pdfreader_b/file_2.pdf', file: guide },
      ],
      outputFile,
    });
    // Four pages of the manual, the blank one included, and one of the guide.
    expect(report).toMatchObject({ documents: 2, pages: 5 });
    // The drawn lines come to 137 characters; the loose bound leaves open how line breaks are
    // extracted.
    expect(report.textBytes).toBeGreaterThan(100);
    // Read without an encoding, the file is a Buffer, so its length is in bytes, as the report's
    // is.
    expect(report.assetBytes).toBe(readFileSync(outputFile).length);

    const index = DocumentIndex.fromAsset(JSON.parse(readFileSync(outputFile, 'utf8')));
    expect(
      index.search('hydraulic').map(({ assetPath, pageNumber }) => ({ assetPath, pageNumber })),
    ).toEqual([{ assetPath: 'downloaded_assets/pdfreader_a/file_1.pdf', pageNumber: 3 }]);
    // Page 3 of the manual and page 1 of the guide; sorted, so the order in which the hits rank
    // does not matter.
    expect(
      index
        .search('blade')
        .map((hit) => hit.pageNumber)
        .sort(),
    ).toEqual([1, 3]);
    // Pages are counted from 0 across the documents in order, so 3 is the manual's blank fourth
    // page and the guide's page would be 4.
    expect(index.pageText(3)).toBe('');
  });

  it('fails naming the PDF it cannot read, and writes nothing', async () => {
    const good = await fixturePdf('good.pdf', [['Readable text']]);
    const broken = join(dir, 'broken_manual.pdf');
    // The header looks right but no PDF objects follow, so the failure comes from pdf.js in a
    // worker and returns as an error reply.
    writeFileSync(broken, '%PDF-1.7\nthis is not really a PDF\n%%EOF\n');
    const outputFile = join(dir, 'failed', 'documents.json');
    // The fixture lies in the temporary folder, so the label may be a full path; the pattern
    // allows anything before the file name.
    await expect(
      writeDocumentIndex({
        documents: [
          { assetPath: 'downloaded_assets/a/file_1.pdf', file: good },
          { assetPath: 'downloaded_assets/b/file_2.pdf', file: broken },
        ],
        outputFile,
      }),
    ).rejects.toThrow(/Cannot read the PDF .*broken_manual\.pdf/);
    // Extraction is awaited before the output is written, so one bad document leaves no partial
    // index, even though the other is readable.
    expect(existsSync(outputFile)).toBe(false);
  });

  it('writes the asset where the app reads it', () => {
    // The path is spelled out in the tool and again in the app; this ties the two together.
    expect(documentIndexAsset).toBe(documentIndexAssetPath);
  });
});

describe('indexInputHash', () => {
  it('changes when a document changes, and only then', async () => {
    const file = await fixturePdf('stamped.pdf', [['First edition']]);
    const document = { assetPath: 'downloaded_assets/a/file_1.pdf', file };
    const documents = [document];
    // With no sources, the hash still covers the documents, the tool's own files and the package
    // versions.
    const before = indexInputHash(documents, []);
    expect(indexInputHash(documents, [])).toBe(before);
    // Same path, new content: the hash reads the file again at each call, so the unchanged array
    // gives another result.
    await fixturePdf('stamped.pdf', [['Second edition']]);
    expect(indexInputHash(documents, [])).not.toBe(before);
    // The file is the same here and only the asset path differs, which is hashed along with the
    // content.
    expect(
      indexInputHash([{ ...document, assetPath: 'downloaded_assets/b/file_1.pdf' }], []),
    ).not.toBe(indexInputHash(documents, []));
  });

  it('changes when the index code changes, or a file of it is gone', async () => {
    const file = await fixturePdf('stamped_again.pdf', [['Text']]);
    const documents = [{ assetPath: 'downloaded_assets/a/file_1.pdf', file }];
    const source = join(dir, 'index_code.ts');
    writeFileSync(source, 'export const version = 1;');
    // An absolute source stays as it is when resolved against the repository root, so a file
    // outside it can stand for index code.
    const before = indexInputHash(documents, [source]);
    writeFileSync(source, 'export const version = 2;');
    expect(indexInputHash(documents, [source])).not.toBe(before);
    rmSync(source);
    // A source that is gone is hashed as a removal marker instead of being read, so a stale list
    // leads to a rebuild, not a crash.
    expect(() => indexInputHash(documents, [source])).not.toThrow();
    expect(indexInputHash(documents, [source])).not.toBe(before);
  });
});
