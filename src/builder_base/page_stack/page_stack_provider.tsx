/*
 * Joins ready-made page stack services to React: it draws their stack under the contexts for back
 * handling and page places, and two effects tie the back listeners to the mounted lifetime.
 */
import { useEffect } from 'react';

import { BackDispatcherContext } from './back/back_dispatcher_context';
import { listenBackKeys } from './back/listen_back_keys';
import type { PageStackServices } from './page_stack_services';
import { PageStackView } from './page_stack_view';
import { PagePlacesContext } from './restore/use_page_place';

/** Draws the app's pages and listens to the back buttons and back keys while mounted. */
export function PageStackProvider({ services }: { services: PageStackServices }) {
  // start returns its own stop function, so React detaches the listeners on unmount or before
  // other services start.
  useEffect(() => services.start(), [services]);
  useEffect(() => listenBackKeys(window, services.dispatcher), [services]);
  return (
    <BackDispatcherContext.Provider value={services.dispatcher}>
      <PagePlacesContext.Provider value={services.places}>
        <PageStackView stack={services.stack} />
      </PagePlacesContext.Provider>
    </BackDispatcherContext.Provider>
  );
}
