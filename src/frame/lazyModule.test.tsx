import { act, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import { lazyModule } from './lazyModule';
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
});
