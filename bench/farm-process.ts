import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { farmControl, type FarmControl } from '../farm-server/testing.ts';

const PROJECT = fileURLToPath(new URL('..', import.meta.url));
const START_TIMEOUT_MS = 30_000;

export interface FarmProcess {
  origin: string;
  caFile: string;
  control: FarmControl;
  stop(): Promise<void>;
}

/** The value printed after `label` on one of the server's start-up lines. */
function printed(output: string, label: string): string | null {
  const line = output.split('\n').find((text) => text.startsWith(label));
  return line ? line.slice(label.length).trim() : null;
}

/**
 * The sample farm server in test mode in a process of its own, so that its work does
 * not share this process's event loop with the side being timed.
 */
export function startFarmProcess(): Promise<FarmProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'farm-server/main.ts', '--test-mode'], {
    cwd: PROJECT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error('FARM_SERVER_DID_NOT_START'));
    }, START_TIMEOUT_MS);
    child.once('exit', () => {
      clearTimeout(timer);
      reject(new Error('FARM_SERVER_EXITED'));
    });
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      const origin = printed(output, 'Sample farm server:');
      const caFile = printed(output, 'CA certificate:');
      const controlOrigin = printed(output, 'Control (test mode):');
      if (!origin || !caFile || !controlOrigin) return;
      clearTimeout(timer);
      child.stdout.resume();
      resolve({ origin, caFile, control: farmControl(controlOrigin), stop });
    });
  });
}
