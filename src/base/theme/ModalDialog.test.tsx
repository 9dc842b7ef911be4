import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { BackRoot } from '../../frame/back';
import { manualBackButton } from '../testing/renderInRootScope';
import { ModalDialog } from './ModalDialog';

/** A page with a control behind the dialog and the button that opens it. */
function Page() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button>behind</button>
      <button onClick={() => setOpen(true)}>open</button>
      {open && (
        <ModalDialog onDismiss={() => setOpen(false)} dismissOnTapOutside={false} labelledBy="t">
          <h2 id="t">Title</h2>
          <input aria-label="address" />
          <button disabled>off</button>
          <button>send</button>
          <button onClick={() => setOpen(false)}>cancel</button>
        </ModalDialog>
      )}
    </>
  );
}

async function openDialog() {
  const back = manualBackButton();
  render(
    <BackRoot source={back}>
      <Page />
    </BackRoot>,
  );
  const user = userEvent.setup();
  await user.click(screen.getByText('open'));
  return { back, user };
}

const focused = () => (document.activeElement as HTMLElement | null)?.getAttribute('aria-label') ?? document.activeElement?.textContent;

describe('ModalDialog', () => {
  it('is a named modal dialog whose focus starts on its first control', async () => {
    await openDialog();
    const dialog = screen.getByRole('dialog', { name: 'Title' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(focused()).toBe('address');
  });

  it('Tab and Shift+Tab go round its controls and never reach the page behind', async () => {
    const { user } = await openDialog();
    const seen: (string | null | undefined)[] = [];
    for (let i = 0; i < 4; i++) {
      await user.tab();
      seen.push(focused());
    }
    await user.tab({ shift: true });
    seen.push(focused());
    await user.tab({ shift: true });
    seen.push(focused());
    expect(seen).toEqual(['send', 'cancel', 'address', 'send', 'address', 'cancel']);
  });

  it('a back action (Escape) closes it and gives the focus back to its opener', async () => {
    const { back } = await openDialog();
    await act(async () => void (await back.press()));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(screen.getByText('open'));
  });

  it('closing it from inside gives the focus back too', async () => {
    const { user } = await openDialog();
    await user.click(screen.getByText('cancel'));
    await act(async () => {});
    expect(document.activeElement).toBe(screen.getByText('open'));
  });
});
