/*
 * Builds complete models from fixed defaults, so that a test names only the fields it is about.
 * Each call makes a new model, and the given fields are spread over the defaults before the
 * constructor sees them. The rate-app settings differ: there only the two prompt flags can be
 * changed.
 */
import { SearchType } from '../builder_base/models/search_type';
import { RateAppConfig } from '../builder_base/models/service_settings';
import { IconGlyph } from '../builder_base/models/theme/icon_glyph';
import { AssetFileModel } from '../content_source/asset_file_model';
import { AssetsListContentSource } from '../content_source/assets_list_content_source';
import { DashboardModel } from '../dashboard_activity/dashboard_model';
import { PdfReaderModel } from '../pdf_reader_activity/pdf_reader_model';
import { WebViewModel } from '../web_view_activity/web_view_model';

/** Small models for tests; pass replacements for the fields a test is about. */
export function pdfReaderModel(
  fields: Partial<ConstructorParameters<typeof PdfReaderModel>[0]> = {},
): PdfReaderModel {
  // The spread comes last, so a given field wins, even one passed as `undefined`. It replaces the
  // whole default: `tags: ['x']` leaves none of the three tags here.
  return new PdfReaderModel({
    route: '/pdfreader_1723578564_8eaea24697',
    icon: IconGlyph.regular(61889),
    title: '1. Initial Setup',
    searchType: SearchType.none,
    tags: ['pdf', 'pdf', '1. INITIAL SETUP'],
    appBarLeadingType: 'backButton',
    contentSource: new AssetsListContentSource({
      files: [new AssetFileModel({ path: 'downloaded_assets/a/file_1.pdf' })],
    }),
    ...fields,
  });
}

export function dashboardModel(
  fields: Partial<ConstructorParameters<typeof DashboardModel>[0]> = {},
): DashboardModel {
  return new DashboardModel({
    route: '/dashboard_1723578144_9121d58f20',
    icon: IconGlyph.solid(61450),
    title: 'CORVALE',
    searchType: SearchType.none,
    tags: [],
    appBarLeadingType: 'drawer',
    widgetFactories: [],
    columnCount: 3,
    ...fields,
  });
}

export function webViewModel(
  fields: Partial<ConstructorParameters<typeof WebViewModel>[0]> = {},
): WebViewModel {
  // `initialUrl` lies in `downloaded_assets` plus the route, the folder `archiveFolderOf` looks
  // for first. Replacing only `route` breaks that match, and the archive's folder is then taken
  // from the first page, so replace both together.
  return new WebViewModel({
    route: '/htmlarchive_1724102040_92405e3759',
    icon: IconGlyph.solid(61894),
    title: 'Troubleshooting Checklist',
    searchType: SearchType.none,
    tags: [],
    appBarLeadingType: 'backButton',
    initialUrl: 'downloaded_assets/htmlarchive_1724102040_92405e3759/index.html',
    ...fields,
  });
}

/** Rate-app settings; both prompts off unless asked, as the app ships. */
export function rateAppConfig({ showOnLaunch = false, showAfterActions = false } = {}) {
  // With no argument both flags are false, which is how `renderScreen` installs `RateApp` for
  // every screen it draws.
  return new RateAppConfig({
    showOnLaunch,
    showAfterActions,
    minLaunches: 0,
    minDays: 0,
    storeIdentifier: 'com.example.guide',
    storeUrl: '',
  });
}
