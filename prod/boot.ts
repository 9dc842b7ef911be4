import { initBackend } from '../src/backend';

// Loaded on its own, before the app's larger code: the backend (opening its database first of
// all) starts while the rest downloads. The app's start reuses this start and reports its outcome.
performance.mark('calmora:boot');
initBackend().catch(() => {});
