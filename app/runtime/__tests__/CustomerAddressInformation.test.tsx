/*
 * Checks the address picker on two levels. The first block feeds small tables straight to the pure
 * rule functions of addressPicker and its neighbours; the second mounts the widget inside Host, a
 * parent that owns the record, on top of the fake platform. There a pick goes from a pressed box
 * through the picker list into setpayloadobj, is logged in a mock and comes back as the new
 * record, so the widget redraws from what it wrote. The chosen area is read through a probe on
 * FetchingContext and the list requests from the platform's log. Each mounted test starts with
 * show, which lets the startup traffic finish before anything is pressed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useState } from 'react';

import {
  act,
  contextProbe,
  fireEvent,
  renderRuntime,
  requestsSettled,
  screen,
  waitFor,
  within,
  withFakePlatform,
} from '../../../test/test-utils';
import {
  addressPickerLook,
  areaAfterPick,
  areaFromPayload,
  boxCaption,
  boxState,
  drawnSections,
  labelTextTransform,
  pickerRows,
  pickPlace,
  placeEntries,
  withAddress,
  type AddressPayload,
  type PlaceQuery,
} from '../addressPicker';
import {
  CustomerAddressInformation,
  type CustomerAddressInformationProps,
} from '../CustomerAddressInformation';
import { StyleParseToIntFunc } from '../engine/StyleParseToIntFuncContext';
import { FetchingContext } from '../fetching/FetchingContext';
import { matchingRows } from '../SearchablePicker';

/**
 * Ids are text here even where a record holds numbers, because toEqual tells 1 from '1' and the
 * area functions are expected to return text.
 */
const area = (country_id: string, state_id: string) => ({ country_id, state_id });

describe('address picker rules', () => {
  const places = [
    { id: 1, name: 'Egypt', name_ar: 'مصر' },
    { id: 4, name: 'Oman', name_ar: null },
  ];

  // Oman has a null Arabic name, so its row falls back to the plain name while Egypt's switches
  // with the language. Rows keep the place ids and the order of the list.
  it.each([
    ['en', ['Egypt', 'Oman']],
    ['ar', ['مصر', 'Oman']],
  ])('lists places in server order with their %s names', (langdetect, names) => {
    expect(pickerRows(places, langdetect)).toEqual([
      { Id: 1, Name: names[0] },
      { Id: 4, Name: names[1] },
    ]);
  });

  // A picked row counts only while its Id agrees with the record. With id 4 and a leftover pick of
  // row 1, the caption comes from the list as Oman. Text and number ids match each other, so '1'
  // finds entry 1, and an empty or unlisted id falls back to the prompt.
  it.each([
    ['no id in the record', '', undefined, 'Choose Country'],
    ['the listed entry, by its name in any language', '1', undefined, 'Egypt'],
    ['the picked row', 1, { Id: 1, Name: 'مصر' }, 'مصر'],
    ['a pick the record no longer names', 4, { Id: 1, Name: 'مصر' }, 'Oman'],
    ['an id the list lacks', 9, undefined, 'Choose Country'],
  ])('a box shows %s', (_case, id, picked, caption) => {
    expect(boxCaption(places, id, picked, 'Choose Country')).toBe(caption);
  });

  // Null and missing ids leave the earlier value alone, while an empty string replaces it. From
  // 2/21, a null country with state 22 gives 2/22, but two empty strings give an empty area.
  it.each([
    ['takes both ids as text', area('', ''), { countryid: 1, stateid: 11 }, area('1', '11')],
    [
      'keeps what null leaves out',
      area('2', '21'),
      { countryid: null, stateid: 22 },
      area('2', '22'),
    ],
    ['keeps both for a record without a place', area('2', '21'), {}, area('2', '21')],
    [
      'takes an empty id as it stands',
      area('2', '21'),
      { countryid: '', stateid: '' },
      area('', ''),
    ],
  ])('the area from a record %s', (_case, before, payload, after) => {
    expect(areaFromPayload(before, payload)).toEqual(after);
  });

  it('returns the same area when nothing changes, so hosts do not redraw', () => {
    const before = area('1', '11');
    // Identity is the point of toBe: the number 1 and the text '1' count as the same id, and an
    // equal copy would fail here because consumers of the area would see a new object.
    expect(areaFromPayload(before, { countryid: 1, stateid: '11' })).toBe(before);
  });

  // A state belongs to its country, so it survives only when the picked country equals the current
  // one. Picking the number 1 over the text '1' is no change and keeps state 11, while picking 2
  // empties the state.
  it.each([
    ['a new country drops the state', area('1', '11'), 'country', 2, area('2', '')],
    ['the same country keeps it', area('1', '11'), 'country', 1, area('1', '11')],
    ['a state is taken', area('1', '11'), 'state', 12, area('1', '12')],
    ['a city leaves the area alone', area('1', '11'), 'city', 111, area('1', '11')],
  ] as const)('after a pick: %s', (_case, before, level, id, after) => {
    expect(areaAfterPick(before, level, id)).toEqual(after);
  });

  // A fully placed record. The name field is there to show that a pick leaves unrelated fields as
  // they were.
  const placed = {
    name: 'Mariam',
    countryid: 1,
    country_ids: [1],
    stateid: 11,
    state_ids: [11],
    cityid: 111,
    city_ids: [111],
  };

  // The last column holds just the fields a pick rewrites, and the check lays them over the placed
  // record. Each pick is stored twice, as the id and as a one-element list, and keeps the type it
  // came in: picking '1' turns the number 1 into text in both fields. Levels below a changed one
  // become an empty string and an empty list.
  it.each([
    [
      'a new country clears state and city',
      'country',
      2,
      { countryid: 2, country_ids: [2], stateid: '', state_ids: [], cityid: '', city_ids: [] },
    ],
    ['the same country keeps them', 'country', '1', { countryid: '1', country_ids: ['1'] }],
    [
      'a new state clears the city',
      'state',
      12,
      { stateid: 12, state_ids: [12], cityid: '', city_ids: [] },
    ],
    ['a city is written alone', 'city', 112, { cityid: 112, city_ids: [112] }],
  ] as const)('picking: %s', (_case, level, id, written) => {
    expect(pickPlace(placed, level, id)).toEqual({ ...placed, ...written });
  });

  // Only the source customerinformationform stores the line under shippingaddress; the filter and
  // an absent source both use address.
  it.each([
    ['customerinformationform', { shippingaddress: '5 Nile St' }],
    ['filter', { address: '5 Nile St' }],
    [undefined, { address: '5 Nile St' }],
  ])('the address line of %s', (srcfrom, written) => {
    expect(withAddress({ countryid: 1 }, srcfrom, '5 Nile St')).toEqual({
      countryid: 1,
      ...written,
    });
  });

  // A section needs its flag to be 'Show', so a missing flag hides it just as 'Hide' does. The
  // filter never gets the address field, even when its flag says 'Show'.
  it.each([
    [{ hidecountrystatecity: 'Show', hideaddress: 'Show' }, undefined, true, true],
    [{ hidecountrystatecity: 'Show', hideaddress: 'Show' }, 'filter', true, false],
    [{ hidecountrystatecity: 'Hide' }, 'customerinformationform', false, false],
    [{ hideaddress: 'Show' }, 'customerinformationform', false, true],
  ])('%j from %s draws pickers %p and address %p', (map, srcfrom, pickers, address) => {
    expect(drawnSections(map, srcfrom)).toEqual({ pickers, address });
  });

  // The stored word is matched with its exact capitals. 'uppercase' in small letters is not
  // recognised and ends up as lowercase, the same result as no value.
  it.each([
    ['Uppercase', 'uppercase'],
    ['Capitalize', 'capitalize'],
    ['None', 'none'],
    ['uppercase', 'lowercase'],
    [undefined, 'lowercase'],
  ])('label case %s is %s', (value, transform) => {
    expect(labelTextTransform(value)).toBe(transform);
  });

  it.each([
    ['no border width: shadow, bottom border', {}, { borderBottomWidth: 0, shadowOpacity: 0.1 }],
    [
      'a width with "All": all sides, no shadow',
      { inputfieldborderWidth: '2', inputfieldbordertype: 'All' },
      { borderWidth: 2 },
    ],
  ])('boxes with %s', (_case, map, expected) => {
    const { box, addressField } = addressPickerLook(map, StyleParseToIntFunc);
    expect(box).toMatchObject(expected);
    expect(addressField).toMatchObject({ height: 100 });
    // toMatchObject ignores extra keys, so a shadow left on a bordered box would slip past the
    // check above without this line.
    if (!('shadowOpacity' in expected)) expect(box.shadowOpacity).toBeUndefined();
  });

  // Heights and font sizes come out one below the stored number: '45' gives 44 and '15' gives 14.
  // The border width in the table above is not lowered, since '2' stays 2. No caption size is
  // stored here, which leaves the default of 13.
  it('sizes captions 13 when unset and lowers the stored sizes', () => {
    const look = addressPickerLook(
      { inputfieldheight: '45', form_labelfontsize: '15' },
      StyleParseToIntFunc,
    );
    expect(look.caption.fontSize).toBe(13);
    expect(look.box.height).toBe(44);
    expect(look.label.fontSize).toBe(14);
    expect(look.addressField.fontSize).toBe(14);
  });

  // Starts from a query that was never asked for, so each case names only the flags that matter to
  // it.
  const query = (fields: Partial<PlaceQuery>): PlaceQuery => ({
    isFetching: false,
    isSuccess: false,
    isPlaceholderData: false,
    ...fields,
  });
  const states = { data: { states: [{ id: 11, name: 'Alexandria' }] } };

  // Fetching wins over success for the state, yet the entries already held stay listed.
  // Placeholder data belongs to another key, so it gives a blank box and no entries despite
  // isSuccess. A successful reply that lacks the list is ready with nothing to offer.
  it.each([
    [
      'fetching again',
      query({ isFetching: true, isSuccess: true, data: states }),
      'loading',
      [{ id: 11, name: 'Alexandria' }],
    ],
    [
      'arrived',
      query({ isSuccess: true, data: states }),
      'ready',
      [{ id: 11, name: 'Alexandria' }],
    ],
    [
      'held over from another key',
      query({ isSuccess: true, isPlaceholderData: true, data: states }),
      'blank',
      [],
    ],
    ['never asked for', query({}), 'blank', []],
    ['without a list', query({ isSuccess: true, data: { data: { status: false } } }), 'ready', []],
  ])('a list query %s', (_case, place, state, listed) => {
    expect(boxState(place)).toBe(state);
    expect(placeEntries(place, 'states')).toEqual(listed);
  });

  // The search ignores case and matches anywhere in the name: 'om' finds Oman, and 'an' finds both
  // Jordan and Oman. An empty search keeps every row.
  it.each([
    ['', ['Egypt', 'Jordan', 'Oman']],
    ['om', ['Oman']],
    ['an', ['Jordan', 'Oman']],
  ])('search %j keeps %j in order', (search, names) => {
    const rows = ['Egypt', 'Jordan', 'Oman'].map((Name, Id) => ({ Id, Name }));
    expect(matchingRows(rows, search).map((row) => row.Name)).toEqual(names);
  });
});

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);
/**
 * Countries, states and cities share one endpoint and differ only in the functype of the body, so
 * requests have to be told apart by it before they are counted.
 */
const placeRequests = (functype: string) =>
  platform
    .requestsTo('fetchSelvoCountriesStates')
    .filter((request) => request.body?.functype === functype);

/**
 * Both flags are set to 'Show' because a missing one would leave its section undrawn. The two
 * address captions differ by language, which lets a test see which language is in use.
 */
const FORM_PROPERTIES = {
  hidecountrystatecity: 'Show',
  hideaddress: 'Show',
  shippingaddressen: 'Street and building',
  shippingaddressar: 'الشارع والمبنى',
  inputfieldcolor: '#333',
};

// Hosts' records carry fields of their own besides the place.
type HostRecord = AddressPayload & Record<string, unknown>;

/**
 * Leaves out the props Host supplies itself and replaces them with a starting record and a mock.
 * The properties become optional because Host falls back to FORM_PROPERTIES.
 */
type HostProps = Omit<
  CustomerAddressInformationProps<HostRecord>,
  'payloadobj' | 'setpayloadobj' | 'sectionproperties'
> & {
  initial: HostRecord;
  written: jest.Mock;
  sectionproperties?: Record<string, string>;
};

// Holds the record the way each host does, and hands out every record it is given.
function Host({ initial, written, sectionproperties = FORM_PROPERTIES, ...props }: HostProps) {
  const [payload, setPayload] = useState(initial);
  return (
    <CustomerAddressInformation
      {...props}
      payloadobj={payload}
      setpayloadobj={(next) => {
        // The object logged here is the very one that becomes the next record, so the mock's last
        // call is also what the widget is now drawn from.
        written(next);
        setPayload(next);
      }}
      sectionproperties={sectionproperties}
    />
  );
}

// Waits for the start page, so the runtime's own loading is over before the test goes on.
async function show(props: Partial<HostProps> & { initial: HostRecord }) {
  const written = jest.fn();
  renderRuntime(
    <>
      <fetching.Probe />
      <Host written={written} {...props} />
    </>,
  );
  await screen.findByTestId('page-Home');
  await requestsSettled();
  return written;
}

const box = (level: string) => screen.getByTestId(`address-${level}-box`);
/**
 * Retries until the text appears, since place names can only be shown once the list replies are
 * in.
 */
const caption = (level: string, text: string) =>
  waitFor(() => expect(box(level)).toHaveTextContent(text));

/**
 * The name is looked up inside the picker because the box underneath may show the same text.
 * getByText does not retry, so the rows must have loaded before this is called; the tests wait for
 * a caption first for that reason.
 */
async function pick(level: string, name: string) {
  fireEvent.press(box(level));
  const picker = await screen.findByTestId('address-picker');
  fireEvent.press(within(picker).getByText(name));
}

/**
 * Gives undefined when nothing has been written yet.
 */
const lastWritten = (written: jest.Mock) => written.mock.calls.at(-1)?.[0];

describe('address widget in its hosts', () => {
  it('shows a stored place once the lists arrive, fetching each list once', async () => {
    const written = await show({
      initial: { shippingaddress: '12 Corniche Road', countryid: 1, stateid: 11, cityid: 111 },
      srcfrom: 'customerinformationform',
    });
    await caption('country', 'Egypt');
    await caption('state', 'Alexandria');
    await caption('city', 'Smouha');
    expect(fetching.current().FetchQueriesEngineContext.fetchselvocountries).toBe(true);
    // The record holds the numbers 1 and 11, but the shared area holds them as text.
    expect(fetching.current().FetchSelvoStatesPayloadobjContext).toEqual(area('1', '11'));

    // A typed address renews the record; the lists are not asked for again.
    fireEvent.changeText(screen.getByTestId('address-line'), '14 Corniche Road');
    expect(lastWritten(written)).toEqual({
      shippingaddress: '14 Corniche Road',
      countryid: 1,
      stateid: 11,
      cityid: 111,
    });
    // Settling first gives a repeated request the chance to be logged; counting straight after
    // typing could miss one.
    await requestsSettled();
    expect(placeRequests('countries')).toHaveLength(1);
    expect(placeRequests('states').map((request) => request.body?.country_id)).toEqual(['1']);
    expect(placeRequests('cities').map((request) => request.body?.state_id)).toEqual(['11']);
  });

  it('starts the address field from the record and labels every field as required', async () => {
    await show({
      initial: { shippingaddress: '12 Corniche Road' },
      srcfrom: 'customerinformationform',
      customeraddressrequierd: '1',
    });
    expect(screen.getByTestId('address-line').props.value).toBe('12 Corniche Road');
    // The required mark shows up twice for the address: inside this caption and as a separate star
    // on its label, which the next check counts.
    expect(screen.getByText('Street and building *')).toBeTruthy();
    // Three picker labels and the address label.
    expect(screen.getAllByText('*')).toHaveLength(4);
    await caption('country', 'Choose Country');
    // With no country chosen the state box shows not even its prompt. The prompt appears only once
    // there is a country to list states for.
    expect(box('state')).not.toHaveTextContent('Choose State');
  });

  it('in a filter sends each pick to both setters and draws no address field', async () => {
    const second = jest.fn();
    const written = await show({
      initial: { countryid: '', stateid: '', cityid: '', collectionid: '' },
      srcfrom: 'filter',
      setpayloadobj2: second,
    });
    expect(screen.queryByTestId('address-line')).toBeNull();
    await caption('country', 'Choose Country');
    await pick('country', 'Jordan');
    // The record started with empty place fields but no id lists, so the country pick is what adds
    // state_ids and city_ids as empty lists. The collection id passes through untouched.
    const record = {
      countryid: 2,
      country_ids: [2],
      stateid: '',
      state_ids: [],
      cityid: '',
      city_ids: [],
      collectionid: '',
    };
    expect(lastWritten(written)).toEqual(record);
    expect(second).toHaveBeenLastCalledWith(record);
    await caption('country', 'Jordan');

    await caption('state', 'Choose State');
    await pick('state', 'Irbid');
    // Only the state pair differs from the record after the country pick, since the city was
    // already empty.
    expect(second).toHaveBeenLastCalledWith({ ...record, stateid: 22, state_ids: [22] });
    expect(fetching.current().FetchSelvoStatesPayloadobjContext).toEqual(area('2', '22'));
    await caption('state', 'Irbid');
  });

  it('at checkout posts each pick through the cart updater, but not the typed address', async () => {
    const cartinfoupdater = jest.fn();
    const written = await show({
      initial: { customercartid: 'c-1', countryid: 1, stateid: 11, cityid: '', address: '' },
      srcfromprops: 'checkout',
      cartinfoupdater,
    });
    await caption('city', 'Choose City');
    await pick('city', 'Montaza');
    expect(cartinfoupdater).toHaveBeenCalledTimes(1);
    // The comparison covers the whole record. A city pick adds city_ids alone, so country_ids and
    // state_ids stay absent although both places are set.
    expect(cartinfoupdater).toHaveBeenLastCalledWith({
      customercartid: 'c-1',
      countryid: 1,
      stateid: 11,
      cityid: 113,
      city_ids: [113],
      address: '',
    });
    await caption('city', 'Montaza');

    fireEvent.changeText(screen.getByTestId('address-line'), '3 Fouad St');
    expect(lastWritten(written)).toMatchObject({ address: '3 Fouad St', cityid: 113 });
    // The count is still one, from the city pick: typing writes the record through setpayloadobj
    // without reaching the cart updater.
    expect(cartinfoupdater).toHaveBeenCalledTimes(1);
  });

  it('never keeps a state or city of the country it leaves', async () => {
    const cartinfoupdater = jest.fn();
    await show({
      initial: { countryid: 1, stateid: 11, cityid: 111, address: '' },
      srcfromprops: 'checkout',
      cartinfoupdater,
    });
    await caption('city', 'Smouha');
    await pick('country', 'Jordan');
    expect(cartinfoupdater).toHaveBeenLastCalledWith({
      countryid: 2,
      country_ids: [2],
      stateid: '',
      state_ids: [],
      cityid: '',
      city_ids: [],
      address: '',
    });
    await caption('state', 'Choose State');
    // The old state's areas are no longer offered.
    expect(box('city')).not.toHaveTextContent('Smouha');
    // The picker opens even though no state is chosen, so its rows have to be checked as well as
    // the box caption.
    fireEvent.press(box('city'));
    const picker = await screen.findByTestId('address-picker');
    expect(within(picker).queryByText('Smouha')).toBeNull();
    fireEvent.press(within(picker).getByTestId('address-picker-close'));
    // Closing the picker adds no call; the one counted is the country pick.
    expect(cartinfoupdater).toHaveBeenCalledTimes(1);

    await pick('state', 'Amman');
    await caption('city', 'Choose City');
    // A city is chosen under Amman first so that the move to Irbid has something to clear.
    await pick('city', 'Abdoun');
    await pick('state', 'Irbid');
    expect(cartinfoupdater).toHaveBeenLastCalledWith(
      expect.objectContaining({ stateid: 22, state_ids: [22], cityid: '', city_ids: [] }),
    );
    await caption('city', 'Choose City');
  });

  it('ignores a picker closed without a choice', async () => {
    const written = await show({ initial: { countryid: 1 }, srcfrom: 'customerinformationform' });
    await caption('country', 'Egypt');
    fireEvent.press(box('country'));
    const picker = await screen.findByTestId('address-picker');
    fireEvent.press(within(picker).getByTestId('address-picker-close'));
    await waitFor(() => expect(screen.queryByTestId('address-picker')).toBeNull());
    expect(written).not.toHaveBeenCalled();
  });

  // Empty properties carry neither 'Show' flag, so both sections stay hidden. The states request
  // still goes out for country 1, which means the fetching does not hang on anything being drawn.
  it('draws nothing while the host has no properties, yet asks for the lists', async () => {
    await show({ initial: { countryid: 1 }, sectionproperties: {} });
    await waitFor(() => expect(placeRequests('states')).toHaveLength(1));
    expect(screen.queryByTestId('address-information')).toBeNull();
  });

  it('lists the Arabic names in Arabic', async () => {
    // The language has to be in storage before the runtime is rendered for it to start in Arabic.
    await AsyncStorage.setItem('lang', 'ar');
    await show({ initial: { countryid: 1, stateid: 11 } });
    // This caption exists only in Arabic, so finding it proves the language has been applied
    // before the boxes are read.
    await screen.findByText('الشارع والمبنى');
    // The stored place is named by its `name` until the shopper picks.
    await caption('country', 'Egypt');
    await caption('city', 'إختر المدينة');
    fireEvent.press(box('country'));
    const picker = await screen.findByTestId('address-picker');
    expect(within(picker).getByText('مصر')).toBeTruthy();
    await act(async () => fireEvent.press(within(picker).getByText('الأردن')));
    // After a pick the caption is the picked row's own name, which came from the Arabic column,
    // unlike the stored country above.
    await caption('country', 'الأردن');
  });
});
