// Shard 1 of 3 of the routes drawn over spoiled replies (see support/everyScreen.tsx).
import { drawEveryScreen } from './support/everyScreen';

drawEveryScreen(0, 3);
