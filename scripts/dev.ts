// Vite with hot reload, its /api proxied to the stand-in server on API_PORT.
import { spawn } from 'node:child_process';

const apiPort = process.env.API_PORT ?? '8787';
const children = [
  spawn('npx', ['tsx', 'watch', 'devserver/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: apiPort, TIDEFIELD_API_ONLY: '1' },
  }),
  spawn('npx', ['vite'], {
    stdio: 'inherit',
    env: { ...process.env, API_PORT: apiPort, TIDEFIELD_WEB_ORIGIN: 'http://127.0.0.1:5173' },
  }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);
children.forEach((child) => child.on('exit', stop));
