/*
 * Asks for the customer's notifications and shows a spinner, an empty message or the list. After
 * the first render an effect sends the request through the mutation from the fetching context, and
 * its success callback stores the records in `list`. Rendering then goes by order: a bare column
 * when there are no settings, the spinner until the request has been sent and is no longer
 * pending, and otherwise the list, with the empty message as its footer. Most sizes pass from the
 * settings through `size`.
 */
import { FontAwesome } from '../runtime/glyphSets';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, FlatList } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { asRecord, asRecords, asText, type PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { paired } from './menuRules';

export interface NotificationsProps {
  sectionproperties: PropertyMap;
}

/**
 * The fields are `unknown` because the reply is not checked field by field; each goes through
 * asText when it is drawn.
 */
interface NotificationRecord {
  title?: unknown;
  body?: unknown;
  timestamp?: unknown;
}

// The shopper's notifications, asked for once each time the list is built.
export function Notifications({ sectionproperties }: NotificationsProps) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  // The pending flag belongs to the context's mutation, not to this component, so it says nothing
  // about this list until its own request has gone out; `sent` covers that gap.
  const { GeneralAPIMutationContext } = useContext(FetchingContext);
  const { mutate } = GeneralAPIMutationContext;
  // Kept as it was when the list was built.
  const [map] = useState(sectionproperties);
  // An empty array stands both for "no answer yet" and for "nothing to show"; the waiting check
  // below keeps the two apart. With no failure callback given here, a failed request also leaves
  // it empty and ends in the empty message.
  const [list, setList] = useState<NotificationRecord[]>([]);
  // The measured height of the column, 0 until the first layout. It only sizes the empty message,
  // which gets half of it: 600 gives a block of 300, and at 0 the block keeps its natural height.
  const [height, setHeight] = useState(0);
  // Until its own request is on its way, the list counts as waiting, so no empty state flashes.
  const [sent, setSent] = useState(false);

  useEffect(() => {
    // The request goes out here, so the waiting state turns with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSent(true);
    // The effect depends on `mutate`, so the request goes out once only as long as that function
    // keeps its identity; a new one would send it again.
    mutate({
      endpointurl: '/fetchcustomernotifications',
      // The answer replaces the whole list, nothing is appended. The optional access passes
      // undefined on to asRecords when the reply's data yields no record, where a plain access
      // would throw.
      mutateSuccesscallback: (reply) =>
        setList(asRecords<NotificationRecord>(asRecord(reply.data)?.notifications)),
    });
  }, [mutate]);

  // Must come after the hooks. The effect does not look at the settings, so the request is sent
  // even when this bare column is all that is drawn.
  if (Object.keys(map).length === 0) return <View style={styles.column} />;
  // On the first render `sent` is still false, so the spinner shows; the effect then sets it as
  // the request starts, and the pending flag holds the spinner until the answer is in.
  if (!sent || GeneralAPIMutationContext.isPending) {
    return (
      <View style={styles.column}>
        <View style={styles.waiting}>
          <ActivityIndicator
            accessibilityLabel={lang.loading}
            size={50}
            color="#ccc"
            testID="notifications-waiting"
          />
        </View>
      </View>
    );
  }
  // Both language keys are handed over with the current language. An empty result leaves the bell
  // icon alone, with no blank text line under it.
  const emptyText = paired(map, 'nocards_content_en', 'nocards_content_ar', langdetect);
  // Either `false` or an element; the list turns `false` into null before taking it as its footer.
  // As a footer it is drawn inside the same column whose height was measured.
  const empty = list.length === 0 && (
    <View style={[styles.empty, height > 0 && { height: height / 2 }]} testID="notifications-empty">
      <FontAwesome
        name="bell-o"
        size={size(map.noprod_iconfontSize)}
        color={map.noprod_iconcolor}
      />
      {emptyText !== '' && (
        <Text
          style={[
            styles.emptyText,
            {
              color: map.noprod_color,
              fontSize: size(map.noprod_fontSize),
              fontFamily: fontfamilyassigner(map.noprod_fontWeight),
            },
          ]}
        >
          {emptyText}
        </Text>
      )}
    </View>
  );
  return (
    <View
      style={styles.column}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID="notifications-list"
    >
      {/* A list of its own in the sheet: only the notifications near the screen are drawn. */}
      <FlatList
        data={list}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <View style={styles.item} testID="notification-item">
            <View style={styles.row}>
              <View
                style={[
                  styles.iconBox,
                  {
                    width: size(map.notificationiconwidth),
                    height: size(map.notificationiconheight),
                    backgroundColor: map.notificationiconbgcolor,
                    borderRadius: size(map.notificationiconborderradius, '', true),
                  },
                ]}
              >
                <FontAwesome
                  name="bell-o"
                  size={size(map.notificationiconfontsize)}
                  color={map.notificationiconcolor}
                  style={styles.bell}
                />
              </View>
              <View style={styles.texts}>
                <Text
                  style={[
                    styles.medium,
                    {
                      color: map.notificationtitlecolor,
                      fontSize: size(map.notificationtitlefontSize),
                    },
                  ]}
                >
                  {asText(item.body)}
                </Text>
                <Text
                  style={[
                    styles.medium,
                    {
                      color: map.notificationbodycolor,
                      fontSize: size(map.notificationbodyfontSize),
                    },
                  ]}
                >
                  {asText(item.title)}
                </Text>
                <View style={styles.timeLine}>
                  <FontAwesome name="clock-o" size={11} color="grey" />
                  <Text style={styles.time}>{asText(item.timestamp)}</Text>
                </View>
              </View>
            </View>
            <View style={styles.line} />
          </View>
        )}
        ListFooterComponent={empty || null}
      />
    </View>
  );
}

// The reply's records carry no id; their place keys them.
const keyOf = (_item: NotificationRecord, index: number) => String(index);

/**
 * `flex: 1` makes the column take the height its parent offers, which bounds the list inside it;
 * without a bound a FlatList cannot limit itself to the rows near the screen.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingBottom: 120 },
  waiting: { height: 500, alignItems: 'center', justifyContent: 'center' },
  item: { backgroundColor: 'white', borderRadius: 10 },
  row: { flexDirection: 'row', paddingEnd: 30 },
  iconBox: { marginHorizontal: 10, marginTop: 5, alignItems: 'center' },
  bell: { marginTop: 5 },
  texts: { flex: 1, alignItems: 'flex-start' },
  medium: { fontFamily: 'Poppins-Medium' },
  timeLine: { flexDirection: 'row', alignItems: 'center', columnGap: 3 },
  time: { color: 'grey', fontSize: 12, fontFamily: 'Poppins-Light' },
  line: { height: 1, width: '100%', backgroundColor: '#eee', marginVertical: 20 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 20 },
});
