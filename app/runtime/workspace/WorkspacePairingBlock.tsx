/*
 * Lays out the pairing form from props alone and reports back through callbacks: typed text to
 * setConnectionNumber, the button to onConnect, a tapped template to onPick. It keeps no state of
 * its own, so the parent owns the number and the pairing state. The language context supplies the
 * device number label; the other words are fixed English.
 */
import { useContext } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { LanguageContext } from '../language/LanguageContext';
import { Text } from '../Text';
import { TextField } from '../TextField';
import { COLORS, SIZES, images } from '../theme/theme';
import { WorkspaceStatusRow } from './WorkspaceStatusRow';
import { WorkspaceTemplateGallery } from './WorkspaceTemplateGallery';
import type { PairingState } from './workspaceRecords';

/**
 * The parent's side of the form: values to show, and callbacks for what the user does.
 */
export interface WorkspacePairingBlockProps {
  /**
   * This phone's own number, shown for the designer to read; the user cannot edit it here.
   */
  pairingNumber: number;
  /**
   * Kept as text, exactly as typed. The numeric keyboard is only a hint, since pasted text can
   * hold other characters, so checking it is left to whoever handles onConnect.
   */
  connectionNumber: string;
  /**
   * Must update connectionNumber, because the field is controlled and shows that value.
   */
  setConnectionNumber: (text: string) => void;
  /**
   * Passed on to the status row only; the connect button stays pressable in each state.
   */
  state: PairingState;
  onConnect: () => void;
  /**
   * Called with the id of the tapped gallery entry, and independent of the pairing state.
   */
  onPick: (templateid: string) => void;
}

// What the phone shows until a template is open: its number, the pairing form and the gallery.
export function WorkspacePairingBlock({
  pairingNumber,
  connectionNumber,
  setConnectionNumber,
  state,
  onConnect,
  onPick,
}: WorkspacePairingBlockProps) {
  const { lang } = useContext(LanguageContext);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="pairing-block">
      <Image source={images.selvologo} style={styles.logo} resizeMode="contain" />
      <View style={styles.headline}>
        <Text style={[styles.line, styles.first]}>Create it with </Text>
        <Text style={styles.line}>the creativity of </Text>
        <Text style={[styles.line, styles.own]}>your own</Text>
      </View>
      <Text style={styles.deviceRow} testID="device-number">
        <Text style={{ color: COLORS.primary }}>{`${lang.devicenumber}:`}</Text>
        <Text style={{ color: COLORS.secondary }}>{pairingNumber}</Text>
      </Text>
      <TextField
        style={styles.input}
        keyboardType="numeric"
        placeholder="Write Connection Number"
        placeholderTextColor="#bfbfbf"
        value={connectionNumber}
        onChangeText={setConnectionNumber}
        testID="connection-number"
      />
      <WorkspaceStatusRow state={state} />
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.connect}
        onPress={onConnect}
        testID="connect-button"
      >
        <Text style={styles.connectText}>Connect</Text>
      </TouchableOpacity>
      <View style={styles.rule} />
      <Text style={styles.title}>Selvo Corvel templates</Text>
      <View style={styles.rule} />
      <WorkspaceTemplateGallery onPick={onPick} />
    </ScrollView>
  );
}

/**
 * Later entries in a style array win, so first only lowers the 26 of line to 25, and own swaps its
 * colour and font. The connect button is 60 narrower than the window measured at start: 390 wide
 * gives 330, which centring splits into 30 on each side.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: COLORS.white },
  content: { alignItems: 'center', paddingVertical: 20 },
  logo: { width: 200, height: 60, alignSelf: 'center' },
  headline: { alignItems: 'center', marginVertical: 20 },
  line: {
    fontSize: 26,
    color: COLORS.info,
    fontFamily: 'Poppins-Medium',
    letterSpacing: 1,
    textAlign: 'center',
  },
  first: { fontSize: 25 },
  own: { color: COLORS.secondary, fontFamily: 'Poppins-SemiBoldItalic' },
  deviceRow: { fontSize: 17, fontFamily: 'Poppins-Regular', marginBottom: 15 },
  input: {
    width: '100%',
    fontSize: 20,
    letterSpacing: 2,
    borderRadius: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
    paddingHorizontal: 15,
    paddingVertical: 10,
    textAlign: 'center',
  },
  connect: {
    width: SIZES.width - 60,
    height: 45,
    borderRadius: 10,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  connectText: {
    color: COLORS.white,
    textTransform: 'uppercase',
    fontFamily: 'Poppins-Light',
    letterSpacing: 2,
  },
  rule: {
    width: '100%',
    height: 1,
    backgroundColor: COLORS.info,
    opacity: 0.2,
    marginVertical: 10,
  },
  title: { fontSize: 16, fontFamily: 'Poppins-Medium', color: COLORS.info },
});
