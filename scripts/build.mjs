// The production build: the content check and build, then the app with its start merged into one chunk.
// Arguments go on to `ng build`.
import { spawnSync } from 'node:child_process';

import { MERGED_START } from './lib/merged-start.mjs';

const run = (command, args, env = process.env) =>
  spawnSync(command, args, { stdio: 'inherit', env }).status === 0;

process.exitCode =
  run('node', ['scripts/build-content.mjs']) &&
  run('npx', ['ng', 'build', ...process.argv.slice(2)], { ...process.env, ...MERGED_START })
    ? 0
    : 1;
