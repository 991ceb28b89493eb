import { Button, Snackbar, SnackbarContent } from '@mui/material';

import { useSubscribed } from '../foundation/use_subscribed';
import { usePlatformServices } from '../services/platform_services';

/**
 * "A new version is available", with "Reload": the new version takes over and the page
 * reloads into it, its pages restored. It stays until taken or put off ("Later", till the next
 * start), since it covers the bottom of the screen; documents do not wait for it.
 */
export function AppUpdateNotice() {
  const { appUpdate } = usePlatformServices();
  const kind = useSubscribed(appUpdate, () => appUpdate.state().kind);
  return (
    <Snackbar open={kind !== 'current'} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
      <SnackbarContent
        role="status"
        message="A new version is available"
        action={
          <>
            <Button
              color="inherit"
              size="small"
              disabled={kind === 'reloading'}
              onClick={() => appUpdate.dismiss()}
            >
              Later
            </Button>
            <Button
              color="inherit"
              size="small"
              disabled={kind === 'reloading'}
              onClick={() => appUpdate.reload()}
            >
              Reload
            </Button>
          </>
        }
      />
    </Snackbar>
  );
}
