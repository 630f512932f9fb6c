import { mkdir, mkdtemp, readdir, rm } from 'node:fs/promises';
import path from 'node:path';

import { isRunning } from './lib/run_script';

/**
 * A fresh folder for one preview's export under `parent`, named after this process. Folders left by
 * previews that no longer run (one killed outright cannot tidy up) are removed first; those of
 * previews still running are theirs and stay.
 */
export async function freshExportFolder(parent: string): Promise<string> {
  await mkdir(parent, { recursive: true });
  for (const name of await readdir(parent)) {
    const owner = Number(/^(\d+)-/.exec(name)?.[1]);
    if (Number.isInteger(owner) && owner !== process.pid && !isRunning(owner)) {
      await rm(path.join(parent, name), { recursive: true, force: true });
    }
  }
  return mkdtemp(path.join(parent, `${process.pid}-`));
}
