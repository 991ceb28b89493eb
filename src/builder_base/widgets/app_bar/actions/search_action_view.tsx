/*
 * Draws the search action in the form asked for and sends an open event to the search bar in
 * scope.
 */
import SearchIcon from '@mui/icons-material/Search';

import { OpenSearchBarEvent, SearchBarScope } from '../../search/search_bar_bloc';

import type { AppBarActionForm } from './app_bar_action_forms';
import { AppBarActionForms } from './app_bar_action_forms';

/** Opens the search bar of the nearest `SearchBarBloc`; nothing else. */
export function SearchActionView(props: { form: AppBarActionForm; onMenuClose?: () => void }) {
  // Unlike the find and contents views, it passes no `disabled`, as its target comes from the
  // scope.
  const searchBar = SearchBarScope.useHolder();
  return (
    <AppBarActionForms
      {...props}
      icon={SearchIcon}
      label="Search"
      tooltip="Search"
      onRun={() => searchBar.add(new OpenSearchBarEvent())}
    />
  );
}
