// Whether a path names a file this process may run, for the scripts that look for a tool.
import { accessSync, constants, statSync } from 'node:fs';

/** True when `path` is a regular file this process may execute; false for a folder, a missing path or no right. */
export function isExecutable(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
