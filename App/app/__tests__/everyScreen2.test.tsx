// Shard 2 of 3 of the routes drawn over spoiled replies (see support/everyScreen.tsx).
import { drawEveryScreen } from './support/everyScreen';

drawEveryScreen(1, 3);
