import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/about_model';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';
import { SearchType } from '../../builder_base/models/search_type';
import { IconGlyph } from '../../builder_base/models/theme/icon_glyph';
import { deriveActivityTheme } from '../../builder_base/models/theme/activity_theme';
import type { ThemeRecord } from '../../builder_base/models/theme/theme_record';
import { AssetFileModel } from '../../content_source/asset_file_model';
import { AssetsListContentSource } from '../../content_source/assets_list_content_source';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { PdfReaderActivity } from '../../pdf_reader_activity/pdf_reader_activity';
import { PdfReaderModel } from '../../pdf_reader_activity/pdf_reader_model';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { WebViewModel } from '../../web_view_activity/web_view_model';
import { YoutubeActivity } from '../../youtube_activity/youtube_activity';
import { YoutubeActivityType } from '../../youtube_activity/youtube_activity_type';
import { YoutubeModel } from '../../youtube_activity/youtube_model';

import type { BuildSettings } from './build_settings';
import type { PdfDocumentEntry } from './pdf_documents';
import { cheatSheets, pdfAssetPath, receiverGuide, userManual } from './pdf_documents';
import { shippedRoutes } from './shipped_routes';
import { globalColorScheme } from './shipped_themes';

const dashboardIcon = IconGlyph.solid(61450);
const pdfIcon = IconGlyph.regular(61889);

/** Builds the 55 activities in configuration order. */
export function buildShippedActivities(
  globalTheme: ThemeRecord,
  settings: BuildSettings,
): BaseActivity[] {
  // Every activity but About has a theme derived from the global one.
  const theme = () => deriveActivityTheme(globalTheme, globalColorScheme);
  const common = (route: string, title: string): Omit<BaseActivityModelFields, 'icon'> => ({
    route,
    title,
    searchType: SearchType.none,
    tags: [],
    appBarLeadingType: 'backButton',
    theme: theme(),
  });

  const pdfReader = (document: PdfDocumentEntry) =>
    new PdfReaderActivity(
      new PdfReaderModel({
        ...common(document.route, document.title),
        icon: pdfIcon,
        tags: ['pdf', 'pdf', document.fileName.replace(/\.pdf$/, '')],
        contentSource: new AssetsListContentSource([
          new AssetFileModel(pdfAssetPath(document), document.fileName),
        ]),
      }),
    );

  const dashboard = (
    route: string,
    title: string,
    columnCount: number,
    extra: Partial<BaseActivityModelFields> = {},
  ) =>
    new DashboardActivity(
      new DashboardModel({
        ...common(route, title),
        icon: dashboardIcon,
        widgetFactories: [],
        columnCount,
        ...extra,
      }),
    );

  return [
    ...cheatSheets.map(pdfReader),
    ...userManual.map(pdfReader),
    new WebViewActivity(
      new WebViewModel({
        ...common(shippedRoutes.troubleshootingChecklist, 'Troubleshooting Checklist'),
        icon: IconGlyph.solid(61894),
        initialUrl:
          'downloaded_assets/htmlarchive_1724102040_92405e3759/troubleshooting_steps_markmap.html',
      }),
    ),
    new YoutubeActivity(
      new YoutubeModel({
        ...common(shippedRoutes.simulatorVideo, 'App Simulator Video'),
        icon: IconGlyph.brands(61799),
        activityType: YoutubeActivityType.single,
        playlistId: 'null',
        videoUrl: settings.videoUrl,
        layout: 'grid',
      }),
    ),
    ...receiverGuide.map(pdfReader),
    dashboard(shippedRoutes.homeDashboard, 'CORVALE', 3, {
      appBarLeadingType: 'drawer',
      description: '',
    }),
    dashboard(shippedRoutes.cheatSheetsDashboard, 'Cheat Sheets', 2, {
      searchType: SearchType.activityTags,
    }),
    dashboard(shippedRoutes.userManualDashboard, 'Corvale User Manual', 3),
    dashboard(shippedRoutes.simulatorDashboard, 'App Simulator Demo', 1, {
      description: '(Requires Internet Connection)',
      summary: '',
    }),
    dashboard(shippedRoutes.receiverDashboard, 'RS3 GNSS Receiver Guide', 2, {
      description: '',
      summary: '',
    }),
    new AboutActivity(
      new AboutModel({
        route: shippedRoutes.about,
        icon: IconGlyph.solid(61737),
        title: 'About',
        searchType: SearchType.none,
        tags: [],
        appBarLeadingType: 'null',
        authorName: 'Dana Whitfield',
      }),
    ),
  ];
}
