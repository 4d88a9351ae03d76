// ESLint, then Prettier's check: both report, whichever of them fails.
import { spawnSync } from 'node:child_process';

const tools = [
  ['eslint', '.'],
  ['prettier', '--check', '.'],
];

let failed = false;
for (const [tool, ...args] of tools) {
  // npm puts node_modules/.bin on the PATH; on Windows the tools are .cmd files, run by a shell.
  const { status } = spawnSync(tool!, args, {
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
