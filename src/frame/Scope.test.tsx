import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import { lazy, proxy, Scope, ScopeContainer, ScopeEnvContext, token, useScoped, value } from './Scope';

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
