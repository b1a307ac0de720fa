/*
 * The phone's page: the phone's window and the host first, then the app and
 * the host's screens (phoneApp.tsx). The app comes in by a dynamic import so
 * that none of its modules runs before the host is in place, however the
 * build splits them (the platform is read once, when a module loads).
 */
import './phoneWindow';
import './installHost';

import('./phoneApp').catch(error => {
  console.error('The preview failed to load', error);
  document.body.dataset.ready = 'failed';
});
