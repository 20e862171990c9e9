/*
 * Shows the pairing state as one centred row, choosing dot, icon, colour and words from the state
 * it is given.
 */
import { FontAwesome } from '../glyphSets';
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { COLORS } from '../theme/theme';
import type { PairingState } from './workspaceRecords';

/**
 * A named CSS colour, as the theme has no orange.
 */
const PENDING_COLOR = 'orange';

function Dot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

export function WorkspaceStatusRow({ state }: { state: PairingState }) {
  let content;
  if (state === 'accepted') {
    content = (
      <>
        <Dot color={COLORS.success} />
        <FontAwesome name="check-circle" size={16} color={COLORS.success} />
        <Text style={[styles.text, { color: COLORS.success }]}> Connected Successfully</Text>
      </>
    );
  } else if (state === 'pending') {
    content = (
      <>
        <Dot color={PENDING_COLOR} />
        <FontAwesome name="spinner" size={16} color={PENDING_COLOR} />
        <Text style={[styles.text, { color: PENDING_COLOR }]}> Pending</Text>
      </>
    );
  } else {
    // Catches the states other than accepted and pending. They share the same words, and the red
    // dot appears only for 'notaccepted'.
    content = (
      <>
        {state === 'notaccepted' && <Dot color={COLORS.danger} />}
        <Text style={[styles.text, { color: COLORS.danger }]}>No Connection Requested</Text>
      </>
    );
  }
  // The state goes into the test id because the words alone cannot tell 'notaccepted' from
  // 'notrequested'.
  return (
    <View style={styles.row} testID={`workspace-status-${state}`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 15 },
  dot: { width: 10, height: 10, borderRadius: 5, marginEnd: 6 },
  text: { fontFamily: 'Poppins-Regular', fontSize: 15 },
});
