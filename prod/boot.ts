import { preloadStartAssets } from '../src/app/startAssets';

// Loaded on its own, before the app's larger code. It asks for the start page's picture and
// fonts at once and imports nothing else up front: the picture, the page's largest paint, would
// otherwise wait for the backend's code. Then the backend starts (opening its database first of
// all) while the rest downloads; the app's start reuses this start.
performance.mark('calmora:boot');
preloadStartAssets();
import('../src/backend').then(({ initBackend }) => initBackend()).catch(() => {});
