import { arEG, enUS, heIL } from '@mui/material/locale';
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { useToolkitTexts } from './use_toolkit_texts';

describe('useToolkitTexts', () => {
  it.each([
    ['he', heIL],
    ['ar', arEG],
  ])(
    'gives the toolkit texts in "%s" once they have arrived, English until then',
    async (language, texts) => {
      const { result } = renderHook(() => useToolkitTexts(language));
      expect(result.current).toBe(enUS);
      await waitFor(() => expect(result.current).toBe(texts));
    },
  );

  it.each([null, 'ps'])('keeps English for %s', async (language) => {
    const { result } = renderHook(() => useToolkitTexts(language));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current).toBe(enUS);
  });

  it('follows a change of language', async () => {
    const { result, rerender } = renderHook(({ language }) => useToolkitTexts(language), {
      initialProps: { language: 'he' as string | null },
    });
    await waitFor(() => expect(result.current).toBe(heIL));
    rerender({ language: null });
    expect(result.current).toBe(enUS);
  });
});
