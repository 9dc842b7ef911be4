/**
 * A view-model input that the scope sets with the first `update`. Reading it before is a
 * programming error, and says which view model and which input.
 */
export class Late<T> {
  private assigned = false;
  private current: T | undefined;

  constructor(
    private readonly owner: string,
    private readonly input: string,
  ) {}

  get isSet(): boolean {
    return this.assigned;
  }

  /** The value, or undefined before the first update: for a reader that has a fallback. */
  get orUndefined(): T | undefined {
    return this.current;
  }

  get value(): T {
    if (!this.assigned) throw new Error(`${this.owner} used before its first update (${this.input})`);
    return this.current as T;
  }

  set value(v: T) {
    this.current = v;
    this.assigned = true;
  }
}
