/*
 * Wraps a form in a transparent modal that slides in, with a close button above a scrolling body
 * that makes room for the keyboard. It holds no state: the close button and the system's own close
 * request both just call onClose, and the panel stays up until the caller turns `visible` off.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../runtime/Text';

/**
 * The caller styles all four layers. `content` goes on the scroll view's inner container, so its
 * padding scrolls along with the form.
 */
export interface ModalPanelLook {
  backdrop: StyleProp<ViewStyle>;
  panel: StyleProp<ViewStyle>;
  close: StyleProp<ViewStyle>;
  content: StyleProp<ViewStyle>;
}

interface ModalPanelProps {
  visible: boolean;
  onClose: () => void;
  closeLabel: string;
  look: ModalPanelLook;
  testID: string;
  children: ReactNode;
}

// A sliding panel with its close button on top and a form that stays above the keyboard.
export function ModalPanel({
  visible,
  onClose,
  closeLabel,
  look,
  testID,
  children,
}: ModalPanelProps) {
  // onRequestClose is what Android's back button triggers. With taps set to "handled", a button in
  // the form answers the first press even while the keyboard is open, where the default would
  // spend that tap on closing the keyboard.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={look.backdrop}>
        <View style={look.panel} testID={testID}>
          <Pressable accessibilityRole="button" onPress={onClose} style={look.close}>
            <Text style={styles.closeText}>{closeLabel}</Text>
          </Pressable>
          <KeyboardAvoidingView
            style={styles.fill}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={look.content}>
              {children}
            </ScrollView>
          </KeyboardAvoidingView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The label is fixed to white, so look.close needs a background on which white can be read.
 */
const styles = StyleSheet.create({
  closeText: { color: '#fff', fontFamily: 'Poppins-Bold' },
  fill: { flex: 1 },
});
