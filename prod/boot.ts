import { initBackend } from '../src/backend';
import { preloadStartPicture } from '../src/app/startPicture';

// Loaded on its own, before the app's larger code: the backend (opening its database first of
// all) starts while the rest downloads, and so does the start page's picture. The app's start
// reuses this start of the backend and reports its outcome.
performance.mark('calmora:boot');
initBackend().catch(() => {});
preloadStartPicture();
