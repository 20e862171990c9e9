/*
 * Reloads the app on the web by reloading the browser page.
 */
import type { AppReloadService } from './types';

export const appReload = {
  async reload() {
    window.location.reload();
  },
} satisfies AppReloadService;
