import { BehaviorStream, BroadcastStream, currentThenChanges } from './streams';

describe('BehaviorStream', () => {
  it('replays the latest value to a late listener at once', () => {
    const s = new BehaviorStream<number>();
    const early: number[] = [];
    s.listen((v) => early.push(v));
    s.add(1);
    s.add(2);
    const late: number[] = [];
    s.listen((v) => late.push(v));
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([2]);
  });

  it('stops delivering after unsubscribe and after close', () => {
    const s = new BehaviorStream(0);
    const seen: number[] = [];
    const stop = s.listen((v) => seen.push(v));
    stop();
    s.add(1);
    s.close();
    s.add(2);
    expect(seen).toEqual([0]);
  });
});

describe('BroadcastStream', () => {
  it('delivers in a later task and replays nothing', async () => {
    const s = new BroadcastStream<string>();
    const seen: string[] = [];
    s.listen((v) => seen.push(v));
    s.add('a');
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual(['a']);
    const late: string[] = [];
    s.listen((v) => late.push(v));
    await Promise.resolve();
    expect(late).toEqual([]);
  });

  it('forwards values and errors of one feed', async () => {
    const source = new BehaviorStream<number>();
    const s = new BroadcastStream<number>();
    const seen: unknown[] = [];
    s.listen(
      (v) => seen.push(v),
      (e) => seen.push(`error ${String(e)}`),
    );
    s.addStream(source);
    s.addStream(new BehaviorStream(99)); // a second feed is ignored
    source.add(7);
    source.addError('boom');
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([7, 'error boom']);
  });
});

describe('currentThenChanges', () => {
  it('tells a new listener the current value after listen returns, then the changes', async () => {
    const changes = new BroadcastStream<string>();
    let current = 'a';
    const seen: string[] = [];
    currentThenChanges(changes, () => current).listen((v) => seen.push(v));
    expect(seen).toEqual([]);
    current = 'b';
    await Promise.resolve();
    changes.add('c');
    await Promise.resolve();
    expect(seen).toEqual(['b', 'c']);
  });

  it('says nothing to a listener that left before the first report', async () => {
    const seen: number[] = [];
    currentThenChanges(new BroadcastStream<number>(), () => 1).listen((v) => seen.push(v))();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});
