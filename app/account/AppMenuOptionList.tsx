/*
 * Slides a sheet of options up over a dimmed screen and reports the pick or the cancel to its
 * caller. It holds no state: the caller owns visible, and neither a pick nor a cancel closes the
 * sheet until the caller changes it.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '../runtime/Text';

/**
 * The caller finds its own record again by key, and label is only drawn. Repeated keys still
 * render, because the list adds the index to the React key.
 */
export interface MenuOption {
  key: string;
  label: string;
}

export interface AppMenuOptionListProps {
  visible: boolean;
  options: readonly MenuOption[];
  textTransform: TextStyle['textTransform'];
  onPick: (option: MenuOption) => void;
  /**
   * Runs for the cancel button and also for the modal's own close request, such as Android's back
   * button.
   */
  onCancel: () => void;
  testID?: string;
}

// A choice from a short list, with a cancel button under it.
export function AppMenuOptionList({
  visible,
  options,
  textTransform,
  onPick,
  onCancel,
  testID,
}: AppMenuOptionListProps) {
  // The caller's transform reaches the options only; the cancel label has its own.
  const text = [styles.text, { textTransform }];
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      supportedOrientations={['portrait']}
      onRequestClose={onCancel}
    >
      <View style={styles.overlay} testID={testID}>
        <View style={styles.sheet}>
          <ScrollView accessibilityLabel="Scrollable options">
            {options.map((option, index) => (
              <Pressable
                key={`${option.key}-${index}`}
                accessibilityRole="button"
                onPress={() => onPick(option)}
                style={styles.option}
              >
                <Text style={text}>{option.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <Pressable
          accessibilityLabel="Cancel Button"
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.sheet, styles.option]}
        >
          <Text style={[styles.text, styles.cancel]}>Cancel</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: 20,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  sheet: { backgroundColor: '#fff', borderRadius: 5, marginBottom: 8, maxHeight: '60%' },
  option: { padding: 10, alignItems: 'center' },
  text: { fontFamily: 'Poppins-Medium', color: 'black', textAlign: 'center' },
  cancel: { textTransform: 'capitalize' },
});
