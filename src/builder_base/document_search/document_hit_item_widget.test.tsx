/*
 * Renders one hit row inside a list and looks up its button by accessible name, for a saved page
 * and for one that is not.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { pdfReaderModel } from '../../test_support/model_fixtures';

import { DocumentHitItemWidget } from './document_hit_item_widget';

const hit = {
  assetPath: 'downloaded_assets/r/file_1.pdf',
  pageNumber: 17,
  snippet: [{ text: 'daily checklist', matched: true }],
};

describe('DocumentHitItemWidget', () => {
  // The name runs title, page, mark, snippet, so the second pattern matches only if nothing but
  // white space parts the page from the snippet.
  it.each([
    { saved: true, name: /page 17\s*Saved/ },
    { saved: false, name: /page 17\s*daily checklist/ },
  ])('marks a hit on a saved page in its name: saved=$saved', ({ saved, name }) => {
    render(
      <ul>
        <DocumentHitItemWidget
          hit={hit}
          reader={pdfReaderModel({ route: '/pdf' })}
          onOpen={() => {}}
          saved={saved}
          position={1}
          setSize={1}
        />
      </ul>,
    );
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });
});
