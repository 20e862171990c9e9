/*
 * Draws a day box and, once the server has answered for that day, the slots to pick from.
 * Confirming a day writes it to the cart payload, drops a time held for another day and sends a
 * slots request; the reply fills the local slot list, and a press in the grid writes the time to
 * the payload. The payload keeps the booking, while the box text, the open flag and the slots live
 * with the component. The chosenday ref must be set before a request goes out, since a reply is
 * accepted only when its day matches.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import { useStableCallback } from '../runtime/useStableCallback';
import { datetext } from './extraFields';
import type { Product_itemtypeprops } from './productActions';
import { ServiceDateField } from './ServiceDateField';
import {
  reservationwindow,
  slotsofreply,
  slotsrequest,
  type serviceslot,
} from './serviceReservations';
import { ServiceSlotGrid } from './ServiceSlotGrid';

/**
 * The spinner is matched against this path, so it has to equal the endpointurl that slotsrequest
 * puts in the request; otherwise loading stays false.
 */
const SLOTS_ENDPOINT = '/fetchserviceslots';

// A booking of one slot on one day: the day, then the slots the server offers for it.
export function ReservationBySlot({ actions }: { actions: Product_itemtypeprops }) {
  const { lang } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { sectionproperties: map, addtocardpayloadobj: payload, productinfo } = actions;
  const { mutate: send, isPending, variables } = actions.GeneralAPIMutationContext;
  // The payload outlives the page, so the box shows the day it still holds.
  const [text, settext] = useState(() => (payload.date !== '' ? payload.date : lang.choosetime));
  const [open, setopen] = useState(false);
  const [slots, setslots] = useState<serviceslot[]>([]);
  // The day now chosen: a reply for any other day is no longer the shopper's question.
  const chosenday = useRef(payload.date);

  const askslots = useStableCallback((reqdate: string) => {
    if (!productinfo) return;
    send({
      ...slotsrequest(productinfo, reqdate),
      mutateSuccesscallback: ({ data }, request) => {
        // Replies may come back out of order. If the shopper confirms the 5th and then the 6th, a
        // late reply for the 5th finds the 6th in the ref and is dropped, so it cannot overwrite
        // the right slots.
        if (request.reqdate !== chosenday.current) return;
        setslots(slotsofreply(data));
      },
    });
  });

  // A day still held from before is asked again, so its slots and the chosen one show.
  useEffect(() => {
    if (chosenday.current !== '') askslots(chosenday.current);
  }, [askslots]);

  const confirm = (date: Date) => {
    setopen(false);
    const value = datetext(date);
    // Compared before the ref is overwritten; one line later the two would be equal whatever day
    // was picked.
    const newday = value !== chosenday.current;
    chosenday.current = value;
    // A time belongs to its day: another day's slot may be taken on this one.
    actions.setaddtocardpayloadobj((current) =>
      current.date === value ? current : { ...current, date: value, time: '' },
    );
    // Confirming the same day again keeps its slots on view while they are asked anew. A new day
    // empties the grid at once, so no slot of the earlier day can be pressed under the new date.
    if (newday) setslots([]);
    askslots(value);
    settext(value);
  };

  // The mutation comes from actions and may be carrying another call, so isPending alone does not
  // mean that slots are on their way.
  const loading = isPending && variables?.endpointurl === SLOTS_ENDPOINT;
  return (
    <View
      testID="service-byslot"
      style={[styles.band, { backgroundColor: map.reservation_bgcolor }]}
    >
      <ServiceDateField
        testID="service-date"
        label={lang.reservationdate}
        text={text}
        open={open}
        onOpen={() => setopen(true)}
        onCancel={() => setopen(false)}
        onConfirm={confirm}
        map={map}
        allowed={reservationwindow(productinfo)}
        textColor={map.inputfieldcolor}
      />
      {loading && (
        <ActivityIndicator
          accessibilityLabel={lang.loading}
          color="#ccc"
          style={styles.spinner}
          testID="service-slots-spinner"
        />
      )}
      {slots.length > 0 && (
        <>
          <Text
            style={[
              styles.label,
              {
                fontSize: size(map.time_labelFontsize),
                color: map.form_labelcolor,
                fontFamily: fontfamilyassigner(map.time_labelFonweight),
              },
            ]}
          >
            {lang.choosetime}
          </Text>
          <ServiceSlotGrid
            slots={slots}
            chosen={payload.time}
            map={map}
            onChoose={(slot) =>
              actions.setaddtocardpayloadobj((current) =>
                current.time === slot ? current : { ...current, time: slot },
              )
            }
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', marginTop: 15, paddingVertical: 10 },
  spinner: { width: 30, height: 30, alignSelf: 'center' },
  label: { textAlign: textStart, marginHorizontal: 10, marginBottom: 10 },
});
