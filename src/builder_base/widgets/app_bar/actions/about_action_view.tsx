/*
 * Passes the caller's form and menu callback to the shared action drawing, so a menu entry closes
 * its menu before the About route is pushed.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';

import { usePageStack } from '../../../page_stack/page_stack_context';
import { aboutRoute } from '../app_bar_action_list';

import type { AppBarActionForm } from './app_bar_action_forms';
import { AppBarActionForms } from './app_bar_action_forms';

/** Pushes the About screen directly: no navigation event, no listeners. */
export function AboutActionView(props: { form: AppBarActionForm; onMenuClose?: () => void }) {
  // Read while rendering, because a hook cannot be called inside `onRun`.
  const pageStack = usePageStack();
  return (
    <AppBarActionForms
      {...props}
      icon={InfoOutlinedIcon}
      label="About"
      onRun={() => pageStack.pushNamed(aboutRoute)}
    />
  );
}
