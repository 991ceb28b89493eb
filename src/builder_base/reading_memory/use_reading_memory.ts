import { useContext, useEffect } from 'react';

import { useSubscribed } from '../foundation/use_subscribed';
import type { PlatformServices } from '../services/platform_services';
import { PlatformServicesContext } from '../services/platform_services';

import { ReadingMemory } from './reading_memory';

// One per set of services, so every screen of the app (and of a test) shares it.
const memories = new WeakMap<PlatformServices, ReadingMemory>();

/**
 * The app's reading memory, read from the preference store on first use, and the component
 * drawn again at each change. Null where no platform services are offered.
 */
export function useReadingMemory(): ReadingMemory | null {
  const services = useContext(PlatformServicesContext);
  let memory: ReadingMemory | null = null;
  if (services) {
    memory = memories.get(services) ?? new ReadingMemory(services.preferences);
    memories.set(services, memory);
  }
  useEffect(() => void memory?.load(), [memory]);
  useSubscribed(memory, () => memory?.state);
  return memory;
}
