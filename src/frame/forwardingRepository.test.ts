import { forwardingRepository } from './forwardingRepository';

interface Source {
  read(id: number): Promise<string>;
  count(): number;
}

describe('forwardingRepository', () => {
  it("hands each operation, with its arguments, to the data source and answers the source's answer", async () => {
    const calls: unknown[] = [];
    const source: Source = {
      read: async (id) => {
        calls.push(['read', id]);
        return `record ${id}`;
      },
      count() {
        // Called on the source itself.
        calls.push(['count', this === source]);
        return 2;
      },
    };
    const Repository = forwardingRepository<Source>({ read: true, count: true });
    const repository = new Repository(source);
    await expect(repository.read(7)).resolves.toBe('record 7');
    expect(repository.count()).toBe(2);
    expect(calls).toEqual([
      ['read', 7],
      ['count', true],
    ]);
  });

  it("passes the source's failure on as it is", async () => {
    const offline = new Error('offline');
    const Repository = forwardingRepository<Pick<Source, 'read'>>({ read: true });
    await expect(new Repository({ read: () => Promise.reject(offline) }).read(1)).rejects.toBe(offline);
  });
});
