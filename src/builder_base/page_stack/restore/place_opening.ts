import type { PagePlace } from './page_address';

/**
 * Route arguments of a page opened at an address, or again after a reload: the place it was
 * at, for its screen to read (and to say what of it cannot be followed).
 */
export interface PlaceOpening {
  readonly place: PagePlace;
}

/** The place route arguments open at, if they are a `PlaceOpening`. */
export function placeOf(args: unknown): PagePlace | undefined {
  const place = (args as Partial<PlaceOpening> | null | undefined)?.place;
  return typeof place === 'object' && place !== null ? place : undefined;
}
