import { describe, expect, it, vi } from 'vitest';

import type { BaseActivity } from '../builder_base/activities/base_activity';
import { FakeActivity } from '../test_support/fake_activity';
import { FakeActivityModel } from '../test_support/fake_activity_models';
import { webViewModel } from '../test_support/model_fixtures';

import type { InAppLinkContext } from './in_app_link_handler';
import { handleInAppLink } from './in_app_link_handler';
import { WebViewActivity } from './web_view_activity';

// Screens of other activities, under the routes of the home dashboard and a PDF reader.
const home = new FakeActivityModel({ route: '/dashboard_1723578144_9121d58f20' });
const pdf = new FakeActivityModel({ route: '/pdfreader_1723578564_8eaea24697' });
const archive = webViewModel();
const activityList: BaseActivity[] = [
  new FakeActivity(home),
  new FakeActivity(pdf),
  new WebViewActivity(archive),
];
const archiveFolder = 'downloaded_assets/htmlarchive_1724102040_92405e3759';

/**
 * `present` lists the asset paths that can be read; any other path rejects, which the handler
 * answers with the error page. `shown` stays fixed for the whole case, so false means a screen
 * that is already gone when the read settles.
 */
function contextWith(present: string[], shown = true) {
  return {
    activityList,
    readAssetText: vi.fn((path: string) =>
      present.includes(path) ? Promise.resolve('<html></html>') : Promise.reject(new Error('404')),
    ),
    openWebViewPage: vi.fn(),
    openActivity: vi.fn(),
    isShown: () => shown,
  } satisfies InAppLinkContext;
}

describe('handleInAppLink', () => {
  it.each([
    ['the home dashboard', 'tavorinV3://dashboard_1723578144_9121d58f20', home],
    ['the web view itself', 'tavorinv3://htmlarchive_1724102040_92405e3759', archive],
    ['a PDF reader, rest ignored', 'tavorinv3://pdfreader_1723578564_8eaea24697/x', pdf],
  ])('opens %s through the navigation controller', (_case, url, model) => {
    // No asset has to be readable here: a target that is not a web view, or a link with an empty
    // rest, opens before an asset path is built.
    const context = contextWith([]);
    handleInAppLink(url, context);
    expect(context.openActivity).toHaveBeenCalledWith(model);
    expect(context.openWebViewPage).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a present page opens on itself',
      '/further_steps.html',
      `${archiveFolder}/further_steps.html`,
    ],
    ['an absent page opens the error page', '/absent.html', 'assets/web_view_error_page.html'],
    [
      'a page outside the archive opens the error page',
      '/%2e%2e/x.html',
      'assets/web_view_error_page.html',
    ],
  ])('%s in a new web view page', async (_case, rest, initialUrl) => {
    const context = contextWith([`${archiveFolder}/further_steps.html`]);
    handleInAppLink(`tavorinv3://htmlarchive_1724102040_92405e3759${rest}`, context);
    // The push follows the read's settling, so it has to be waited for. Only the encoded-dots row
    // pushes at once: "%2e%2e" decodes to "..", the asset path is null and no read starts.
    await vi.waitFor(() => expect(context.openWebViewPage).toHaveBeenCalledOnce());
    const opened = context.openWebViewPage.mock.calls[0]![0];
    expect(opened).toEqual(archive.copyWith({ initialUrl }));
    expect(context.openActivity).not.toHaveBeenCalled();
  });

  it('never reads an asset outside the archive', () => {
    const context = contextWith([]);
    // The rest is "/../../index.html", whose first segment ".." is refused before the reader is
    // called.
    handleInAppLink('tavorinv3://htmlarchive_1724102040_92405e3759/../../index.html', context);
    expect(context.readAssetText).not.toHaveBeenCalled();
  });

  it('does nothing for a route no activity has, or once the screen is gone', async () => {
    const gone = contextWith([], false);
    handleInAppLink('tavorinv3://htmlarchive_1724102040_92405e3759/absent.html', gone);
    handleInAppLink('tavorinv3://dashboard_0000000000_0000000000', gone);
    // Gives the rejected read's handler its turn; without the wait, the checks that nothing opened
    // would pass before it had run.
    await Promise.resolve();
    await Promise.resolve();
    // The read still happens for a screen that is gone, because `isShown` is asked only when a
    // page is about to open.
    expect(gone.readAssetText).toHaveBeenCalledOnce();
    expect(gone.openWebViewPage).not.toHaveBeenCalled();
    expect(gone.openActivity).not.toHaveBeenCalled();
  });
});
