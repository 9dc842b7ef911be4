import { ChangeNotifier } from '../../frame/ChangeNotifier';

/** Answers the message to show under a field, or nothing when the field is valid. */
export type FieldValidator = () => string | null | undefined;

/** One field of a form: its validator, the message it last produced and whether it holds a value. */
export class FormFieldState {
  private _message: string | undefined;
  private _value: unknown;
  private _hasInteracted = false;

  constructor(
    private readonly form: FormKey,
    private readonly validator: { readonly current: FieldValidator | undefined },
  ) {}

  get message(): string | undefined {
    return this._message;
  }

  get value(): unknown {
    return this._value;
  }

  get hasInteractedByUser(): boolean {
    return this._hasInteracted;
  }

  /** Marks the field as holding `value`, as a user's choice would. */
  didChange(value: unknown): void {
    this._value = value;
    this._hasInteracted = true;
    this.form.notifyListeners();
  }

  /** Runs the validator and keeps its message; true when the field is valid. */
  validate(): boolean {
    const message = this.validator.current?.() ?? undefined;
    this._message = message === null || message === '' ? undefined : message;
    return this._message === undefined;
  }
}

/**
 * A form: its fields register a validator while they are shown. `validate()` runs every
 * validator in the order the fields registered (each may move the focus, so the last failing
 * field that asks for it ends up focused), keeps each field's message and notifies.
 */
export class FormKey extends ChangeNotifier {
  private fields: FormFieldState[] = [];

  /** Adds a field; the validator is read through the box on every run, so it may change. */
  register(validator: { readonly current: FieldValidator | undefined }): { field: FormFieldState; unregister: () => void } {
    const field = new FormFieldState(this, validator);
    this.fields.push(field);
    return {
      field,
      unregister: () => {
        this.fields = this.fields.filter((f) => f !== field);
      },
    };
  }

  get fieldCount(): number {
    return this.fields.length;
  }

  /** True when every registered field is valid. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    this.notifyListeners();
    return valid;
  }

  /** Validates one field (a field checked as soon as the user changes it). */
  validateField(field: FormFieldState): boolean {
    const valid = field.validate();
    this.notifyListeners();
    return valid;
  }
}
