import type { UpdatesService } from './types';

// A browser loads the newest scripts with the page; there is nothing to update over the air.
export const updates = {
  isEnabled: () => false,
  checkForUpdate: async () => ({ isAvailable: false }),
  async fetchUpdate() {},
  async reload() {},
} satisfies UpdatesService;
