// Load-time setup: the only place that knows every subsystem. Runs before the first render.
import { setEULAContent } from '@/account';

import './routes';
import './session';

// The licence text the login page shows.
setEULAContent();
