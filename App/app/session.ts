// Who listens to the session: the chat client opens and closes with it.
import { listenToSession } from '@/chat';

listenToSession();
