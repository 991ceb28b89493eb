/** What the page knows of the device and the start before anything is drawn. */
export interface StartFacts {
  /** The device's first preferred language tag ("he-IL", "en_US"); empty when it names none. */
  readonly language: string;
  readonly pathname: string;
  readonly search: string;
  /** Whether this tab keeps a stack from an earlier start (a reload, a discarded tab). */
  readonly keptStack: boolean;
  /** The top safe-area inset (status bar) in pixels. */
  readonly topInset: number;
}

/** What the home screen drawn at build time assumed. */
export interface HomeHtmlAssumptions {
  /** The app's base address, the home screen's own. */
  readonly basePath: string;
  /** Languages written right to left, which the app draws mirrored. */
  readonly rightToLeftLanguages: readonly string[];
  /** Deprecated language codes devices still report, and what they mean now. */
  readonly deprecatedLanguageCodes: Readonly<Record<string, string>>;
}

/**
 * Whether the home screen drawn at build time is what the app will draw first here: left to
 * right, at the home address with no stack to bring back, and no status-bar inset above the
 * header. Its grid is laid out in proportions, so any width fits.
 *
 * Runs inline before the first paint, as its own source text: it reads nothing but its
 * arguments.
 */
export function homeHtmlFits(facts: StartFacts, assumptions: HomeHtmlAssumptions): boolean {
  const given = (facts.language.split(/[-_]/)[0] ?? '').toLowerCase();
  const code = assumptions.deprecatedLanguageCodes[given] ?? given;
  const home =
    (facts.pathname === assumptions.basePath || facts.pathname + '/' === assumptions.basePath) &&
    facts.search === '';
  return (
    home &&
    !facts.keptStack &&
    facts.topInset === 0 &&
    assumptions.rightToLeftLanguages.indexOf(code) < 0
  );
}
