import { useEffect, useState } from 'react';

import { InstituteLoader } from './InstituteLoader';
import { platform } from './platform';
import { logError, logWarning } from './diagnostics';

// Checks once per mount for new scripts; while they download the loader covers the app.
export function ApplicationUpdates() {
  const [showsUpdateLoader, setShowsUpdateLoader] = useState(false);

  useEffect(() => {
    // Emulators, development builds and the web have no update to take.
    if (!platform.updates.isEnabled() || !platform.push.isDevice()) return;
    let mounted = true;
    const showLoader = (shows: boolean) => {
      if (mounted) setShowsUpdateLoader(shows);
    };
    const takeUpdate = async () => {
      let isAvailable: boolean;
      try {
        ({ isAvailable } = await platform.updates.checkForUpdate());
      } catch (error) {
        logError('Error checking for updates:', error);
        showLoader(false);
        return;
      }
      if (!isAvailable) return;
      showLoader(true);
      try {
        await platform.updates.fetchUpdate();
        await platform.updates.reload();
      } catch (error) {
        // The app carries on with the scripts it has.
        logWarning('Update could not be installed', error);
        showLoader(false);
      }
    };
    void takeUpdate();
    return () => {
      mounted = false;
    };
  }, []);

  return showsUpdateLoader ? <InstituteLoader isupdatesprops /> : null;
}
