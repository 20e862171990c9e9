import { StyleSheet } from 'react-native';

// The frame every answer box of the dynamic form shares.
export const formFieldStyles = StyleSheet.create({
  box: {
    width: '100%',
    height: 45,
    paddingStart: 10,
    paddingEnd: 10,
    marginTop: 5,
    fontFamily: 'Poppins-Medium',
    backgroundColor: 'transparent',
  },
  centredBox: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center', fontFamily: 'Poppins-Medium' },
  dateBox: { marginBottom: 10 },
});
