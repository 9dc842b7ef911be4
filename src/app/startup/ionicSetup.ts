import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { configureIonic } from '../../base/theme/ionic/ionicConfig';

/**
 * Ionic's configuration and root element, without its React wrappers (their single module would
 * bring every component along). Loaded once the first screen has painted: the root element then
 * starts Ionic's back handling, its focus ring and keyboard help. Its stylesheet is the entry's,
 * before the theme, so that the theme's colours win.
 */
export function setupIonic(): void {
  configureIonic();
  defineIonApp();
}
