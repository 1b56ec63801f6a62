// Development: the demo backend and Vite's dev server (which forwards API calls to it) side by side.
import { spawn } from 'node:child_process';

const demo = spawn('npx', ['tsx', 'watch', 'demo-server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, DEMO_STATIC: '' },
});
// The sim mode (.env.sim): WeChat is simulated, as in the demo and the tests.
const vite = spawn('npx', ['vite', '--mode', 'sim'], { stdio: 'inherit' });
const stop = () => {
  demo.kill();
  vite.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
demo.on('exit', stop);
vite.on('exit', stop);
