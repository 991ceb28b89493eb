import { useSubscribed } from '../foundation/use_subscribed';
import { usePlatformServices } from '../services/platform_services';
import { deferredComponent } from '../widgets/deferred_component';

function useUpdateOffered(): boolean {
  const { appUpdate } = usePlatformServices();
  return useSubscribed(appUpdate, () => appUpdate.state().kind !== 'current');
}

/** The notice of a new version, fetched only once there is one (see `AppUpdateNotice`). */
export const AppUpdatePrompt = deferredComponent(
  () => import('./app_update_notice').then((module) => module.AppUpdateNotice),
  { useWanted: useUpdateOffered },
);
