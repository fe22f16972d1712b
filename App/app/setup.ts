// Load-time setup: the only place that knows every subsystem. Runs before the first render.
import { setEULAContent } from '@/account';
import { installPageStyles } from '@/core/platform';
import { TEST_HOOKS } from '@/core/settings';
import { addRootNavigationListener } from '@/core/store';

import './routes';
import './session';

installPageStyles();

// The licence text the login page shows.
setEULAContent();

// The browser tests' handle on navigation: every navigate action with its route name and
// parameters, whether or not the route is registered yet, and the stack's route names as the
// last action left them (only in builds with test hooks).
if (TEST_HOOKS) {
  let navigations: { name: unknown; params: unknown }[] = [];
  let stack: string[] = [];
  addRootNavigationListener((action, nav) => {
    stack = nav.routes.map((r) => r.name);
    if (action?.type !== 'NAVIGATE') return;
    const payload: { name?: unknown; params?: unknown } = action.payload ?? {};
    navigations.push({ name: payload.name, params: payload.params });
  });
  (globalThis as Record<string, unknown>).__kavloNavigations = {
    list: () => navigations.slice(),
    stack: () => stack.slice(),
    clear: () => {
      navigations = [];
    },
  };
}
