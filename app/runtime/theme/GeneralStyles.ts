/*
 * Builds one sheet of shared layout, text and shadow styles from the theme colours and exports it
 * with three extra names that hold undefined. React Native skips undefined entries in a style
 * array, so a screen can list the extra names beside real styles without a check.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from './theme';

/**
 * In shadow, iOS draws from the offset, opacity and radius while Android draws from elevation, so
 * a change of depth has to touch both.
 */
const sheet = StyleSheet.create({
  allcentered: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  flexRow: { display: 'flex', flexDirection: 'row', alignItems: 'center' },
  flexColumn: { flexDirection: 'column' },
  poppinsMedium: { fontFamily: 'Poppins-Medium' },
  container: { flex: 1, backgroundColor: COLORS.lightGray4 },
  containerInner: { paddingHorizontal: 15 },
  textcapitalize: { textTransform: 'capitalize' },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 1,
  },
  searchtextInput: {
    flexDirection: 'row',
    marginHorizontal: 'auto',
    paddingHorizontal: 10,
    marginEnd: 10,
    backgroundColor: COLORS.white,
    fontSize: 17,
    height: 45,
    borderRadius: 30,
    alignItems: 'center',
  },
  form_label: { fontFamily: 'Poppins-Medium', color: '#444054', fontSize: 17, marginBottom: 10 },
});

// Some screens name these; they hold nothing, so they add no style.
export const GeneralStyles = {
  ...sheet,
  primaryMedium: undefined,
  primaryRegular: undefined,
  poppinsLight: undefined,
};
