export type Unsubscribe = () => void;

export interface StreamListener<T> {
  next: (value: T) => void;
  error?: (error: unknown) => void;
}

export interface Stream<T> {
  listen(next: (value: T) => void, error?: (error: unknown) => void): Unsubscribe;
}

/**
 * Behaviour stream: replays its latest value (if any) to a new listener at once, then
 * delivers every new value synchronously.
 */
export class BehaviorStream<T> implements Stream<T> {
  private listeners = new Set<StreamListener<T>>();
  private hasValue = false;
  private latest: T | undefined;
  private closed = false;

  constructor(...initial: [] | [T]) {
    if (initial.length > 0) {
      this.hasValue = true;
      this.latest = initial[0];
    }
  }

  get value(): T | undefined {
    return this.latest;
  }

  get hasEverCarried(): boolean {
    return this.hasValue;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  listen(next: (value: T) => void, error?: (error: unknown) => void): Unsubscribe {
    if (this.closed) return () => {};
    const listener = { next, error };
    this.listeners.add(listener);
    if (this.hasValue) next(this.latest as T);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    if (this.closed) return;
    this.hasValue = true;
    this.latest = value;
    for (const l of [...this.listeners]) l.next(value);
  }

  addError(error: unknown): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) l.error?.(error);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * Broadcast stream: no replay; each value and error is delivered in a later task
 * (a microtask) to the listeners present at delivery time.
 */
export class BroadcastStream<T> implements Stream<T> {
  private listeners = new Set<StreamListener<T>>();
  private closed = false;
  private feed: Unsubscribe | undefined;

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get isFed(): boolean {
    return this.feed !== undefined;
  }

  listen(next: (value: T) => void, error?: (error: unknown) => void): Unsubscribe {
    if (this.closed) return () => {};
    const listener = { next, error };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    if (this.closed) return;
    queueMicrotask(() => {
      if (this.closed) return;
      for (const l of [...this.listeners]) l.next(value);
    });
  }

  addError(error: unknown): void {
    if (this.closed) return;
    queueMicrotask(() => {
      if (this.closed) return;
      for (const l of [...this.listeners]) l.error?.(error);
    });
  }

  /** Forwards every value and error of `source`; one feed at a time. */
  addStream(source: Stream<T>): void {
    if (this.closed || this.feed) return;
    this.feed = source.listen(
      (v) => this.add(v),
      (e) => this.addError(e),
    );
  }

  close(): void {
    this.closed = true;
    this.feed?.();
    this.feed = undefined;
    this.listeners.clear();
  }
}

/**
 * A stream that tells each new listener the current value soon after it subscribes (never inside
 * `listen`), then every value of `changes`.
 */
export function currentThenChanges<T>(changes: Stream<T>, current: () => T): Stream<T> {
  return {
    listen(next, error) {
      let subscribed = true;
      const stop = changes.listen(next, error);
      queueMicrotask(() => {
        if (subscribed) next(current());
      });
      return () => {
        subscribed = false;
        stop();
      };
    },
  };
}
