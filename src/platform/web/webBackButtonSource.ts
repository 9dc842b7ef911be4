import type { BackButtonSource } from '../../frame/back';

// Overlays handle Escape and back themselves.
const openOverlay =
  'ion-alert:not(.overlay-hidden), ion-modal:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-picker:not(.overlay-hidden)';

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<void> | void): void;
}

/** Below Ionic's overlays (100) and menus (99), above its router (0). */
export const APP_BACK_PRIORITY = 10;

/**
 * Back actions of the web build: Ionic's hardware back event (fired by Android's back through
 * Capacitor, and by tests with a "backbutton" event), the browser's back button and Escape.
 */
export function webBackButtonSource(options: { browserHistory: boolean; exitApp: () => void }): BackButtonSource {
  return {
    exitApp: options.exitApp,
    listen(onBack) {
      const onIonBack = (ev: Event) => {
        (ev as CustomEvent<BackButtonEventDetail>).detail.register(APP_BACK_PRIORITY, async () => {
          await onBack();
        });
      };
      const onKey = (ev: KeyboardEvent) => {
        if (ev.key !== 'Escape' || ev.defaultPrevented || document.querySelector(openOverlay)) return;
        void onBack();
      };
      document.addEventListener('ionBackButton', onIonBack);
      document.addEventListener('keydown', onKey);

      let onPop: (() => void) | undefined;
      if (options.browserHistory) {
        // One guard entry: the browser's back pops it and we put it back unless the app is left.
        const guard = { calmoraBackGuard: true };
        if (!(history.state as { calmoraBackGuard?: boolean } | null)?.calmoraBackGuard) {
          history.pushState(guard, '');
        }
        onPop = () => {
          void onBack().then((handled) => {
            if (handled) history.pushState(guard, '');
          });
        };
        window.addEventListener('popstate', onPop);
      }
      return () => {
        document.removeEventListener('ionBackButton', onIonBack);
        document.removeEventListener('keydown', onKey);
        if (onPop) window.removeEventListener('popstate', onPop);
      };
    },
  };
}
