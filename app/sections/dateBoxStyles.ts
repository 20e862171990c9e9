/*
 * Holds the fixed frame and centred text of a date box, 90% of its parent's width and 40 high.
 */
import { StyleSheet } from 'react-native';

export const dateBoxStyles = StyleSheet.create({
  box: {
    width: '90%',
    height: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 5,
    backgroundColor: '#fff',
  },
  text: { fontFamily: 'Poppins-Medium', textAlign: 'center' },
});
