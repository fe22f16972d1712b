/*
 * Calls the account module's licence setter once, on first import.
 */
import { setEULAContent } from '@/account/eula';

setEULAContent();
