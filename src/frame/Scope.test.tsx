import { act, render, screen } from '@testing-library/react';
import { lazy as reactLazy, StrictMode, Suspense, useState, type ReactElement } from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import { lazy, proxy, Scope, ScopeContainer, ScopeEnvContext, token, useScoped, value } from './Scope';
import { useListenable } from './useListenable';

const nameToken = token<string>('name');
const greetingToken = token<{ text: string }>('greeting');
const counterToken = token<Counter>('counter');

class Counter extends ChangeNotifier {
  updates: string[] = [];
  disposedCount = 0;
  override dispose(): void {
    this.disposedCount++;
    super.dispose();
  }
}

describe('ScopeContainer', () => {
  it('creates an entry on its first lookup only, and finds the nearest entry of a token', () => {
    const create = vi.fn(() => ({ text: 'hi' }));
    const parent = new ScopeContainer(null, [value(nameToken, 'outer'), lazy(greetingToken, create)], 'it');
    const child = new ScopeContainer(parent, [value(nameToken, 'inner')], 'it');
    expect(create).not.toHaveBeenCalled();
    expect(child.read(nameToken)).toBe('inner');
    expect(child.read(greetingToken)).toBe(child.read(greetingToken));
    expect(create).toHaveBeenCalledTimes(1);
    expect(() => child.read(token('missing'))).toThrow(/missing/);
  });

  it('re-runs a proxy when the language changes or an input notifies, and rebuilds what read the language', () => {
    const input = new Counter();
    const parent = new ScopeContainer<string>(null, [value(counterToken, input)], 'it');
    const made = vi.fn((lang: string) => ({ text: `hello ${lang}` }));
    const vmToken = token<Counter>('vm');
    const child = new ScopeContainer<string>(
      parent,
      [
        lazy(greetingToken, (r) => made(r.env)),
        proxy(vmToken, () => new Counter(), (vm, r) => {
          r.read(counterToken);
          vm.updates.push(`${r.env}:${r.read(greetingToken).text}`);
        }),
      ],
      'it',
    );
    const vm = child.read(vmToken);
    expect(vm.updates).toEqual(['it:hello it']);
    input.notifyListeners();
    expect(vm.updates).toEqual(['it:hello it', 'it:hello it']);
    child.setEnv('en');
    expect(vm.updates.at(-1)).toBe('en:hello en');
    expect(child.read(vmToken)).toBe(vm);
  });

  it('disposes what it created, and only that, when it is dropped', () => {
    const dropped = new Counter();
    const unused = vi.fn(() => new Counter());
    const c = new ScopeContainer(
      null,
      [lazy(counterToken, () => dropped, (v) => v.dispose()), lazy(token<Counter>('unused'), unused, (v) => v.dispose())],
      'it',
    );
    c.read(counterToken);
    c.dispose();
    expect(dropped.disposedCount).toBe(1);
    expect(unused).not.toHaveBeenCalled();
  });

  it('leaves a plain value to whoever made it: read or not, it outlives the scope', () => {
    const given = new Counter();
    const c = new ScopeContainer(null, [value(counterToken, given)], 'it');
    expect(c.read(counterToken)).toBe(given);
    c.dispose();
    expect(given.disposedCount).toBe(0);
    expect(given.isDisposed).toBe(false);
  });
});

describe('<Scope>', () => {
  function Reader() {
    return <p>{useScoped(greetingToken).text}</p>;
  }

  it('lives and dies with its component', () => {
    const vm = new Counter();
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <ScopeEnvContext.Provider value="it">
          <button onClick={() => setShown(false)}>close</button>
          {shown && (
            <Scope providers={[lazy(counterToken, () => vm, (v) => v.dispose()), value(greetingToken, { text: 'inside' })]}>
              <Reader />
              <CounterUser />
            </Scope>
          )}
        </ScopeEnvContext.Provider>
      );
    }
    function CounterUser() {
      useScoped(counterToken);
      return null;
    }
    render(<Host />);
    expect(screen.getByText('inside')).toBeInTheDocument();
    act(() => screen.getByText('close').click());
    expect(vm.disposedCount).toBe(1);
  });
});

describe('<Scope> and React rendering', () => {
  const vmToken = token<Counter>('vm');

  function scopeCounting() {
    const made: Counter[] = [];
    const providers = [
      proxy(
        vmToken,
        () => {
          const vm = new Counter();
          made.push(vm);
          return vm;
        },
        (vm) => vm.updates.push('update'),
        (vm) => vm.dispose(),
      ),
    ];
    return { made, providers };
  }

  function Shows({ onRender }: { onRender?: () => void }) {
    const vm = useListenable(useScoped(vmToken));
    onRender?.();
    return <p>version {vm.version}</p>;
  }

  it('survives StrictMode: one view model, whose notifications re-render the page, disposed at unmount', () => {
    const { made, providers } = scopeCounting();
    const view = render(
      <StrictMode>
        <ScopeEnvContext.Provider value="it">
          <Scope providers={providers}>
            <Shows />
          </Scope>
        </ScopeEnvContext.Provider>
      </StrictMode>,
    );
    expect(made).toHaveLength(1);
    act(() => made[0]!.notifyListeners());
    expect(screen.getByText('version 1')).toBeInTheDocument();
    view.unmount();
    expect(made[0]!.disposedCount).toBe(1);
  });

  it('makes nothing in a render that React throws away, and disposes everything it made', async () => {
    const { made, providers } = scopeCounting();
    let release!: () => void;
    const loaded = new Promise<{ default: () => ReactElement }>((done) => {
      release = () => done({ default: () => <p>late module</p> });
    });
    const LateModule = reactLazy(() => loaded);
    const view = render(
      <ScopeEnvContext.Provider value="it">
        <Suspense fallback={<p>waiting</p>}>
          <Scope providers={providers}>
            <Shows />
          </Scope>
          <LateModule />
        </Suspense>
      </ScopeEnvContext.Provider>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => {
      release();
      await loaded;
    });
    expect(await screen.findByText('late module')).toBeInTheDocument();
    expect(made).toHaveLength(1);
    expect(made[0]!.updates).toEqual(['update']);
    view.unmount();
    expect(made.every((vm) => vm.disposedCount === 1)).toBe(true);
  });
});
