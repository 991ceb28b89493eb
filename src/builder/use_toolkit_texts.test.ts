import { arEG, enUS, heIL } from '@mui/material/locale';
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { englishToolkitTexts } from '../builder_base/models/toolkit_texts';

import { fetchToolkitPacks, useToolkitTexts } from './use_toolkit_texts';

describe('useToolkitTexts', () => {
  it.each([
    ['he', heIL, 'חזרה'],
    ['ar', arEG, 'رجوع'],
  ])(
    'gives the toolkit texts in "%s" once they have arrived, English until then',
    async (language, pack, back) => {
      const { result } = renderHook(() => useToolkitTexts(language));
      expect(result.current.pack).toBe(enUS);
      expect(result.current.texts).toBe(englishToolkitTexts);
      // Compares by identity: the hook must pass on the toolkit's own pack object, not a copy.
      await waitFor(() => expect(result.current.pack).toBe(pack));
      expect(result.current.texts.back).toBe(back);
    },
  );

  it.each([null, 'ps'])('keeps the English pack for %s', async (language) => {
    const { result } = renderHook(() => useToolkitTexts(language));
    // Looks once the packs have landed (Pashto has texts of its own): the hook waits on the
    // same promise, and asked first, so its texts are in by the time this wait ends.
    await act(() => fetchToolkitPacks());
    // The two cases get here differently: null returns from the effect before any fetch, while
    // "ps" does store a result, whose absent pack is replaced by `enUS`.
    expect(result.current.pack).toBe(enUS);
  });

  it('gives Pashto texts of its own where the toolkit has no pack', async () => {
    const { result } = renderHook(() => useToolkitTexts('ps'));
    await waitFor(() => expect(result.current.texts.back).toBe('شاته'));
    expect(result.current.pack).toBe(enUS);
  });

  it('follows a change of language', async () => {
    const { result, rerender } = renderHook(({ language }) => useToolkitTexts(language), {
      initialProps: { language: 'he' as string | null },
    });
    await waitFor(() => expect(result.current.pack).toBe(heIL));
    rerender({ language: null });
    // No waiting here: the Hebrew result is still in state, but its language "he" no longer
    // matches null, so the same render already falls back to English.
    expect(result.current.pack).toBe(enUS);
    expect(result.current.texts).toBe(englishToolkitTexts);
  });
});
