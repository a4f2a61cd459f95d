import { spawn } from 'node:child_process';

/** Runs a command with inherited output; rejects with a clear line when it fails. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

/** Starts a long-running command; the caller stops it with `.kill()`. */
export function start(command, args, options = {}) {
  return spawn(command, args, { stdio: 'inherit', ...options });
}
