import { Bloc } from '../../state/bloc';
import { createHolderScope } from '../../state/holder_scope';

import { FocusHandle } from './focus_handle';
import { SearchFieldText } from './search_field_text';

/** Sent by the Search action. */
export class OpenSearchBarEvent {
  readonly kind = 'OpenSearchBarEvent';
}

/** Sent by the field's buttons and by the back action while the bar is open. */
export class CloseSearchBarEvent {
  readonly kind = 'CloseSearchBarEvent';
}

export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

/** The bar is collapsed and its field cleared. */
export interface SearchBarClosedState {
  readonly kind: 'SearchBarClosedState';
  readonly focusNode: FocusHandle;
}

/** The bar covers the toolbar and its field has focus. */
export interface SearchBarOpenState {
  readonly kind: 'SearchBarOpenState';
  readonly focusNode: FocusHandle;
}

export type SearchBarState = SearchBarClosedState | SearchBarOpenState;

/** Opens and closes one screen's search bar; carries the field's one focus handle. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  /** The field's text, kept for the life of the bar. */
  readonly fieldText = new SearchFieldText();

  constructor(focusNode: FocusHandle = new FocusHandle()) {
    super({ kind: 'SearchBarClosedState', focusNode });
    this.on('OpenSearchBarEvent', (_event, emit) => {
      emit({ kind: 'SearchBarOpenState', focusNode: this.state.focusNode });
      this.state.focusNode.requestFocus();
    });
    this.on('CloseSearchBarEvent', (_event, emit) => {
      emit({ kind: 'SearchBarClosedState', focusNode: this.state.focusNode });
      this.state.focusNode.unfocus();
    });
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchBarOpenState';
  }

  protected override onClose(): void {
    this.state.focusNode.dispose();
    this.fieldText.close();
  }
}

/** Offers a screen's `SearchBarBloc` to its app bar, its Search action and the bar itself. */
export const SearchBarScope = createHolderScope<SearchBarBloc>('SearchBarBloc');
