import { useEffect, useState } from 'react';
import { installAudioEngineHarness } from './audioEngineHarness';

/** A blank page that offers real audio engines to a browser journey. */
export function DevAudioEnginePage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const uninstall = installAudioEngineHarness();
    setReady(true);
    return uninstall;
  }, []);
  return <p data-testid="audio-engine-harness">{ready ? 'Audio engines ready' : 'Preparing the audio engines…'}</p>;
}
