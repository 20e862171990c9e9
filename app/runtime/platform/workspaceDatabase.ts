/*
 * Stands between the app and two possible databases: each method gets the chosen one from
 * `database`, then forwards its arguments.
 */
import { readBuildConfig } from '../buildConfig';
import { firebaseDatabase } from './firebaseDatabase';
import { standInDatabase } from './standInDatabase';
import type { AppBuildRecord, WorkspaceDatabaseService } from './types';

// The build picks the database; the choice is made at first use and kept for the run.
export function workspaceDatabase(
  buildRecord: () => AppBuildRecord,
  pageOrigin: () => string | undefined,
): WorkspaceDatabaseService {
  let chosen: WorkspaceDatabaseService | undefined;
  const database = () => {
    chosen ??=
      readBuildConfig(buildRecord()).workspacedatabase === 'standin'
        ? standInDatabase(buildRecord, pageOrigin)
        : firebaseDatabase(buildRecord);
    return chosen;
  };
  return {
    get: (path) => database().get(path),
    set: (path, value) => database().set(path, value),
    listen: (path, onValue) => database().listen(path, onValue),
    stopListening: (path) => database().stopListening(path),
  };
}
