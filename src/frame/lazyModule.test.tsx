import { act, render, screen } from '@testing-library/react';
import { Component, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import { lazyModule, preloadModules, type IdleScheduler } from './lazyModule';
import { proxy, Scope, ScopeEnvContext, token, useScoped } from './Scope';

class Counted extends ChangeNotifier {
  disposals = 0;
  override dispose(): void {
    this.disposals++;
    super.dispose();
  }
}
const vmToken = token<Counted>('vm');

function deferredModule() {
  let release!: () => void;
  const loaded = new Promise<{ default: (p: { name: string }) => ReactElement }>((done) => {
    release = () => done({ default: ({ name }) => <p>module {name}</p> });
  });
  return { Module: lazyModule(() => loaded), release, loaded };
}

describe('lazyModule', () => {
  it('while loading leaves only its own place empty: the scope beside it keeps its view model', async () => {
    const { Module, release, loaded } = deferredModule();
    const made: Counted[] = [];
    function Host() {
      const [open, setOpen] = useState(false);
      useScoped(vmToken);
      return (
        <>
          <button onClick={() => setOpen(true)}>open</button>
          {open && <Module name="a" />}
        </>
      );
    }
    render(
      <ScopeEnvContext.Provider value="it">
        <Scope providers={[proxy(vmToken, () => (made.push(new Counted()), made.at(-1)!), () => {}, (v) => v.dispose())]}>
          <Host />
        </Scope>
      </ScopeEnvContext.Provider>,
    );
    act(() => screen.getByText('open').click());
    expect(screen.getByText('open')).toBeVisible();
    await act(async () => {
      release();
      await loaded;
    });
    expect(await screen.findByText('module a')).toBeInTheDocument();
    expect(made).toHaveLength(1);
    expect(made[0]!.disposals).toBe(0);
  });

  it('once preloaded, shows at once without suspending', async () => {
    const { Module, release } = deferredModule();
    release();
    await Module.preload();
    render(<Module name="b" />);
    expect(screen.getByText('module b')).toBeInTheDocument();
  });

  it('a module whose code fails says so to the error boundary around it; a later opening loads it again', async () => {
    let calls = 0;
    const Module = lazyModule<{ name: string }>(() => (++calls === 1 ? Promise.reject(new Error('chunk gone')) : Promise.resolve({ default: ({ name }) => <p>module {name}</p> })));
    class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
      override state: { error?: string } = {};
      static getDerivedStateFromError(e: Error) {
        return { error: e.message };
      }
      override render() {
        return this.state.error ? <p role="alert">{this.state.error}</p> : this.props.children;
      }
    }
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = render(
      <Boundary>
        <Module name="c" />
      </Boundary>,
    );
    expect((await screen.findByRole('alert')).textContent).toBe('chunk gone');
    first.unmount();
    render(<Module name="d" />);
    expect(await screen.findByText('module d')).toBeInTheDocument();
    expect(calls).toBe(2);
  });
});

describe('preloadModules', () => {
  /** Idle callbacks and pointer presses that the test runs by hand. */
  function manualScheduler() {
    const idle: (() => void)[] = [];
    const presses = new Set<() => void>();
    const scheduler: IdleScheduler = {
      idle: (work) => void idle.push(work),
      onPress: (listener) => {
        presses.add(listener);
        return () => presses.delete(listener);
      },
    };
    const settle = () => act(async () => {});
    return {
      scheduler,
      presses,
      /** Runs the idle callbacks queued so far, then lets the loads they started settle. */
      async idleOnce() {
        for (const work of idle.splice(0)) work();
        await settle();
      },
      async press() {
        for (const listener of [...presses]) listener();
        await settle();
      },
    };
  }

  function countedModule(log: string[], name: string, opens: () => void = () => {}) {
    return lazyModule(() => {
      log.push(name);
      opens();
      return Promise.resolve({ default: () => <p>{name}</p> });
    });
  }

  it('loads the modules one per idle moment, including those that a loaded module makes, and stops listening at the end', async () => {
    const log: string[] = [];
    const m = manualScheduler();
    countedModule(log, 'shell', () => countedModule(log, 'catalogue'));
    countedModule(log, 'login');
    let done = false;
    void preloadModules(m.scheduler).then(() => (done = true));
    // Modules made by earlier tests are in the list too: run idle moments until ours are loaded.
    while (!log.includes('login')) await m.idleOnce();
    expect(log).toEqual(['shell', 'login']);
    while (!done) await m.idleOnce();
    expect(log).toEqual(['shell', 'login', 'catalogue']);
    expect(m.presses.size).toBe(0);
  });

  it('starts every module still waiting at a pointer press; a failing one is tried once and left', async () => {
    const log: string[] = [];
    const m = manualScheduler();
    let failures = 0;
    lazyModule<object>(() => (failures++, Promise.reject<{ default: ComponentType<object> }>(new Error('gone'))));
    countedModule(log, 'profile');
    countedModule(log, 'player');
    let done = false;
    void preloadModules(m.scheduler).then(() => (done = true));
    await m.press();
    expect(log).toEqual(['profile', 'player']);
    expect(failures).toBe(1);
    while (!done) await m.idleOnce();
    expect(failures).toBe(1);
  });
});
