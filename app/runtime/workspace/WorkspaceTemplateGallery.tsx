/*
 * Fetches the templates open to guests and shows them as a sideways list of previews. The raw
 * answer passes through galleryEntries, which turns loose server records into typed entries, and a
 * tap hands the entry's id to onPick. What opening a template means is left to the parent.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import { fetchGuestSelvoTemplates_API } from '../api/templateApi';
import { serverbaselink } from '../constants';
import { asRecords, asText, textOrNumber } from '../records';
import { Text } from '../Text';
import { COLORS } from '../theme/theme';

/**
 * Ids are held as text even when the server sends numbers, since they serve as list keys and as
 * the template id.
 */
interface GalleryEntry {
  templateid: string;
  templatepreviewurl: string;
  templatename: string;
}

// Entries without an id could never be opened.
function galleryEntries(list: unknown): GalleryEntry[] {
  return asRecords(list).flatMap((entry) => {
    const id = textOrNumber(entry.templateid);
    // An empty array makes flatMap drop the record, so filtering and mapping happen in one pass.
    if (id === undefined || id === '') return [];
    return [
      {
        templateid: String(id),
        templatepreviewurl: asText(entry.templatepreviewurl),
        templatename: asText(entry.templatename),
      },
    ];
  });
}

export function WorkspaceTemplateGallery({ onPick }: { onPick: (templateid: string) => void }) {
  // With both times infinite, a loaded gallery never turns stale or gets collected while the query
  // client lives, so returning to the pairing screen shows it without another request.
  const gallery = useQuery({
    queryKey: ['fetchGuestSelvoTemplates_API'],
    queryFn: () => fetchGuestSelvoTemplates_API({ WebAppOrMobApp: 'mobapp' }),
    placeholderData: keepPreviousData,
    staleTime: Infinity,
    gcTime: Infinity,
  });
  // The data is undefined until the first answer, hence the optional steps.
  const entries = galleryEntries(gallery.data?.data?.selvotemplates);
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={entries}
      keyExtractor={(entry) => entry.templateid}
      testID="template-gallery"
      renderItem={({ item }) => (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.entry}
          onPress={() => onPick(item.templateid)}
          testID={`gallery-entry-${item.templateid}`}
        >
          <Image
            source={{ uri: `${serverbaselink()}${item.templatepreviewurl}` }}
            style={styles.preview}
            contentFit="contain"
            accessibilityLabel=""
            testID={`gallery-preview-${item.templateid}`}
          />
          <Text style={styles.name}>{item.templatename}</Text>
          <Text style={styles.view}>Click to view</Text>
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * The preview takes whatever height the two text lines leave of the entry's 240.
 */
const styles = StyleSheet.create({
  entry: { width: 200, height: 240, marginTop: 40, marginBottom: 20, marginHorizontal: 10 },
  preview: { width: '100%', flex: 1 },
  name: { color: COLORS.primary, fontFamily: 'Poppins-Medium', textAlign: 'center' },
  view: { color: COLORS.light, textDecorationLine: 'underline', textAlign: 'center' },
});
