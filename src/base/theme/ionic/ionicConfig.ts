import { initialize } from '@ionic/core/components';

let configured = false;

/**
 * Ionic's configuration, set once before the first of its elements is made: the Android look,
 * and Android's back (through Capacitor) or a "backbutton" event on the web as Ionic's back
 * event, which the app's back handling takes. Called by each module that makes a toolkit
 * element, so that the toolkit stays out of the start page's code.
 */
export function configureIonic(): void {
  if (configured) return;
  configured = true;
  // The custom-elements build has no hydration step to wait for.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md', hardwareBackButton: true });
}
