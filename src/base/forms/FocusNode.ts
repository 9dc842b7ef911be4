import { ChangeNotifier } from '../../frame/ChangeNotifier';

/** What a field element offers to its focus node. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * A handle on one field's keyboard focus, held by a view model. The field attaches its element;
 * a request made while no element is attached is kept until one is.
 */
export class FocusNode extends ChangeNotifier {
  private target: FocusTarget | null = null;
  private pendingRequest = false;
  private _hasFocus = false;

  constructor(readonly debugLabel = '') {
    super();
  }

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Called by the field: attaches its element; the returned function detaches it. */
  attach(target: FocusTarget): () => void {
    this.target = target;
    if (this.pendingRequest) {
      this.pendingRequest = false;
      target.focus();
    }
    return () => {
      if (this.target !== target) return;
      this.target = null;
      this.reportFocus(false);
    };
  }

  requestFocus(): void {
    if (this.target) this.target.focus();
    else this.pendingRequest = true;
  }

  unfocus(): void {
    this.pendingRequest = false;
    this.target?.blur();
  }

  /** Called by the field when its element gains or loses the focus. */
  reportFocus(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    this.notifyListeners();
  }
}
