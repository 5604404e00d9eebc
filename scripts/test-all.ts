// Everything CI runs, in order: typecheck, lint, unit tests, build, browser tests.
import { ensureChromium } from './chromium.ts';
import { run } from './run.ts';

ensureChromium();
await run('npm', ['run', 'typecheck']);
await run('npm', ['run', 'lint']);
await run('npm', ['run', 'test:unit']);
await run('npm', ['run', 'build']);
await run('npm', ['run', 'test:e2e']);
