// The benchmark's baseline: a one-page Ionic React app built the same way as Calmora.
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

/** Its one control, "Skip", answers a tap by drawing another text in its place. */
function Baseline() {
  const [skipped, setSkipped] = useState(false);
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          {skipped ? (
            <p data-answer style={{ padding: 16 }}>
              Login
            </p>
          ) : (
            <button type="button" style={{ margin: 16 }} onClick={() => setSkipped(true)}>
              Skip
            </button>
          )}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Baseline />);
