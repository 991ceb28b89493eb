import { Cubit } from '../../state/cubit';

/**
 * The text buffer of the search field. Held next to the bar's state rather than in the field,
 * so the text survives anything that rebuilds the app bar while its screen is open.
 */
export class SearchFieldText extends Cubit<string> {
  constructor() {
    super('');
  }

  set(text: string): void {
    this.emit(text);
  }
}
