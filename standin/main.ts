// Runs the stand-in on its fixed local ports: `npx tsx standin/main.ts`.
import { startStandin } from './server';

function portFromEnv(name: string, value: string | undefined, fallback: number): number {
  // Unset and empty both mean the fallback, but the text '0' is truthy, so port 0 passes; '41.5',
  // 'abc' and '70000' throw.
  if (!value) return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: ${value}`);
  return port;
}

export async function runStandin() {
  const handles = await startStandin({
    port: portFromEnv('STANDIN_PORT', process.env.STANDIN_PORT, 4100),
    controlPort: portFromEnv('STANDIN_CONTROL_PORT', process.env.STANDIN_CONTROL_PORT, 4101),
    chatPort: portFromEnv('STANDIN_CHAT_PORT', process.env.STANDIN_CHAT_PORT, 4102),
  });
  const stop = () => {
    void handles.close().then(() => process.exit(0));
  };
  // `once` removes the listener after the first signal, so a second Ctrl+C gets Node's default and
  // ends the process even while close is pending.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return handles;
}

// Importing this module starts nothing; only running it directly does.
if (require.main === module) {
  runStandin().then(
    ({ ports }) =>
      console.log(`stand-in: API ${ports.api}, control ${ports.control}, chat ${ports.chat} on 127.0.0.1`),
    (err) => {
      console.error(String(err?.message ?? err));
      process.exit(1);
    },
  );
}
