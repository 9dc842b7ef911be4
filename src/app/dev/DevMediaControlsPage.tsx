import { useEffect, useState } from 'react';
import { installMediaControlsHarness } from './mediaControlsHarness';

/** A blank page that offers the web media controls to a browser journey. */
export function DevMediaControlsPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const uninstall = installMediaControlsHarness();
    setReady(true);
    return uninstall;
  }, []);
  return <p data-testid="media-controls-harness">{ready ? 'Media controls ready' : 'Preparing the media controls…'}</p>;
}
