import { useRef, type ReactNode } from 'react';
import { useBackScope } from '../../frame/back';
import './modalDialog.css';
import { useFocusTrap } from './useFocusTrap';

export interface ModalDialogProps {
  /** Closes the dialog: run by a back action, and by a tap outside when `dismissOnTapOutside`. */
  readonly onDismiss: () => void;
  readonly dismissOnTapOutside: boolean;
  readonly labelledBy?: string;
  readonly className?: string;
  readonly children: ReactNode;
}

/**
 * A modal dialog over the page that renders it; shown while it is rendered. A back action
 * (Escape on a keyboard) closes it instead of leaving the page. While it is open the focus
 * stays inside it, starting on its first control; afterwards it returns to where it was.
 */
export function ModalDialog({ onDismiss, dismissOnTapOutside, labelledBy, className, children }: ModalDialogProps) {
  const panel = useRef<HTMLDivElement>(null);

  useBackScope(() => {
    onDismiss();
    return false;
  });

  useFocusTrap(panel);

  return (
    <div
      className="calmora-dialog-barrier"
      data-testid="dialog-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget && dismissOnTapOutside) onDismiss();
      }}
    >
      <div
        ref={panel}
        className={`calmora-dialog ${className ?? ''}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  );
}
