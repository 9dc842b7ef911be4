import { initBackend } from '../src/backend';
import { preloadStartAssets } from '../src/app/startAssets';

// Loaded on its own, before the app's larger code: the backend (opening its database first of
// all) starts while the rest downloads, and so do the start page's picture and fonts. The app's start
// reuses this start of the backend and reports its outcome.
performance.mark('calmora:boot');
initBackend().catch(() => {});
preloadStartAssets();
