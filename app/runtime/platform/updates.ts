import * as Updates from 'expo-updates';

import type { UpdatesService } from './types';

export const updates = {
  // Development builds load their scripts from the bundler, not from the update server.
  isEnabled: () => !__DEV__ && Updates.isEnabled,
  async checkForUpdate() {
    const { isAvailable } = await Updates.checkForUpdateAsync();
    return { isAvailable };
  },
  async fetchUpdate() {
    await Updates.fetchUpdateAsync();
  },
  reload: () => Updates.reloadAsync(),
} satisfies UpdatesService;
