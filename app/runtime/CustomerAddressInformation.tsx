/*
 * Draws the country, state and city boxes and the address line, and writes what the shopper enters
 * into the host's payload record. The three boxes share one picker: a tap stores the open level,
 * and the chosen row becomes a new payload for the host's setters. A country or state pick also
 * updates the shared area behind the place queries. When the host passes the new payload back, an
 * effect derives that area from it again, so the record and the lists stay in step.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, type TextInput, View } from 'react-native';

import {
  addressPickerLook,
  addressText,
  areaAfterPick,
  areaFromPayload,
  areaLabel,
  boxCaption,
  boxState,
  defaultCaption,
  drawnSections,
  payloadId,
  pickerRows,
  pickPlace,
  placeEntries,
  withAddress,
  type AddressPayload,
  type AddressPickerLook,
  type BoxState,
  type PickerRow,
  type PlaceLevel,
} from './addressPicker';
import { WebsiteDesignWorkPlaceContext } from './engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from './fetching/FetchingContext';
import { LanguageContext } from './language/LanguageContext';
import { isFlagSet, type LooseFlag, type PropertyMap } from './records';
import { isPickedRow, SearchablePicker, type PickerChoice } from './SearchablePicker';
import { Text } from './Text';
import { TextField } from './TextField';
import { COLORS } from './theme/theme';
import { LoadingSpinner } from './LoadingSpinner';

// `P` is the host's own record; the widget reads and writes the `AddressPayload` fields of it.
export interface CustomerAddressInformationProps<P extends object> {
  payloadobj: P;
  /**
   * Receives the whole next record, not just the changed fields, so the host can replace its own
   * with it.
   */
  setpayloadobj: (next: P) => void;
  // Filters hand the listing's own setter here as well.
  setpayloadobj2?: (next: P) => void;
  /**
   * Empty, null or missing properties draw nothing at all.
   */
  sectionproperties: PropertyMap | '' | null | undefined;
  srcfrom?: 'filter' | 'customerinformationform' | string;
  srcfromprops?: 'checkout' | string;
  /**
   * Only adds the star beside the labels; this widget does not stop an empty field.
   */
  customeraddressrequierd?: LooseFlag;
  /**
   * Called for place picks at checkout; typed address text reaches the host through setpayloadobj
   * alone.
   */
  cartinfoupdater?: (next: P) => void;
}

const LEVELS: readonly PlaceLevel[] = ['country', 'state', 'city'];

export function CustomerAddressInformation<P extends object>({
  payloadobj,
  setpayloadobj,
  setpayloadobj2,
  sectionproperties,
  srcfrom,
  srcfromprops,
  customeraddressrequierd,
  cartinfoupdater,
}: CustomerAddressInformationProps<P>) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext } = useContext(WebsiteDesignWorkPlaceContext);
  const {
    setFetchQueriesEngineContext,
    setFetchSelvoStatesPayloadobjContext,
    fetchSelvoCountriesQueryContext,
    fetchSelvoStatesQueryContext,
    fetchSelvoCitiesQueryContext,
  } = useContext(FetchingContext);

  // The record's place decides which lists are asked for; the countries once for the app.
  useEffect(() => {
    // Runs again for each new payload object, even one with equal fields, so the host should keep
    // the same object while nothing changes.
    setFetchQueriesEngineContext({ fetchselvocountries: true });
    setFetchSelvoStatesPayloadobjContext((area) => areaFromPayload(area, payloadobj));
  }, [payloadobj, setFetchQueriesEngineContext, setFetchSelvoStatesPayloadobjContext]);

  const queries = {
    country: fetchSelvoCountriesQueryContext,
    state: fetchSelvoStatesQueryContext,
    city: fetchSelvoCitiesQueryContext,
  };
  const entries = {
    country: placeEntries(fetchSelvoCountriesQueryContext, 'countries'),
    state: placeEntries(fetchSelvoStatesQueryContext, 'states'),
    city: placeEntries(fetchSelvoCitiesQueryContext, 'cities'),
  };

  // The last row picked at each level, kept beside the payload so that boxCaption can use it
  // together with the id stored there.
  const [picked, setPicked] = useState<Partial<Record<PlaceLevel, PickerRow>>>({});
  // Null means the picker is closed. The rows then fall back to the countries, so the picker still
  // gets a list.
  const [openLevel, setOpenLevel] = useState<PlaceLevel | null>(null);
  const openRows = pickerRows(entries[openLevel ?? 'country'], langdetect);

  // The picker closes first, whatever was chosen; a choice that is not a row then changes nothing
  // else.
  const choose = (choice: PickerChoice) => {
    const level = openLevel;
    setOpenLevel(null);
    if (!level || !isPickedRow(choice)) return;
    // City is the last level, so picking one leaves the area of the lists as it is.
    if (level !== 'city') {
      setFetchSelvoStatesPayloadobjContext((area) => areaAfterPick(area, level, choice.Id));
    }
    setPicked((current) => ({ ...current, [level]: choice }));
    // One next record serves all the setters. A pick with srcfrom 'filter' goes to setpayloadobj
    // and setpayloadobj2; one with srcfromprops 'checkout' goes to setpayloadobj and
    // cartinfoupdater.
    const next = pickPlace(payloadobj, level, choice.Id);
    setpayloadobj(next);
    if (srcfrom === 'filter') setpayloadobj2?.(next);
    if (srcfromprops === 'checkout') cartinfoupdater?.(next);
  };

  // Typed text is the widget's own from the first draw on; the record only follows it.
  const [address, setAddress] = useState(() => addressText(payloadobj, srcfrom));
  const typeAddress = (text: string) => {
    setAddress(text);
    setpayloadobj(withAddress(payloadobj, srcfrom, text));
  };

  // The memo keeps one empty object while the properties stay missing; a new one on each draw
  // would make the look below be computed again.
  const map = useMemo(() => sectionproperties || {}, [sectionproperties]);
  const look = useMemo(
    () => addressPickerLook(map, StyleParseToIntFuncContext),
    [map, StyleParseToIntFuncContext],
  );

  // At checkout a typed address lets go of the field when the keyboard goes away.
  const addressInput = useRef<TextInput>(null);
  // Lets the keyboard listener read the newest record without subscribing again on every
  // keystroke. The effect below has no dependency list, so it refreshes the ref after each draw.
  const latestPayload = useRef(payloadobj);
  useEffect(() => {
    latestPayload.current = payloadobj;
  });
  // Despite its name, hideaddress turns this on with the exact text 'Show'.
  const blursWithKeyboard = srcfromprops === 'checkout' && map.hideaddress === 'Show';
  useEffect(() => {
    if (!blursWithKeyboard) return;
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      // With an empty address the field keeps its focus.
      if ((latestPayload.current as AddressPayload).address) addressInput.current?.blur();
    });
    return () => subscription.remove();
  }, [blursWithKeyboard]);

  // Leaves only after all the hooks have run, because their order must not change when the
  // properties arrive later.
  if (Object.keys(map).length === 0) return null;
  const drawn = drawnSections(map, srcfrom);
  const required = isFlagSet(customeraddressrequierd);
  const labels: Record<PlaceLevel, string | undefined> = {
    country: lang.country,
    state: lang.state,
    city: areaLabel(langdetect),
  };

  return (
    <View testID="address-information">
      {drawn.pickers && (
        <View style={styles.row}>
          {LEVELS.map((level) => (
            <View key={level} style={styles.column}>
              <Text style={look.label}>
                {`${labels[level] ?? ''} `}
                {required && <Text style={styles.star}>*</Text>}
              </Text>
              <SelectBox
                look={look}
                label={labels[level] ?? ''}
                state={boxState(queries[level])}
                caption={boxCaption(
                  entries[level],
                  payloadId(payloadobj, level),
                  picked[level],
                  defaultCaption(level, langdetect),
                )}
                onPress={() => setOpenLevel(level)}
                testID={`address-${level}-box`}
              />
            </View>
          ))}
        </View>
      )}
      {drawn.address && (
        <View style={styles.addressBlock}>
          <Text style={look.label}>
            {(langdetect === 'en' ? map.shippingaddressen : map.shippingaddressar) ?? ''}
            {required && <Text style={styles.star}>{' *'}</Text>}
          </Text>
          <TextField
            ref={addressInput}
            value={address}
            onChangeText={typeAddress}
            multiline
            numberOfLines={5}
            accessibilityLabel={
              (langdetect === 'en' ? map.shippingaddressen : map.shippingaddressar) ?? ''
            }
            style={look.addressField}
            testID="address-line"
          />
        </View>
      )}
      <SearchablePicker
        visible={openLevel !== null}
        rows={openRows}
        onChoose={choose}
        searchPlaceholder={lang.search ?? ''}
        searchPlaceholderColor={look.inputColor}
        testID="address-picker"
      />
    </View>
  );
}

interface SelectBoxProps {
  look: AddressPickerLook;
  // The field's label; a screen reader says it before the choice shown.
  label: string;
  /**
   * The spinner belongs to 'loading' and the caption to 'ready'; the box can be pressed in either
   * state.
   */
  state: BoxState;
  caption: string;
  onPress: () => void;
  testID: string;
}

/**
 * The spoken label carries the caption only once it is ready. With the label 'State', a loading
 * box gives 'State ' and trim leaves 'State'; a ready one adds the caption after the space.
 */
function SelectBox({ look, label, state, caption, onPress, testID }: SelectBoxProps) {
  return (
    <Pressable
      style={look.box}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${state === 'ready' ? caption : ''}`.trim()}
      accessibilityState={{ busy: state === 'loading' }}
      testID={testID}
    >
      {state === 'loading' && (
        <LoadingSpinner
          color={look.inputColor}
          style={styles.spinner}
          testID={`${testID}-loading`}
        />
      )}
      {state === 'ready' && (
        <Text style={look.caption} numberOfLines={1}>
          {caption}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The three columns share the row's width equally through flex 1.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, paddingHorizontal: 3 },
  star: { color: COLORS.danger },
  addressBlock: { marginTop: 10 },
  spinner: { width: 25, height: 25 },
});
