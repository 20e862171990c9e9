import type { AppBuildRecord, WorkspaceDatabaseService } from './types';

// What a store's own ("subdomain") build bundles in place of the Firebase database: only the
// design preview pairs through Firebase, and no store build draws it.
export function firebaseDatabase(_buildRecord: () => AppBuildRecord): WorkspaceDatabaseService {
  const absent = () => {
    throw new Error('Only a "workplace" build carries the Firebase database.');
  };
  return { get: absent, set: absent, listen: absent, stopListening: absent };
}
