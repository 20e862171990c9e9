/*
 * Shows either the pairing form or the template being previewed, and the template id in the
 * workspace context decides which. An empty id means nothing is open. A pick in the gallery sets
 * the id straight away, without pairing, while the pairing hook receives the function that takes
 * in designs. Clearing the id brings the pairing form back.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApplicationUpdates } from '../ApplicationUpdates';
import { WebsiteDesignWorkPlaceContext } from '../engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext_provider } from '../fetching/FetchingContext';
import type { RootScreenProps } from '../navigation';
import { platform } from '../platform';
import { TemplateRoutingContext_Provider } from '../routing/TemplateRoutingContext';
import { StatusBarStrip } from '../StatusBarStrip';
import { TemplateDraftRouter } from '../TemplateDraftRouter';
import { useLiveEdits } from './useLiveEdits';
import { useWorkspacePairing } from './useWorkspacePairing';
import { WorkspacePairingBlock } from './WorkspacePairingBlock';

/**
 * Taken from TemplateDraftRouter's own signature, so it follows when those props change.
 */
type RouterProps = Parameters<typeof TemplateDraftRouter>[0];

// The designer's preview: pairs with a workspace, then shows the design it is editing.
export function WebsiteDesignWorkPlaceRouter(
  props: RootScreenProps<'WebsiteDesignWorkPlaceRouter'>,
) {
  const { TemplateIdContext, setTemplateIdContext } = useContext(WebsiteDesignWorkPlaceContext);
  // Live edits must be set up first, because their callback is what the pairing hook is given.
  const takeDesign = useLiveEdits();
  const pairing = useWorkspacePairing(takeDesign);

  // The pairing screen is laid out left to right whatever the language.
  useEffect(() => platform.layoutDirection.forceRTL(false), []);

  // The routing and fetching providers are mounted with the template and go away with it, so their
  // state does not outlive a return to the pairing form.
  return (
    <View style={styles.screen} testID="root-WebsiteDesignWorkPlaceRouter">
      <ApplicationUpdates />
      <StatusBarStrip />
      {TemplateIdContext === '' ? (
        <WorkspacePairingBlock
          pairingNumber={pairing.pairingNumber}
          connectionNumber={pairing.connectionNumber}
          setConnectionNumber={pairing.setConnectionNumber}
          state={pairing.state}
          onConnect={() => void pairing.connect()}
          onPick={setTemplateIdContext}
        />
      ) : (
        <TemplateRoutingContext_Provider>
          <FetchingContext_provider>
            <TemplateDraftRouter {...(props as unknown as RouterProps)} />
          </FetchingContext_provider>
        </TemplateRoutingContext_Provider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
