import { createContext, useContext, useEffect } from 'react';

import { useCurrentPage } from '../current_page_context';

import type { PagePlace } from './page_address';
import type { PagePlaces } from './page_places';

export const PagePlacesContext = createContext<PagePlaces | null>(null);
PagePlacesContext.displayName = 'PagePlaces';

/**
 * Reports where the component's page is within its route (the page of a document, say), for
 * its address and for opening it there again. Nothing happens outside a stack that keeps places.
 */
export function usePagePlace(place: PagePlace, { shownByPageBeneath = false } = {}): void {
  const places = useContext(PagePlacesContext);
  const { key } = useCurrentPage();
  // Compared by content: a new object with the same parameters changes nothing.
  const serialised = JSON.stringify(place);
  useEffect(() => {
    places?.set(key, { place: JSON.parse(serialised) as PagePlace, shownByPageBeneath });
  }, [places, key, serialised, shownByPageBeneath]);
  useEffect(() => () => places?.clear(key), [places, key]);
}
