/*
 * Turns a typed connection number into a stream of design states. Connecting looks up the account,
 * writes a request under it and listens to that record; when the record reads accepted, a second
 * listener opens on the account's design state, and a later answer of another kind closes it. The
 * listened paths and the mounted flag are kept in refs, so late callbacks see their current values
 * and unmounting can stop the listeners.
 */
import { useContext, useEffect, useRef, useState } from 'react';

import { WebsiteDesignWorkPlaceContext } from '../engine/WebsiteDesignWorkPlaceContext';
import { platform } from '../platform';
import { drawPairingNumber } from './pairingNumber';
import {
  accountPath,
  accountUserId,
  designStateOf,
  designStatePath,
  devicePath,
  isConnectionNumber,
  pairingState,
  type DesignState,
} from './workspaceRecords';
import { logWarning } from '../diagnostics';

// The phone's side of the pairing: its number, the Connect step, and the two listeners. Each
// design state goes to `takeDesign` once the ids it names are set.
export function useWorkspacePairing(takeDesign: (design: DesignState) => void) {
  const { setTemplateIdContext, setINSTAPIKEYCONTEXT, setCurrentPageIdContext } = useContext(
    WebsiteDesignWorkPlaceContext,
  );
  // The function itself is passed, not its result, so the number is drawn for the first render and
  // then kept.
  const [pairingNumber] = useState(drawPairingNumber);
  const [connectionNumber, setConnectionNumber] = useState('');
  const [deviceRecord, setDeviceRecord] = useState<unknown>('');
  const listened = useRef(new Set<string>());
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more, as Strict
    // Mode does in development.
    mounted.current = true;
    const paths = listened.current;
    return () => {
      mounted.current = false;
      for (const path of paths) platform.workspaceDatabase.stopListening(path);
      paths.clear();
    };
  }, []);

  const onDesignState = (value: unknown) => {
    const design = designStateOf(value);
    if (!design || !mounted.current) return;
    setTemplateIdContext(design.templateid);
    // A design state without a store key or page id leaves the current one in place.
    if (design.INSTAPIKEY) setINSTAPIKEYCONTEXT(design.INSTAPIKEY);
    if (design.currentpageid) setCurrentPageIdContext(design.currentpageid);
    takeDesign(design);
  };

  const onDeviceRecord = (userid: string, value: unknown) => {
    if (!mounted.current) return;
    const record = value ?? {};
    setDeviceRecord(record);
    const path = designStatePath(userid);
    if (pairingState(record) === 'accepted') {
      // A repeated "accepted" keeps the one listener it already has.
      if (listened.current.has(path)) return;
      listened.current.add(path);
      platform.workspaceDatabase.listen(path, onDesignState);
    } else {
      // Pending lands here as well as a refusal, so the first delivery after a request, with
      // requestaccepted 0, also clears the template id.
      platform.workspaceDatabase.stopListening(path);
      listened.current.delete(path);
      setTemplateIdContext('');
    }
  };

  const connect = async () => {
    const connection = connectionNumber;
    if (connection === '') return;
    // Typed text becomes a database path: only digits may name an account.
    if (!isConnectionNumber(connection)) {
      platform.alert.show('Connection Not Found');
      return;
    }
    let account: { exists: boolean; value: unknown };
    try {
      account = await platform.workspaceDatabase.get(accountPath(connection));
    } catch (error) {
      logWarning('The workspace account could not be read', error);
      platform.alert.show('Error In Connection');
      return;
    }
    const userid = account.exists ? accountUserId(account.value) : undefined;
    if (!userid) {
      platform.alert.show('Connection Not Found');
      return;
    }
    const path = devicePath(userid, pairingNumber);
    try {
      // Written before listening starts, and reset to 0 on each connect, so an earlier answer
      // under this number does not stand.
      await platform.workspaceDatabase.set(path, {
        requestnumber: pairingNumber,
        requestaccepted: 0,
      });
    } catch (error) {
      logWarning('The pairing request could not be sent', error);
      platform.alert.show('Error In Connection');
      return;
    }
    // The screen may have closed during the awaits; its cleanup has then already run and would not
    // stop a listener added now.
    if (!mounted.current) return;
    listened.current.add(path);
    platform.workspaceDatabase.listen(path, (value) => onDeviceRecord(userid, value));
  };

  return {
    pairingNumber,
    connectionNumber,
    setConnectionNumber,
    state: pairingState(deviceRecord),
    connect,
  };
}
