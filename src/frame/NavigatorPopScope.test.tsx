import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { BackRoot, useBackScope, type BackButtonSource } from './back';
import { NavigatorPopScope, navigationKey, type StackPage } from './NavigatorPopScope';

/** A back source the test fires by hand; records whether the app was left. */
function manualBack() {
  let handler: (() => Promise<boolean>) | undefined;
  const source: BackButtonSource & { exits: number; press(): Promise<boolean> } = {
    exits: 0,
    listen(onBack) {
      handler = onBack;
      return () => (handler = undefined);
    },
    exitApp() {
      source.exits++;
    },
    async press() {
      let handled = false;
      await act(async () => {
        handled = await handler!();
      });
      return handled;
    },
  };
  return source;
}

const innerKey = navigationKey('inner');
const outerKey = navigationKey('outer');

function Inner({ onExit, refuseOnFirst }: { onExit?: () => void; refuseOnFirst?: boolean }) {
  const [depth, setDepth] = useState(1);
  const pages: StackPage[] = [{ element: <FirstInnerPage onExit={onExit} refuse={refuseOnFirst} /> }];
  if (depth > 1) pages.push({ element: <p>inner detail</p> });
  return (
    <>
      <button onClick={() => setDepth(2)}>open inner detail</button>
      <NavigatorPopScope
        navigationKey={innerKey}
        pages={pages}
        onPopPage={() => {
          setDepth(1);
          return false;
        }}
      />
    </>
  );
}

function FirstInnerPage({ onExit, refuse }: { onExit?: () => void; refuse?: boolean }) {
  useBackScope(() => {
    if (!refuse) return true;
    onExit?.();
    return false;
  });
  return <p>inner list</p>;
}

function Outer({ refuseOnFirst }: { refuseOnFirst?: boolean }) {
  const [open, setOpen] = useState(false);
  const pages: StackPage[] = [{ key: 'home', element: <p>outer home</p> }];
  if (open) pages.push({ key: 'module', element: <Inner refuseOnFirst={refuseOnFirst} onExit={() => setOpen(false)} /> });
  return (
    <>
      <button onClick={() => setOpen(true)}>open module</button>
      <NavigatorPopScope
        navigationKey={outerKey}
        pages={pages}
        onPopPage={() => {
          setOpen(false);
          return false;
        }}
      />
    </>
  );
}

const visible = (text: string) => !screen.getByText(text).closest('[aria-hidden="true"]');

describe('NavigatorPopScope back handling', () => {
  it('pops the inner stack first, then the outer one, then leaves the app', async () => {
    const back = manualBack();
    render(
      <BackRoot source={back}>
        <Outer />
      </BackRoot>,
    );
    act(() => screen.getByText('open module').click());
    act(() => screen.getAllByText('open inner detail')[0].click());
    expect(visible('inner detail')).toBe(true);
    expect(visible('outer home')).toBe(false);

    expect(await back.press()).toBe(true);
    expect(screen.queryByText('inner detail')).toBeNull();
    expect(visible('inner list')).toBe(true);

    // The inner stack's last page passes back upwards: the outer stack drops the module.
    expect(await back.press()).toBe(true);
    expect(screen.queryByText('inner list')).toBeNull();
    expect(visible('outer home')).toBe(true);
    expect(back.exits).toBe(0);

    expect(await back.press()).toBe(false);
    expect(back.exits).toBe(1);
  });

  it("a page's own back scope can refuse the pop and act instead", async () => {
    const back = manualBack();
    render(
      <BackRoot source={back}>
        <Outer refuseOnFirst />
      </BackRoot>,
    );
    act(() => screen.getByText('open module').click());
    expect(await back.press()).toBe(true);
    // The refusing page ran its exit action: the module is gone, the app is still open.
    expect(screen.queryByText('inner list')).toBeNull();
    expect(back.exits).toBe(0);
  });

  it('keeps covered pages mounted and only the top one interactive', () => {
    render(
      <BackRoot source={manualBack()}>
        <Outer />
      </BackRoot>,
    );
    act(() => screen.getByText('open module').click());
    const home = screen.getByText('outer home').closest('.calmora-page')!;
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('inner list').closest('.calmora-page--top')).not.toBeNull();
  });
});

describe('NavigatorPopScope focus', () => {
  /** A list page that opens a detail page; the detail's heading may come later (code loading). */
  function Pages({ lateHeading = false }: { lateHeading?: boolean }) {
    const [open, setOpen] = useState(false);
    const pages: StackPage[] = [
      {
        key: 'list',
        element: (
          <>
            <h1>List</h1>
            <button>first</button>
            <button onClick={() => setOpen(true)}>open detail</button>
          </>
        ),
      },
    ];
    if (open) pages.push({ key: 'detail', element: lateHeading ? <LateDetail /> : <Detail /> });
    return (
      <BackRoot source={back}>
        <NavigatorPopScope
          navigationKey={outerKey}
          pages={pages}
          onPopPage={() => {
            setOpen(false);
            return false;
          }}
        />
      </BackRoot>
    );
  }
  const Detail = () => (
    <>
      <button>a control before the heading</button>
      <h1>Detail</h1>
    </>
  );
  let showLate: () => void = () => {};
  function LateDetail() {
    const [shown, setShown] = useState(false);
    showLate = () => setShown(true);
    return shown ? <Detail /> : <p>loading</p>;
  }
  let back: ReturnType<typeof manualBack>;
  beforeEach(() => {
    back = manualBack();
  });

  it('a pushed page takes the focus at its heading; back gives it to the control that opened it', async () => {
    render(<Pages />);
    const opener = screen.getByText('open detail');
    opener.focus();
    act(() => opener.click());
    // Moved in the frame that draws the page, not inside the commit.
    expect(document.activeElement).toBe(opener);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Detail' })));
    await back.press();
    expect(document.activeElement).toBe(screen.getByText('open detail'));
  });

  it('a page whose heading comes later takes the focus when it comes', async () => {
    render(<Pages lateHeading />);
    act(() => screen.getByText('open detail').click());
    await act(() => new Promise<void>((ok) => requestAnimationFrame(() => ok())));
    expect(document.activeElement).toBe(document.body);
    // The page's nodes are watched; the watcher runs once they are in.
    await act(async () => showLate());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Detail' }));
  });

  it('the pages a stack starts with leave the focus where it is', () => {
    const outside = document.createElement('button');
    document.body.append(outside);
    outside.focus();
    render(<Pages />);
    expect(document.activeElement).toBe(outside);
    outside.remove();
  });
});
