import type { FirebaseApp } from 'firebase/app';
import type { Database } from 'firebase/database';

import { missingFirebaseFields, readBuildConfig } from '../buildConfig';
import type { AppBuildRecord, WorkspaceDatabaseService } from './types';
import { logWarning } from '../diagnostics';

type AppModule = typeof import('firebase/app');
type DatabaseModule = typeof import('firebase/database');

// A named app of its own, so nothing else that may start Firebase shares its settings.
const APP_NAME = 'design-preview';

let opened: { database: Database; api: DatabaseModule } | undefined;

// Loaded on first use: a store's own build never pays for the library's start-up.
function open(buildRecord: () => AppBuildRecord) {
  if (opened) return opened;
  const { firebaseconfig } = readBuildConfig(buildRecord());
  const missing = missingFirebaseFields(firebaseconfig);
  if (missing.length > 0) {
    throw new Error(`The build has no Firebase settings for ${missing.join(', ')}`);
  }
  const appApi = require('firebase/app') as AppModule;
  const api = require('firebase/database') as DatabaseModule;
  const app: FirebaseApp = appApi.getApps().some((candidate) => candidate.name === APP_NAME)
    ? appApi.getApp(APP_NAME)
    : appApi.initializeApp(firebaseconfig, APP_NAME);
  opened = { database: api.getDatabase(app), api };
  return opened;
}

export function firebaseDatabase(buildRecord: () => AppBuildRecord): WorkspaceDatabaseService {
  return {
    async get(path) {
      const { database, api } = open(buildRecord);
      const snapshot = await api.get(api.ref(database, path));
      return { exists: snapshot.exists(), value: snapshot.val() };
    },
    async set(path, value) {
      const { database, api } = open(buildRecord);
      await api.set(api.ref(database, path), value);
    },
    listen(path, onValue) {
      const { database, api } = open(buildRecord);
      api.onValue(
        api.ref(database, path),
        (snapshot) => onValue(snapshot.val()),
        // The database rules refused the phone, or the connection was lost for good.
        (error) => logWarning(`Stopped listening to ${path}`, error),
      );
    },
    stopListening(path) {
      if (!opened) return;
      opened.api.off(opened.api.ref(opened.database, path));
    },
  };
}
