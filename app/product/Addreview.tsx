/*
 * Draws a plain four-field form for reviewing an ordered item and sends it through the shared
 * general mutation. The item and any earlier review come from the route params and fill the
 * payload once, when the form mounts. Typing changes that payload, and submit checks it, marks the
 * send in a ref and passes the request on. An effect watching the pending flag reopens the form
 * after a failed send, while the success callback closes it for good.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { platform } from '../runtime/platform';
import { isRecord } from '../runtime/records';
import { Text } from '../runtime/Text';
import { TextField } from '../runtime/TextField';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import { textStart } from '../runtime/theme/sides';
import {
  emptyorderreview,
  existingorderreview,
  hasexistingreview,
  offerssubmit,
  orderreviewmissing,
  orderreviewrequest,
  type orderreviewpayload,
} from './addReview';

/**
 * Sets the order of the fields on screen, and each field name doubles as React key, test id suffix
 * and payload key. The numeric flag only picks the keyboard: a typed rate is stored as the text it
 * arrives as.
 */
const FIELDS: { label: string; field: keyof orderreviewpayload; numeric?: boolean }[] = [
  { label: 'Title', field: 'reviewtitle' },
  { label: 'Body', field: 'reviewbody' },
  { label: 'Rate', field: 'reviewrate', numeric: true },
  { label: 'Name', field: 'reviewname' },
];

// The review form for one ordered item, taking the item (and its review, if any) from its route.
export function Addreview() {
  const route = useContext(NavigationRouteContext);
  const send = useFetchingSelector((value) => value.GeneralAPIMutationContext.mutate);
  const sending = useFetchingSelector((value) => value.GeneralAPIMutationContext.isPending);
  const params = isRecord(route?.params) ? route.params : {};
  const itemobj = params.itemobj;
  // The initialiser runs on the first render only, so route params that change later do not
  // overwrite what the shopper has typed.
  const [payload, setPayload] = useState<orderreviewpayload>(() =>
    hasexistingreview(itemobj) ? existingorderreview(params.reviewpayloadobj) : emptyorderreview(),
  );

  // One review per item: presses wait for the request under way, and stop once it succeeded.
  const held = useRef<'idle' | 'sending' | 'sent'>('idle');
  const wasSending = useRef(sending);
  useEffect(() => {
    // Reopens the form only when a request has just ended and held was not moved to 'sent' by the
    // success callback.
    if (wasSending.current && !sending && held.current === 'sending') held.current = 'idle';
    wasSending.current = sending;
  }, [sending]);
  const [sent, setSent] = useState(false);

  const submit = () => {
    // The button stays enabled during a request, so this ref is what drops a second press. It is
    // set in the same call as the send, without waiting for a render.
    if (held.current !== 'idle') return;
    if (orderreviewmissing(payload)) return platform.alert.show('Please fill the missing fields');
    held.current = 'sending';
    send({
      ...orderreviewrequest(payload, isRecord(itemobj) ? itemobj.orderitemid : undefined),
      mutateSuccesscallback: () => {
        // The ref blocks further sends at once; the state below it triggers the redraw that locks
        // the fields and disables the button.
        held.current = 'sent';
        setSent(true);
        platform.alert.show('ssucc');
      },
    });
  };

  // The submit button is left out altogether when offerssubmit turns the item down, though the
  // fields are still drawn.
  return (
    <View testID="addreview" style={[GeneralStyles.container, styles.screen]}>
      <Text style={styles.heading}>add review</Text>
      {FIELDS.map(({ label, field, numeric }) => (
        <View key={field} style={styles.field}>
          <Text style={[GeneralStyles.poppinsMedium, styles.label]}>{label}</Text>
          <TextField
            testID={`addreview-${field}`}
            accessibilityLabel={label}
            editable={!sent}
            keyboardType={numeric ? 'numeric' : 'default'}
            value={String(payload[field])}
            onChangeText={(value) => setPayload((current) => ({ ...current, [field]: value }))}
            style={[GeneralStyles.shadow, styles.box]}
          />
        </View>
      ))}
      {offerssubmit(itemobj) ? (
        <Pressable
          testID="addreview-submit"
          accessibilityRole="button"
          disabled={sent}
          accessibilityState={{ disabled: sent }}
          onPress={submit}
          style={styles.submit}
        >
          <Text>Submit</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { paddingTop: 100, paddingHorizontal: 15 },
  heading: { marginBottom: 10 },
  field: { marginBottom: 10 },
  label: { textAlign: textStart, marginBottom: 5 },
  box: { color: 'black', fontSize: 10, backgroundColor: 'white', padding: 8 },
  submit: { alignSelf: 'flex-start', paddingVertical: 10 },
});
