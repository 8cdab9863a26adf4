import { rmSync } from 'node:fs';
import { runFiles } from './runFiles';

/** Starts the run with no secrets left over from an earlier one (the server log is the server's). */
export default function globalSetup(): void {
  rmSync(runFiles().secrets, { force: true });
}
