import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import type { Localization } from '@mui/material/locale';
import { enUS } from '@mui/material/locale';
import type { ThemeOptions } from '@mui/material/styles';
import { createTheme } from '@mui/material/styles';
import { createContext, useMemo } from 'react';

import { ActivityListContext } from '../activities/base_activity';
import type { DocumentSearchService } from '../document_search/document_search_context';
import { DocumentSearchContext } from '../document_search/document_search_context';
import type { AppModel } from '../models/app_model';
import { AppModelContext } from '../models/app_model_context';
import { ContentLangContext, contentLangWithin } from '../models/content_language';
import type { TextDirection } from '../models/theme/mui_theme';
import { toMuiTheme } from '../models/theme/mui_theme';
import type { ToolkitTexts } from '../models/toolkit_texts';
import {
  englishToolkitTexts,
  ToolkitLangContext,
  ToolkitTextsContext,
} from '../models/toolkit_texts';
import { PageStackProvider } from '../page_stack/page_stack_provider';
import type { PageStackServices } from '../page_stack/page_stack_services';
import {
  GamificationCubit,
  GamificationScope,
  GlobalAppointmentCubit,
  GlobalAppointmentScope,
  GlobalAudioPlayerCubit,
  GlobalAudioPlayerScope,
} from '../periphery/periphery_holders';
import type { Html5GameNavigationObserver } from '../periphery/periphery_observers';
import { Html5GameObserverContext } from '../periphery/periphery_observers';
import type { ErrorReporter } from '../services/error_reporter';
import { ErrorReporterContext } from '../services/error_reporter_context';
import type { PlatformServices } from '../services/platform_services';
import { PlatformServicesContext } from '../services/platform_services';

import { AppUpdatePrompt } from './app_update_prompt';
import { DirectionScope } from './direction_scope';

/** The shop configuration; this app has no shop, which keeps every shop branch switched off. */
export const ShopConfigurationContext = createContext<null>(null);
ShopConfigurationContext.displayName = 'ShopConfiguration';

// Colours follow a theme change over 200 ms, linearly. Asked for less motion, nothing moves
// for longer than a frame: no slides, fades or ripples, and no ripple pulsing on focus.
const themeChangeAnimation = (
  <GlobalStyles
    styles={{
      body: { transition: 'background-color 200ms linear, color 200ms linear' },
      '@media (prefers-reduced-motion: reduce)': {
        // No duration at all: a short one would still hold `visibility` hidden for its start.
        '*, *::before, *::after': {
          animationDuration: '0s !important',
          animationIterationCount: '1 !important',
          transitionDuration: '0s !important',
          transitionDelay: '0s !important',
          scrollBehavior: 'auto !important',
        },
      },
    }}
  />
);

// A text that takes its direction from its own letters (`dir="auto"`, so "1. Initial Setup"
// keeps its number in front and is cut at its end) still lines up with the layout's side.
// Without weight, so an alignment of the element's own wins.
const isolatedTexts = (
  <GlobalStyles styles={{ ':where([dir="auto"])': { textAlign: 'match-parent' } }} />
);

/**
 * Theme defaults for the app's content. Every text of the toolkit's typography takes its
 * direction from its own letters. Under an interface in another language than the content,
 * what opens over the pages (drawer, dialogs, menus, tooltips) is marked as content in
 * `lang`, as the pages themselves are; the toolkit's own texts inside carry their language.
 */
function contentDefaults(lang: string | undefined): ThemeOptions {
  return {
    components: {
      MuiTypography: { defaultProps: { dir: 'auto' } },
      ...(lang === undefined
        ? {}
        : { MuiModal: { defaultProps: { lang } }, MuiPopper: { defaultProps: { lang } } }),
    },
  };
}

export interface AppProvidersProps {
  readonly appModel: AppModel;
  readonly errorReporter: ErrorReporter;
  readonly platformServices: PlatformServices;
  /** The pages, drawn inside every provider. */
  readonly pageStack: PageStackServices;
  /** Searches the shipped documents' pages. Default: none, searches find tags only */
  readonly documentSearch?: DocumentSearchService | null;
  /** The app's text direction. Default: 'ltr' */
  readonly direction?: TextDirection;
  /** The language tag of the interface (the toolkit's locale). Default: 'en-US' */
  readonly language?: string;
  /** The toolkit's locale pack. Default: English */
  readonly toolkitLocalization?: Localization;
  /** The texts of the toolkit's controls that no pack has. Default: English */
  readonly toolkitTexts?: ToolkitTexts;
  /** The language those texts are in. Default: 'en' */
  readonly toolkitLanguage?: string;
  /** The global audio player, which the page observers also hold. Default: a new one */
  readonly audioPlayer?: GlobalAudioPlayerCubit;
  /** Gamification, started with the app. Default: a new one, on first use */
  readonly gamification?: GamificationCubit;
  /** The observer of the HTML5 game pages. Default: none, as no page stack tells one */
  readonly html5GameObserver?: Html5GameNavigationObserver | null;
}

/**
 * Everything the app offers its screens, around its page stack: the app model, the services,
 * the periphery scopes, the text direction, the toolkit's texts and the theme. The root draws
 * the app with it, and tests draw their screens with it, so they see what users see.
 */
export function AppProviders({
  appModel,
  errorReporter,
  platformServices,
  pageStack,
  documentSearch = null,
  direction = 'ltr',
  language = 'en-US',
  toolkitLocalization = enUS,
  toolkitTexts = englishToolkitTexts,
  toolkitLanguage = 'en',
  audioPlayer,
  gamification,
  html5GameObserver = null,
}: AppProvidersProps) {
  const contentLang = contentLangWithin(language);
  const theme = useMemo(
    () =>
      createTheme(
        toMuiTheme(appModel.globalTheme, direction),
        toolkitLocalization,
        contentDefaults(contentLang),
      ),
    [appModel.globalTheme, direction, toolkitLocalization, contentLang],
  );
  return (
    <AppModelContext.Provider value={appModel}>
      <ActivityListContext.Provider value={appModel.activityList}>
        <ErrorReporterContext.Provider value={errorReporter}>
          <PlatformServicesContext.Provider value={platformServices}>
            <DocumentSearchContext.Provider value={documentSearch}>
              <ShopConfigurationContext.Provider value={null}>
                <Html5GameObserverContext.Provider value={html5GameObserver}>
                  <GlobalAudioPlayerScope.Provider
                    create={() => audioPlayer ?? new GlobalAudioPlayerCubit()}
                  >
                    <GlobalAppointmentScope.Provider create={() => new GlobalAppointmentCubit()}>
                      <GamificationScope.Provider
                        create={() => gamification ?? new GamificationCubit()}
                      >
                        <DirectionScope direction={direction}>
                          <ContentLangContext.Provider value={contentLang}>
                            <ToolkitTextsContext.Provider value={toolkitTexts}>
                              <ToolkitLangContext.Provider value={toolkitLanguage}>
                                <ThemeProvider theme={theme}>
                                  <CssBaseline />
                                  {themeChangeAnimation}
                                  {isolatedTexts}
                                  <PageStackProvider services={pageStack} />
                                  <AppUpdatePrompt />
                                </ThemeProvider>
                              </ToolkitLangContext.Provider>
                            </ToolkitTextsContext.Provider>
                          </ContentLangContext.Provider>
                        </DirectionScope>
                      </GamificationScope.Provider>
                    </GlobalAppointmentScope.Provider>
                  </GlobalAudioPlayerScope.Provider>
                </Html5GameObserverContext.Provider>
              </ShopConfigurationContext.Provider>
            </DocumentSearchContext.Provider>
          </PlatformServicesContext.Provider>
        </ErrorReporterContext.Provider>
      </ActivityListContext.Provider>
    </AppModelContext.Provider>
  );
}
