/*
 * Shows two date boxes, each with its own picker, and a button that goes to the products page.
 * Both boxes are controlled from here: pressing one stores its name in openBox, confirming writes
 * the formatted day into texts and clears openBox, and cancelling just clears it. The picker
 * callbacks are thin stable wrappers that add the box's name to the date they receive.
 */
import { AntDesign } from '../runtime/glyphSets';
import { memo, useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { controlName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { normalsectionprops } from '../runtime/page/sectionProps';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { Text } from '../runtime/Text';
import { textStart } from '../runtime/theme/sides';
import { COLORS } from '../runtime/theme/theme';
import { useStableCallback } from '../runtime/useStableCallback';
import { formatChosenDate } from './calendarRules';
import { dateBoxStyles } from './dateBoxStyles';
import { DateField } from '../runtime/DateField';
import { useSectionProperties } from './useHeaderData';

type Props = Pick<normalsectionprops, 'sectionpropertiesProps'>;

/**
 * Serves both as the key into texts and as the value of openBox, so the two states cannot name
 * different boxes.
 */
type Box = 'from' | 'to';

// Two date boxes and a search button. The days chosen stay in the section: the search opens the
// products listing as it opens without parameters.
export const Calendarfilter = memo(function Calendarfilter({ sectionpropertiesProps }: Props) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  const { hasContent } = useSectionProperties(sectionpropertiesProps);
  // Holds the text to show, not the Date. A missing key means no day was chosen yet, and the box
  // then falls back to lang.choosedate.
  const [texts, setTexts] = useState<Partial<Record<Box, string>>>({});
  // One value instead of two flags, so at most one picker can be open; undefined means both are
  // closed.
  const [openBox, setOpenBox] = useState<Box | undefined>(undefined);

  // The picker keeps the callbacks it was opened with, so they must not go stale.
  const confirm = useStableCallback((box: Box, date: Date) => {
    // The spread keeps the other box's day: confirming 'to' after 'from' leaves both keys set, and
    // confirming the same box again overwrites its text.
    setTexts((current) => ({ ...current, [box]: formatChosenDate(date) }));
    // The field is told whether it is open through a prop, so a confirmed day has to close it
    // here.
    setOpenBox(undefined);
  });
  // Shared by both boxes, since clearing openBox closes whichever one is open. The texts stay as
  // they were.
  const cancel = useStableCallback(() => setOpenBox(undefined));
  const confirmFrom = useStableCallback((date: Date) => confirm('from', date));
  const confirmTo = useStableCallback((date: Date) => confirm('to', date));
  const openFrom = useStableCallback(() => setOpenBox('from'));
  const openTo = useStableCallback(() => setOpenBox('to'));
  // Needs no stable wrapper, unlike the picker callbacks: the Pressable gets a new closure at each
  // render and so uses the current route name. The wrapper also keeps the press event out of the
  // routing call.
  const search = () => routingcountext(StaticPagesLinksContext.GeneralProductsComponent, {});

  // The outer box is drawn even without content, so an empty section still takes 40 units of
  // height from its top and bottom padding of 20 each.
  return (
    <View testID="calendarfilter" style={styles.container}>
      {hasContent ? (
        <View style={styles.row}>
          <View style={styles.column}>
            <Text style={[styles.label, styles.fromLabel]}>{lang.from}</Text>
            <DateField
              testID="calendarfilter-from"
              label={lang.from}
              text={texts.from ?? lang.choosedate}
              open={openBox === 'from'}
              onOpen={openFrom}
              onConfirm={confirmFrom}
              onCancel={cancel}
              style={dateBoxStyles.box}
              textStyle={dateBoxStyles.text}
            />
          </View>
          <View style={styles.column}>
            <Text style={[styles.label, styles.toLabel]}>{lang.to}</Text>
            <DateField
              testID="calendarfilter-to"
              label={lang.to}
              text={texts.to ?? lang.choosedate}
              open={openBox === 'to'}
              onOpen={openTo}
              onConfirm={confirmTo}
              onCancel={cancel}
              style={dateBoxStyles.box}
              textStyle={dateBoxStyles.text}
            />
          </View>
          <Pressable
            testID="calendarfilter-search"
            accessibilityRole="button"
            accessibilityLabel={controlName(langdetect, 'search')}
            onPress={search}
            style={styles.search}
          >
            <AntDesign name="search" size={18} color="#fff" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The columns share what the button and the end padding leave: in a row 375 wide, (375 - 40 - 15)
 * / 2 = 160 each. A radius of 100 on a 40 by 40 button gives a circle.
 */
const styles = StyleSheet.create({
  container: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    paddingTop: 20,
    paddingBottom: 20,
  },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingEnd: 15 },
  column: { flex: 1, marginBottom: 25 },
  label: {
    fontFamily: 'Poppins-Medium',
    color: '#000',
    textAlign: textStart,
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  fromLabel: { fontSize: 13 },
  toLabel: { fontSize: 14 },
  search: {
    width: 40,
    height: 40,
    borderRadius: 100,
    backgroundColor: COLORS.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
