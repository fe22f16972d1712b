// Shard 3 of 3 of the routes drawn over spoiled replies (see support/everyScreen.tsx).
import { drawEveryScreen } from './support/everyScreen';

drawEveryScreen(2, 3);
