/*
 * Checks that what a test passes to `renderScreen` reaches the page it draws. `Probe` reads the
 * contexts and writes what it finds as text, and the two tests compare that text, once with the
 * defaults and once with everything replaced.
 */
import { useTheme } from '@mui/material/styles';
import { useRtl } from '@mui/system/RtlProvider';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { DocumentSearchService } from '../builder_base/document_search/document_search_context';
import { useDocumentSearch } from '../builder_base/document_search/document_search_context';
import type { ToolkitTexts } from '../builder_base/models/toolkit_texts';
import { useToolkitTexts } from '../builder_base/models/toolkit_texts';

import { renderScreen } from './render_screen';

/**
 * Serves as a marker: `Probe` compares it by identity and calls neither method, so a copy with the
 * same methods would read as no document search.
 */
const documentSearch: DocumentSearchService = {
  search: () => Promise.resolve([]),
  preload: () => {},
};

/**
 * Only `back` is drawn by `Probe`; the other texts are there because the type asks for them.
 */
const arabicTexts: ToolkitTexts = {
  openNavigationMenu: 'فتح قائمة التنقل',
  back: 'رجوع',
  showMenu: 'عرض القائمة',
  navigationMenu: 'قائمة التنقل',
};

/** Tells what a screen is offered of the document search, the toolkit's texts and direction. */
function Probe() {
  const search = useDocumentSearch();
  const texts = useToolkitTexts();
  // Direction reaches components by two ways, the theme's `direction` and the toolkit's own
  // context. Both are read, since one could be set without the other.
  const theme = useTheme();
  const rtl = useRtl();
  return (
    <ul>
      <li>{search === documentSearch ? 'document search offered' : 'no document search'}</li>
      <li>back: {texts.back}</li>
      <li>theme: {theme.direction}</li>
      <li>toolkit: {rtl ? 'rtl' : 'ltr'}</li>
    </ul>
  );
}

/**
 * The only route, so `renderScreen` starts on it without an `initialRoute`.
 */
const routes = new Map([['/probe', () => <Probe />]]);

describe('renderScreen', () => {
  it("offers what the app's root offers by default: no document search, English, left to right", () => {
    renderScreen({ routes });
    expect(screen.getByText('no document search')).toBeInTheDocument();
    expect(screen.getByText('back: Back')).toBeInTheDocument();
    expect(screen.getByText('theme: ltr')).toBeInTheDocument();
    expect(screen.getByText('toolkit: ltr')).toBeInTheDocument();
  });

  it('offers the given document search, toolkit texts and direction', async () => {
    renderScreen({ routes, documentSearch, toolkitTexts: arabicTexts, direction: 'rtl' });
    // Right to left waits for the mirroring's code.
    expect(await screen.findByText('document search offered')).toBeInTheDocument();
    // Nothing more to wait for: `Probe` draws its four lines in one render, so once the first is
    // found the others are there too.
    expect(screen.getByText('back: رجوع')).toBeInTheDocument();
    expect(screen.getByText('theme: rtl')).toBeInTheDocument();
    expect(screen.getByText('toolkit: rtl')).toBeInTheDocument();
  });
});
