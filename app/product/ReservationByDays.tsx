/*
 * Lets the shopper pick the two days of a booking and writes them into the cart payload. Each day
 * lives in two places: the payload holds the value, and texts holds what the field displays, which
 * is a prompt while the payload's day is empty. confirm updates both with the same text.
 */
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LanguageContext } from '../runtime/language/LanguageContext';
import { datetext } from './extraFields';
import type { Product_itemtypeprops } from './productActions';
import { ServiceDateField } from './ServiceDateField';
import { reservationwindow } from './serviceReservations';

/**
 * These names are also the payload's keys, so confirm can write either day with one piece of code.
 */
type DayField = 'from' | 'to';

// The first and the last day of a booking by days; the page's day-count rule prices the range.
export function ReservationByDays({ actions }: { actions: Product_itemtypeprops }) {
  const { lang } = useContext(LanguageContext);
  const { sectionproperties: map, addtocardpayloadobj: payload } = actions;
  // The payload outlives the page, so a field shows the day it still holds.
  const [texts, settexts] = useState<Record<DayField, string>>(() => ({
    from: payload.from !== '' ? payload.from : lang.choosedate,
    to: payload.to !== '' ? payload.to : lang.choosedate,
  }));
  // One name instead of two booleans, so at most one picker can be open.
  const [open, setopen] = useState<DayField | undefined>(undefined);
  const allowed = reservationwindow(actions.productinfo);

  // Returning the current payload when the day is unchanged avoids a new object and the updates it
  // would set off. Otherwise the spread keeps the other payload fields.
  const confirm = (field: DayField, date: Date) => {
    setopen(undefined);
    const value = datetext(date);
    actions.setaddtocardpayloadobj((current) =>
      current[field] === value ? current : { ...current, [field]: value },
    );
    settexts((shown) => ({ ...shown, [field]: value }));
  };

  // Called as a function, not used as a component: a component defined inside the render would be
  // a new type each time and would remount its field.
  const field = (name: DayField) => (
    <ServiceDateField
      testID={`service-${name}`}
      label={name === 'from' ? lang.from : lang.to}
      text={texts[name]}
      open={open === name}
      onOpen={() => setopen(name)}
      onCancel={() => setopen(undefined)}
      onConfirm={(date) => confirm(name, date)}
      map={map}
      allowed={allowed}
    />
  );

  return (
    <View
      testID="service-bydays"
      style={[styles.band, { backgroundColor: map.reservation_bgcolor }]}
    >
      {field('from')}
      {field('to')}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', marginTop: 15, paddingVertical: 10 },
});
