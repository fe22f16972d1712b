import { setEULAContent } from './EULAHolder';

// The licence text arrives with the account screens; until then the holder stays empty.
setEULAContent('');
