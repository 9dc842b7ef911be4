import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import '@ionic/core/css/core.css';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': React.DetailedHTMLProps<React.HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}

/**
 * Ionic's configuration and root element, without its React wrappers: their single module
 * would bring every component to the first screen. Android's back (through Capacitor) and a
 * "backbutton" event on the web become Ionic's back event, which the app's back handling takes.
 */
export function setupIonic(): void {
  // The custom-elements build has no hydration step to wait for.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md', hardwareBackButton: true });
  defineIonApp();
}
