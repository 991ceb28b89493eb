/*
 * Checks the table of right-to-left texts entry by entry, taking the keys from the English texts
 * so that a text added there is demanded of these five languages too.
 */
import { describe, expect, it } from 'vitest';

import { englishToolkitTexts } from '../builder_base/models/toolkit_texts';

import { toolkitLocalizations } from './toolkit_localizations';

describe('toolkitLocalizations', () => {
  it.each(['ar', 'fa', 'he', 'ps', 'ur'])(
    'has every toolkit text in "%s", none in English',
    (language) => {
      // The assertion only quiets the type checker: a language missing from the table still fails
      // here, on reading `texts` of undefined.
      const texts = toolkitLocalizations[language]!.texts;
      for (const key of Object.keys(englishToolkitTexts) as (keyof typeof englishToolkitTexts)[]) {
        expect(texts[key].trim()).not.toBe('');
        expect(texts[key]).not.toBe(englishToolkitTexts[key]);
        // Written in the language's own right-to-left script.
        expect(texts[key]).toMatch(/^[\u0590-\u06ff\s]+$/);
      }
    },
  );
});
