import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import type { Localization } from '@mui/material/locale';
import { enUS } from '@mui/material/locale';
import { createTheme } from '@mui/material/styles';
import { createContext, useMemo } from 'react';

import type { DocumentSearchService } from '../document_search/document_search_context';
import { DocumentSearchContext } from '../document_search/document_search_context';
import type { AppModel } from '../models/app_model';
import { AppModelContext } from '../models/app_model_context';
import type { TextDirection } from '../models/theme/mui_theme';
import { toMuiTheme } from '../models/theme/mui_theme';
import type { ToolkitTexts } from '../models/toolkit_texts';
import { englishToolkitTexts, ToolkitTextsContext } from '../models/toolkit_texts';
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
  /** The toolkit's locale pack. Default: English */
  readonly toolkitLocalization?: Localization;
  /** The texts of the toolkit's controls that no pack has. Default: English */
  readonly toolkitTexts?: ToolkitTexts;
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
  toolkitLocalization = enUS,
  toolkitTexts = englishToolkitTexts,
  audioPlayer,
  gamification,
  html5GameObserver = null,
}: AppProvidersProps) {
  const theme = useMemo(
    () => createTheme(toMuiTheme(appModel.globalTheme, direction), toolkitLocalization),
    [appModel.globalTheme, direction, toolkitLocalization],
  );
  return (
    <AppModelContext.Provider value={appModel}>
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
                        <ToolkitTextsContext.Provider value={toolkitTexts}>
                          <ThemeProvider theme={theme}>
                            <CssBaseline />
                            {themeChangeAnimation}
                            <PageStackProvider services={pageStack} />
                            <AppUpdatePrompt />
                          </ThemeProvider>
                        </ToolkitTextsContext.Provider>
                      </DirectionScope>
                    </GamificationScope.Provider>
                  </GlobalAppointmentScope.Provider>
                </GlobalAudioPlayerScope.Provider>
              </Html5GameObserverContext.Provider>
            </ShopConfigurationContext.Provider>
          </DocumentSearchContext.Provider>
        </PlatformServicesContext.Provider>
      </ErrorReporterContext.Provider>
    </AppModelContext.Provider>
  );
}
