import { useAppModel } from '../../builder_base/models/app_model_context';
import { useRouteArguments } from '../../builder_base/page_stack/current_page_context';
import { WebViewModel } from '../web_view_model';

import { archiveFolderOf } from './archive_folder';
import { archivePageOf } from './archive_page_place';

/** The shipped archive a web view page shows. */
export interface Archive {
  /** The page the web view opens at. */
  readonly initialFile: string;
  /** The first page of the route's archive, which its address leaves unnamed. */
  readonly firstPage: string;
  /** Where its pages must stay; null for a remote page. */
  readonly folder: URL | null;
}

/**
 * The archive of `model`'s route. A further page of it, pushed over the first, still counts
 * from the route's first page.
 */
export function useArchive(model: WebViewModel): Archive {
  const appModel = useAppModel();
  // Opened at an address that names another page of the archive.
  const initialFile = archivePageOf(useRouteArguments(), model.route) ?? model.initialUrl;
  const routeModel = appModel.activityList.find(
    (activity) => activity.model.route === model.route,
  )?.model;
  const firstPage = routeModel instanceof WebViewModel ? routeModel.initialUrl : model.initialUrl;
  return {
    initialFile,
    firstPage,
    folder: archiveFolderOf(model.route, firstPage, document.baseURI),
  };
}
