// npm run web: the stand-in plus the Expo dev server (live reload) pointed at it.
import { spawn } from 'node:child_process';

import { runStandin } from '../standin/main';
import { buildEnv, ROOT } from './webBuild';

async function main() {
  const { ports, close } = await runStandin();
  console.log(`stand-in on 127.0.0.1:${ports.api}; login with 13800138000 / 123456`);
  const dev = spawn('npx', ['expo', 'start', '--web'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...buildEnv(ports.api, ports.chat) },
  });
  dev.on('exit', (code) => {
    void close().then(() => process.exit(code ?? 0));
  });
}

main().catch((err) => {
  console.error(String(err?.message ?? err));
  process.exit(1);
});
