import { useEffect, useState } from 'react';

export interface HarnessPageProps {
  /** Offers the harness to the page's window; answers its removal. */
  readonly install: () => () => void;
  readonly testId: string;
  readonly readyText: string;
  readonly preparingText: string;
}

/** A blank page that offers a harness to a browser journey while it is shown. */
export function HarnessPage({ install, testId, readyText, preparingText }: HarnessPageProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const uninstall = install();
    setReady(true);
    return uninstall;
  }, [install]);
  return <p data-testid={testId}>{ready ? readyText : preparingText}</p>;
}
