import { BackendError } from '../ports';
import { FakeDocumentStore } from './FakeDocumentStore';

describe('FakeDocumentStore.failNext', () => {
  it('fails the next call of that operation only, leaving the data as it was', async () => {
    const store = new FakeDocumentStore();
    await store.setDocument('counters', 'tickets', { value: 1 });
    store.failNext('runTransaction', new BackendError('unavailable'));
    const bump = () =>
      store.runTransaction(async (tx) => {
        const value = ((await tx.get('counters', 'tickets')).data!.value as number) + 1;
        tx.set('counters', 'tickets', { value });
        return value;
      });
    await expect(bump()).rejects.toMatchObject({ code: 'unavailable' });
    expect((await store.getDocument('counters', 'tickets')).data).toEqual({ value: 1 });
    expect(await bump()).toBe(2);
  });

  it('fails a listener through its error callback, and the next one hears the document', async () => {
    const store = new FakeDocumentStore();
    await store.setDocument('users', 'u1', { name: 'Ada' });
    const failure = new BackendError('permission-denied');
    store.failNext('listenDocument', failure);
    const errors: unknown[] = [];
    const heard: unknown[] = [];
    store.listenDocument('users', 'u1', () => heard.push('wrong listener'), (e) => errors.push(e));
    const stop = store.listenDocument('users', 'u1', (s) => heard.push(s.data));
    await vi.waitFor(() => expect(heard).toEqual([{ name: 'Ada' }]));
    expect(errors).toEqual([failure]);
    stop();
  });
});
