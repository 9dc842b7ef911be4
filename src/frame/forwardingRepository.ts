/** One entry per operation of `Source`: the forwarding repository must name each of them. */
export type Operations<Source> = { readonly [K in keyof Source]-?: true };

/**
 * The usual repository: it hands each operation to its data source unchanged. Declared by the
 * operations it forwards, all of them (a missing one does not compile), it makes instances
 * with the data source's own interface.
 */
export function forwardingRepository<Source extends object>(operations: Operations<Source>): new (dataSource: Source) => Source {
  const names = Object.keys(operations) as (keyof Source & string)[];
  class ForwardingRepository {
    constructor(dataSource: Source) {
      for (const name of names) {
        const operation = dataSource[name] as (...args: unknown[]) => unknown;
        Object.defineProperty(this, name, { value: (...args: unknown[]) => operation.apply(dataSource, args) });
      }
    }
  }
  return ForwardingRepository as unknown as new (dataSource: Source) => Source;
}
