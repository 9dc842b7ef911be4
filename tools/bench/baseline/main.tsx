// The benchmark's baseline: a one-page Ionic React app built the same way as Calmora.
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent>
        <p style={{ padding: 16 }}>Skip</p>
      </IonContent>
    </IonPage>
  </IonApp>,
);
