import { ChangeNotifier } from '../../frame/ChangeNotifier';

/** A caret (start = end) or a selected range, in UTF-16 code units. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export function caretAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/**
 * The contents of one text field, owned by a view model so that the text outlives the field
 * (a page rebuilt, a dialog reopened). The field shows `text` and reports every edit back.
 */
export class TextEditingController extends ChangeNotifier {
  private _text: string;
  private _selection: TextSelection;

  constructor(text = '') {
    super();
    this._text = text;
    this._selection = caretAt(text.length);
  }

  get text(): string {
    return this._text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.setValue(text, caretAt(text.length));
  }

  get selection(): TextSelection {
    return this._selection;
  }

  setValue(text: string, selection: TextSelection): void {
    const clamp = (n: number) => Math.max(0, Math.min(n, text.length));
    const next = { start: clamp(selection.start), end: clamp(selection.end) };
    if (text === this._text && next.start === this._selection.start && next.end === this._selection.end) return;
    this._text = text;
    this._selection = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
