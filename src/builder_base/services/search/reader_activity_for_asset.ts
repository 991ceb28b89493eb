import { AssetsListContentSource } from '../../../content_source/assets_list_content_source';
import type { BaseActivity } from '../../activities/base_activity';

/**
 * The activity that opens the shipped file `assetPath`: the first, in configuration order,
 * whose list of shipped files holds it (a PDF reader, for a document hit). Found by its
 * content source, as this folder does not know the PDF reader's model.
 */
export function readerActivityForAsset(
  activities: readonly BaseActivity[],
  assetPath: string,
): BaseActivity | undefined {
  return activities.find(({ model }) => {
    const source: unknown = (model as { contentSource?: unknown }).contentSource;
    return (
      source instanceof AssetsListContentSource &&
      source.files.some((file) => file.path === assetPath)
    );
  });
}
