import { AntDesign } from './glyphSets';
import { useContext, useMemo, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import type { PickerRow } from './addressPicker';
import { controlName } from './language/controlNames';
import { LanguageContext } from './language/LanguageContext';
import { Text } from './Text';
import { TextField } from './TextField';
import { textStart } from './theme/sides';

// A picked row, or the empty record of a picker closed without a choice.
export type PickerChoice = PickerRow | Record<string, never>;

export const isPickedRow = (choice: PickerChoice): choice is PickerRow => 'Id' in choice;

// Rows stay in the caller's order; the search keeps those whose name holds the text.
export function matchingRows(rows: readonly PickerRow[], search: string): readonly PickerRow[] {
  const wanted = search.trim().toLowerCase();
  if (!wanted) return rows;
  return rows.filter((row) => row.Name.toLowerCase().includes(wanted));
}

export interface SearchablePickerProps {
  visible: boolean;
  rows: readonly PickerRow[];
  // Called once per opening: with the row pressed, or with {} when closed without a choice.
  onChoose: (choice: PickerChoice) => void;
  searchPlaceholder: string;
  searchPlaceholderColor?: string;
  // Laid over the search field's own look.
  searchStyle?: StyleProp<TextStyle>;
  testID?: string;
}

// The caller draws the box that opens it and closes it on the report.
export function SearchablePicker({
  visible,
  rows,
  onChoose,
  searchPlaceholder,
  searchPlaceholderColor,
  searchStyle,
  testID = 'searchable-picker',
}: SearchablePickerProps) {
  const [search, setSearch] = useState('');
  const list = useRef<ScrollView>(null);
  const shown = useMemo(() => matchingRows(rows, search), [rows, search]);

  const report = (choice: PickerChoice) => {
    setSearch('');
    onChoose(choice);
  };

  const { langdetect } = useContext(LanguageContext);
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={() => report({})}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <View style={styles.top}>
            <TextField
              value={search}
              onChangeText={setSearch}
              placeholder={searchPlaceholder}
              accessibilityLabel={searchPlaceholder}
              placeholderTextColor={searchPlaceholderColor}
              style={[styles.search, searchStyle]}
              testID={`${testID}-search`}
            />
            <Pressable
              onPress={() => report({})}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={controlName(langdetect, 'close')}
              testID={`${testID}-close`}
            >
              <AntDesign name="close" size={22} color="#444054" />
            </Pressable>
          </View>
          {/* A plain scroll view: the picker may open over the page list, and on web a list
              inside a list of the same direction loses its own scrolling. */}
          <ScrollView ref={list} keyboardShouldPersistTaps="handled">
            {shown.map((item, index) => (
              <Pressable
                key={`${item.Id}-${index}`}
                onPress={() => report(item)}
                accessibilityRole="button"
                style={styles.row}
                testID={`${testID}-row-${item.Id}`}
              >
                <Text style={styles.rowText}>{item.Name}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            onPress={() => list.current?.scrollTo({ y: 0, animated: true })}
            style={styles.toTop}
            accessibilityRole="button"
            accessibilityLabel={controlName(langdetect, 'totop')}
            testID={`${testID}-top`}
          >
            <AntDesign name="vertical-align-top" size={20} color="#fff" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  sheet: {
    height: '80%',
    backgroundColor: '#fff',
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    paddingTop: 15,
    paddingHorizontal: 15,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  search: {
    flex: 1,
    height: 40,
    marginEnd: 10,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: '#F8F8F9',
    fontFamily: 'Poppins-Regular',
  },
  row: { paddingVertical: 12, borderBottomWidth: 0.5, borderBottomColor: '#ccc' },
  rowText: { fontFamily: 'Poppins-Regular', fontSize: 14, color: '#444054', textAlign: textStart },
  toTop: {
    position: 'absolute',
    end: 20,
    bottom: 30,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#022648',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
