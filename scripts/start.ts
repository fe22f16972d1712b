// npm start: the stand-in serving the browser build, exported first when needed.
import { runStandin } from '../standin/main';
import { buildEnv, exportWeb, webBuildIsFresh } from './webBuild';

async function main() {
  // An unset, non-numeric or zero port falls back to the default; changing either port changes
  // env, which makes the build stale.
  const apiPort = Number(process.env.STANDIN_PORT) || 4100;
  const chatPort = Number(process.env.STANDIN_CHAT_PORT) || 4102;
  const env = buildEnv(apiPort, chatPort);
  if (process.argv.includes('--rebuild') || !webBuildIsFresh(env)) exportWeb(env);
  else console.log('The web build in dist/ is up to date.');

  const { ports } = await runStandin();
  console.log(`Stand-in control on 127.0.0.1:${ports.control}, chat on ${ports.chat}; Ctrl+C stops.`);
  console.log('');
  console.log(`  Open   http://127.0.0.1:${ports.api}/`);
  console.log('  Login  phone 13800138000, SMS code 123456');
}

main().catch((err) => {
  console.error(String(err?.message ?? err));
  process.exit(1);
});
