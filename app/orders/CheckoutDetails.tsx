/*
 * Draws the details step of the checkout as one page list: the forms are its header, the cart's
 * lines its rows, the summary and closing button its footer. Two sources feed it. The forms edit
 * payload, the working copy owned by the parent, while the lines and zone notes are read from the
 * cached cart reply. Edits reach the server when pushPayload is called with a whole record, which
 * the address form, the next button and the cash order each do. An order carries no details
 * itself, so the update has to succeed before it is placed.
 */
import {
  useContext,
  useState,
  type Dispatch,
  type SetStateAction,
  useCallback,
  useMemo,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomerPersonalInformation } from '../account/CustomerPersonalInformation';
import { CustomerAddressInformation } from '../runtime/CustomerAddressInformation';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { keyedRows, type KeyedRow } from '../runtime/page/keyedRows';
import { PageList } from '../runtime/page/PageList';
import { ProductHtmlText } from '../product/ProductHtmlText';
import {
  asRecord,
  asText,
  isFlagSet,
  type cartitemobj,
  type customercart,
  type PropertyMap,
} from '../runtime/records';
import { Text } from '../runtime/Text';
import { TextField } from '../runtime/TextField';
import { cartlines } from './cartRules';
import { currencynameof } from './cartText';
import { CheckoutButton } from './CheckoutButton';
import { CheckoutItemCard } from './CheckoutItemCard';
import type { CheckoutLook } from './checkoutLook';
import { CheckoutSummary } from './CheckoutSummary';
import { PlaceOrderButton } from './PlaceOrderButton';

interface CheckoutDetailsProps {
  map: PropertyMap;
  look: CheckoutLook;
  /**
   * Null until a cart record has arrived; the handlers written here then leave it null.
   */
  payload: customercart | null;
  setPayload: Dispatch<SetStateAction<customercart | null>>;
  affiliate: unknown;
  /**
   * Resolves to true when the cart took the record; a null record resolves to false with nothing
   * sent.
   */
  pushPayload: (record: customercart | null) => Promise<boolean>;
  onNext: () => void;
}

/**
 * One shared object, so the forms get the same reference on each draw while payload is null. It
 * must not be mutated.
 */
const EMPTY_RECORD: customercart = {};

// Only a text (or a number) is shown in a field; anything else leaves the field as it is.
const present = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

// The shopper's details for the order, the items and the summary; "Next" leads to the payment
// step, or, in a store without one, the place-order button orders cash on delivery.
export function CheckoutDetails({
  map,
  look,
  payload,
  setPayload,
  affiliate,
  pushPayload,
  onNext,
}: CheckoutDetailsProps) {
  const { lang, langdetect } = useContext(LanguageContext);
  const {
    fetchcustomercartQueryContext: cartQuery,
    fetchAuthorizationQueryContext: authQuery,
    ChooseState_CountryMutationContext: updateMutation,
    AddOrderMutationContext: orderMutation,
  } = useContext(FetchingContext);
  const english = langdetect === 'en';
  const record = payload ?? EMPTY_RECORD;
  // Replaces the whole record, so a form has to hand back the fields it did not touch as well.
  const setRecord = (next: customercart) => setPayload(next);
  const cartReply = cartQuery.data?.data;
  const zonenotes = asRecord(asRecord(cartReply)?.customercart)?.zonenotes;
  const currencyname = currencynameof(authQuery.data?.data, langdetect);
  // The cart's lines as rows of the page's list; a card is drawn again only when its line did.
  const items = useMemo(() => {
    // Depends on the cached reply and not on payload, so typing in a form does not rebuild the
    // rows.
    const cart = asRecord(asRecord(cartReply)?.customercart) as customercart | undefined;
    return keyedRows(cartlines(cart), (line) => line.custcaritemid);
  }, [cartReply]);
  // Kept stable between draws for the same reason: typed text is not among its dependencies, so a
  // keystroke gives the list no new row renderer.
  const renderItem = useCallback(
    ({ item }: KeyedRow<cartitemobj>) => (
      <CheckoutItemCard
        line={item}
        map={map}
        look={look}
        langdetect={langdetect}
        currencyname={currencyname}
      />
    ),
    [map, look, langdetect, currencyname],
  );

  // The two texts follow the record whenever it changes, where it carries them.
  const [notes, setNotes] = useState(() => present(payload?.notes) ?? '');
  const [affiliateText, setAffiliateText] = useState(() => present(payload?.aff_code) ?? '');
  // The payload the two texts were last matched with. Comparing it during the draw updates the
  // fields before anything stale is shown, and storing the new payload first is what ends the
  // redraw loop. If the field is empty and a record arrives with notes "Ring twice", the field
  // takes that text; a record without notes leaves what was typed.
  const [seenPayload, setSeenPayload] = useState(payload);
  if (seenPayload !== payload) {
    setSeenPayload(payload);
    const nextNotes = present(payload?.notes);
    if (nextNotes !== undefined && nextNotes !== notes) setNotes(nextNotes);
    const nextCode = present(payload?.aff_code);
    if (nextCode !== undefined && nextCode !== affiliateText) setAffiliateText(nextCode);
  }

  // Writes each keystroke to both the field and the record. On the next draw the record's notes
  // equal the field's, so the matching step above changes nothing.
  const typeNotes = (text: string) => {
    setNotes(text);
    setPayload((current) => (current ? { ...current, notes: text } : current));
  };
  // The code goes into the record when editing ends, not at each keystroke. Both end-editing and
  // blur call this, and a second call just writes the same text again.
  const endAffiliate = () =>
    setPayload((current) => (current ? { ...current, aff_code: affiliateText } : current));

  const updating = updateMutation.isPending;
  // Moves to the payment step without waiting for the reply. If the update is refused, the parent
  // restores the cached cart, while payload keeps the shopper's edits.
  const next = () => {
    void pushPayload(payload);
    onNext();
  };

  // Cash on delivery in one press: the details go first, and only a cart that took them is
  // ordered.
  const [placing, setPlacing] = useState(false);
  const { mutateAsync: placeOrder } = orderMutation;
  // The record is built as a local value because setPayload takes effect on a later draw; pushing
  // payload here would send it without 'cod'.
  const placeCash = async () => {
    if (!payload) return;
    const cash = { ...payload, paymentmethod: 'cod' };
    setPayload(cash);
    setPlacing(true);
    try {
      // The order request is empty since the server orders the cart it holds. A false answer from
      // the update skips it, and a failed order is swallowed here so that the press handler does
      // not reject.
      if (await pushPayload(cash)) await placeOrder({}).catch(() => undefined);
    } finally {
      // Runs on every outcome. The placing flag also covers the moment between the two requests,
      // when neither mutation need be pending and the button would otherwise be free again.
      setPlacing(false);
    }
  };

  // The card goes away only if both settings are 'Hide'. With the country part hidden and the
  // address part set to 'Show', it is still drawn.
  const addressShown = !(map.hidecountrystatecity === 'Hide' && map.hideaddress === 'Hide');
  // Compared with the exact text 'Show', so a missing setting hides the notes. When they are
  // shown, the address card drops its bottom margin and padding so that the two cards run
  // together.
  const notesShown = map.shownotes === 'Show';
  const title = (text: string | undefined) => <Text style={look.title}>{text ?? ''}</Text>;

  const head = (
    <>
      {title(lang.personalinformation)}
      <View style={look.card}>
        <CustomerPersonalInformation
          payloadobj={record}
          setpayloadobj={setRecord}
          sectionproperties={map}
        />
      </View>
      {map.hideshipping === 'Show' && title(lang.addressdetails)}
      {addressShown && (
        <View style={[look.card, notesShown && styles.runsOn]} testID="checkout-address-card">
          <CustomerAddressInformation
            payloadobj={record}
            setpayloadobj={setRecord}
            sectionproperties={map}
            srcfromprops="checkout"
            cartinfoupdater={(next: customercart) => void pushPayload(next)}
          />
          {zonenotes !== null && zonenotes !== undefined && (
            <View style={styles.zoneNotes} testID="checkout-zone-notes">
              <Text style={look.label}>
                {`${english ? 'Notes:' : 'ملاحظات:'} ${asText(zonenotes)}`}
              </Text>
            </View>
          )}
        </View>
      )}
      {notesShown && (
        <View style={look.card} testID="checkout-notes">
          <Text style={look.label}>{(english ? map.notesinen : map.notesinar) ?? ''}</Text>
          <TextField
            value={notes}
            onChangeText={typeNotes}
            multiline
            numberOfLines={5}
            accessibilityLabel={(english ? map.notesinen : map.notesinar) ?? ''}
            style={look.notesInput}
            testID="checkout-notes-input"
          />
        </View>
      )}
      {isFlagSet(affiliate) && (
        <View
          style={[look.card, { backgroundColor: map.backgroundColor }]}
          testID="checkout-affiliate"
        >
          <Text style={look.label}>{english ? 'Affiliate code' : 'رمز المسوق'}</Text>
          <TextField
            value={affiliateText}
            onChangeText={setAffiliateText}
            onEndEditing={endAffiliate}
            onBlur={endAffiliate}
            keyboardType="numeric"
            accessibilityLabel={english ? 'Affiliate code' : 'رمز المسوق'}
            style={look.affiliateInput}
            testID="checkout-affiliate-input"
          />
        </View>
      )}
      <Text style={look.title}>{(english ? map.cartTitlte_en : map.cartTitlte_ar) ?? ''}</Text>
    </>
  );
  // The payment setting is tested against both 'Show' and 'Hide', so the two buttons never appear
  // together, and any other value draws neither.
  const foot = (
    <>
      {map.showSummarySection === 'Show' && <CheckoutSummary map={map} look={look} />}
      {map.slideshowtext1_show === 'Show' && (
        <View style={styles.freeText} testID="checkout-free-text">
          <ProductHtmlText
            html={(english ? map.text1editortexten : map.text1editortextar) ?? ''}
            langdetect={langdetect}
            fontSize={15}
          />
        </View>
      )}
      {map.showpayemntsection === 'Show' && (
        <CheckoutButton
          label={(english ? map.checkoutButtonContenten : map.checkoutButtonContentar) ?? ''}
          busy={updating}
          onPress={next}
          style={look.next}
          textStyle={look.nextText}
          spinnerColor={look.spinnerColor}
          testID="checkout-next"
        />
      )}
      {map.showpayemntsection === 'Hide' && (
        <PlaceOrderButton
          map={map}
          look={look}
          busy={placing || updating || orderMutation.isPending}
          onPress={() => void placeCash()}
          testID="checkout-place-cash"
        />
      )}
    </>
  );

  return (
    <View style={styles.fill} testID="checkout-details">
      <PageList header={head} rows={items} renderRow={renderItem} footer={foot} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  runsOn: { marginBottom: 0, paddingBottom: 0 },
  zoneNotes: { borderWidth: 1, borderColor: '#e6e6e6', borderRadius: 8, padding: 8, marginTop: 10 },
  freeText: { backgroundColor: '#ffffff', borderRadius: 10, padding: 10, marginBottom: 15 },
});
