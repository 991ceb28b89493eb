import { valueRecordOf } from '../foundation/value_record_of';

/** The action kinds an app bar can show, both as an icon button and as an overflow menu entry. */
export type AppBarActionKind =
  | 'SearchButton'
  | 'AboutButton'
  | 'SharePdfButton'
  | 'FindInDocumentButton'
  | 'ContentsButton'
  | 'SavePageButton';

/** An action has no fields but its kind: two of the same kind are equal. */
export abstract class AppBarAction extends valueRecordOf<Record<never, never>>() {
  abstract readonly kind: AppBarActionKind;
}

/** Opens the search bar. */
export class SearchButton extends AppBarAction {
  readonly kind = 'SearchButton';
}

/** Pushes the About screen. */
export class AboutButton extends AppBarAction {
  readonly kind = 'AboutButton';
}

/** Shares the open PDF file. */
export class SharePdfButton extends AppBarAction {
  readonly kind = 'SharePdfButton';
}

/** Opens the find bar of the open document. */
export class FindInDocumentButton extends AppBarAction {
  readonly kind = 'FindInDocumentButton';
}

/** Opens the contents and pages of the open document. */
export class ContentsButton extends AppBarAction {
  readonly kind = 'ContentsButton';
}

/** Saves the page shown of the open document, or removes it when it is saved: a toggle. */
export class SavePageButton extends AppBarAction {
  readonly kind = 'SavePageButton';
}
