/*
 * Turns the document lists, the build settings and the global theme into the app's ordered list of
 * activities. Each activity is made in two steps: first its model, then the activity itself with a
 * map from a dashboard's route to the widget shown there. The dashboards, built by another module
 * from the same shared fields, refer to those widgets by activity route and dashboard route. Both
 * sides must therefore use the same route constants, or a dashboard would refer to an item that
 * isn't in the map.
 */
import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/about_model';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { SearchType } from '../../builder_base/models/search_type';
import { IconGlyph } from '../../builder_base/models/theme/icon_glyph';
import type { ThemeRecord } from '../../builder_base/models/theme/theme_record';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_widget';
import { AssetFileModel } from '../../content_source/asset_file_model';
import { AssetsListContentSource } from '../../content_source/assets_list_content_source';
import { PdfReaderActivity } from '../../pdf_reader_activity/pdf_reader_activity';
import { PdfReaderModel } from '../../pdf_reader_activity/pdf_reader_model';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { WebViewModel } from '../../web_view_activity/web_view_model';
import { YoutubeActivity } from '../../youtube_activity/youtube_activity';
import { YoutubeActivityType } from '../../youtube_activity/youtube_activity_type';
import { YoutubeModel } from '../../youtube_activity/youtube_model';

import type { BuildSettings } from './build_settings';
import type { CommonActivityFields } from './common_activity_fields';
import { commonActivityFields } from './common_activity_fields';
import { manualListRow, sectionCard } from './dashboard_item_looks';
import type { PdfDocumentEntry } from './pdf_documents';
import {
  cardPictureAssetPath,
  cheatSheets,
  pdfAssetPath,
  receiverGuide,
  userManual,
} from './pdf_documents';
import { buildShippedDashboards } from './shipped_dashboards';
import { shippedRoutes } from './shipped_routes';

/**
 * One glyph shared by the PDF readers.
 */
const pdfIcon = IconGlyph.regular(61889);

/** The asset path of the simulator video's card picture. */
export const simulatorVideoPicturePath =
  'downloaded_assets/youtube_1724266974_8f1385e834/file_1724287655593.jpg';

/**
 * A path inside the app's assets, not a web address; it becomes the web view's initial URL.
 */
export const troubleshootingChecklistUrl =
  'downloaded_assets/htmlarchive_1724102040_92405e3759/troubleshooting_steps_markmap.html';

/** How a PDF reader is shown on the dashboard that places it. */
type PdfPlacement = (model: PdfReaderModel, document: PdfDocumentEntry) => DashboardWidget;

/**
 * Takes the dashboard and the look first and returns a function that runs once per document. The
 * map it returns has a single entry whose key is the dashboard's route, the same value the
 * dashboard's factories carry as their widget key.
 */
const onDashboard =
  (dashboardRoute: string, placement: PdfPlacement) =>
  (model: PdfReaderModel, document: PdfDocumentEntry) =>
    new Map([[dashboardRoute, placement(model, document)]]);

/** Builds the 55 activities in configuration order. */
export function buildShippedActivities(
  globalTheme: ThemeRecord,
  settings: BuildSettings,
): BaseActivity[] {
  // Called once, so the activities built from it, dashboards included, share one derived theme.
  const common = commonActivityFields(globalTheme);
  const pdfReaders = (
    documents: readonly PdfDocumentEntry[],
    itemMap: (model: PdfReaderModel, document: PdfDocumentEntry) => Map<string, DashboardWidget>,
  ) =>
    documents.map((document) => {
      // The model must exist before the item map, because the card or row is built around that
      // same model instance.
      const model = pdfReaderModel(common, document);
      return new PdfReaderActivity(model, itemMap(model, document));
    });

  // Kept in a variable because two places need this instance: the activity and its row on the user
  // manual dashboard.
  const checklist = new WebViewModel({
    ...common(shippedRoutes.troubleshootingChecklist, 'Troubleshooting Checklist'),
    icon: IconGlyph.solid(61894),
    initialUrl: troubleshootingChecklistUrl,
  });
  // The playlist id is the text 'null', not a null value. The video's address comes from the build
  // settings, so it can differ between builds.
  const video = new YoutubeModel({
    ...common(shippedRoutes.simulatorVideo, 'App Simulator Video'),
    icon: IconGlyph.brands(61799),
    activityType: YoutubeActivityType.single,
    playlistId: 'null',
    videoUrl: settings.videoUrl,
    layout: 'grid',
  });

  // The order of this array is the configuration order. Within a group it follows the document
  // list, and the checklist comes straight after the manual's documents. The About activity takes
  // nothing from the shared fields and therefore sets its own search type, tags and app bar value.
  return [
    // Cheat sheets: a picture card each on the Cheat Sheets dashboard.
    ...pdfReaders(
      cheatSheets,
      onDashboard(shippedRoutes.cheatSheetsDashboard, (model, document) =>
        sectionCard(model, cardPictureAssetPath(document)),
      ),
    ),
    // User manual: a row each on the User Manual dashboard.
    ...pdfReaders(
      userManual,
      onDashboard(shippedRoutes.userManualDashboard, (model) => manualListRow(model, 'spaced')),
    ),
    new WebViewActivity(
      checklist,
      new Map([[shippedRoutes.userManualDashboard, manualListRow(checklist, 'flush')]]),
    ),
    new YoutubeActivity(
      video,
      new Map([[shippedRoutes.simulatorDashboard, sectionCard(video, simulatorVideoPicturePath)]]),
    ),
    // Receiver guide: a picture card each on the receiver guide dashboard.
    ...pdfReaders(
      receiverGuide,
      onDashboard(shippedRoutes.receiverDashboard, (model, document) =>
        sectionCard(model, cardPictureAssetPath(document)),
      ),
    ),
    ...buildShippedDashboards(common),
    new AboutActivity(
      new AboutModel({
        route: shippedRoutes.about,
        icon: IconGlyph.solid(61737),
        title: 'About',
        searchType: SearchType.none,
        tags: [],
        appBarLeadingType: 'null',
        authorName: 'Dana Whitfield',
        makerWebsiteUrl: settings.makerWebsiteUrl,
      }),
    ),
  ];
}

/**
 * The tags must come after the spread, since the shared fields carry an empty list that would
 * otherwise win. The last tag is the file name without its ending: 'setup.pdf' gives 'setup'. The
 * pattern matches only a lower-case '.pdf' at the very end, so 'setup.PDF' would stay whole. The
 * content source holds exactly one file, whose display name keeps the ending.
 */
function pdfReaderModel(common: CommonActivityFields, document: PdfDocumentEntry): PdfReaderModel {
  return new PdfReaderModel({
    ...common(document.route, document.title),
    icon: pdfIcon,
    tags: ['pdf', 'pdf', document.fileName.replace(/\.pdf$/, '')],
    contentSource: new AssetsListContentSource({
      files: [new AssetFileModel({ path: pdfAssetPath(document), name: document.fileName })],
    }),
  });
}
