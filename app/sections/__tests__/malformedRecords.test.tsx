/*
 * Draws single sections from property lists whose values have the wrong type, and checks that
 * readable texts survive while unreadable ones come out empty or are left out. Each case goes
 * through show, which prepares the stored token, the guest cart key and the customer record before
 * rendering, waits for the requests to finish and hands back queries limited to the section. The
 * first table compares the section's whole list of texts in order; the second looks only inside
 * the cart badge.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { View } from 'react-native';

import {
  contextProbe,
  platformDouble,
  renderRuntime,
  requestsSettled,
  screen,
  testRegistry,
  waitFor,
  within,
  withFakePlatform,
} from '../../../test/test-utils';
import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import type { PropertyPair } from '../../runtime/records';
import { lookUp } from '../../runtime/sectionRegistry';

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);

const MARIAM = 'demo-token-mariam';

// A property pair as the server might send it, whatever its value.
const pair = (property_css_name: unknown, property_value: unknown) => ({
  property_css_name,
  property_value,
});

interface Options {
  loggedIn?: boolean;
  // A stored guest cart key, so a guest's badge has a cart to count.
  cdata?: string;
  // Fields of Mariam's customer record, as the authorization reply then carries them.
  customer?: Record<string, unknown>;
}

/**
 * Token, cart key and customer fields have to be in place before renderRuntime, because requests
 * made on mounting may already read them.
 */
async function show(name: string, list: unknown[], options: Options = {}) {
  if (options.loggedIn) platformDouble.secrets.token = MARIAM;
  if (options.cdata) await AsyncStorage.setItem('cdata', options.cdata);
  const mariam = platform
    .server()
    .state.customers.find(
      (customer: { customerid: string }) => customer.customerid === 'cus-mariam',
    );
  // This changes the fake server's own record in place, so a later reply carries the malformed
  // fields. Without a customer option it copies nothing.
  Object.assign(mariam, options.customer);
  const Drawn = lookUp(testRegistry(), name)!;
  renderRuntime(
    <>
      <fetching.Probe />
      <View testID="probe">
        <Drawn sectionidprops="probe" sectionpropertiesProps={list as PropertyPair[]} />
      </View>
    </>,
  );
  await screen.findByTestId('page-Home');
  // The page can appear before these replies do, and a section read too early would lack the
  // shopper's details or the badge. The cart only has to be fetched, not successful, so a case
  // needs no usable cart.
  await waitFor(() => {
    expect(fetching.current().fetchAuthorizationQueryContext.isSuccess).toBe(true);
    expect(fetching.current().fetchcustomercartQueryContext.isFetched).toBe(true);
  });
  await requestsSettled();
  return within(screen.getByTestId('probe'));
}

// The section's own texts; glyphs are drawn as texts too, without a text of their own.
const textsOf = (probe: ReturnType<typeof within>) =>
  probe
    .queryAllByText(/.*/)
    .map((node) => node.props.children as unknown)
    .filter((children): children is string => typeof children === 'string');

/**
 * Both flags are on, so an unreadable title or description has to appear as '' in the expected
 * texts instead of being absent.
 */
const TEXT_BLOCK = [pair('sectiontitleshow', 'Show'), pair('prodCatShow', 'Show')];

describe('a section drawn from malformed records', () => {
  // An empty string stands for a text drawn with nothing in it. In the Header1 row the name object
  // leaves nothing before the comma while the address stays readable, which gives ', 12 Corniche
  // Road, Alexandria'.
  it.each<[string, string, unknown[], Options, string[]]>([
    [
      'objects for the title and description',
      'SearchbarWithFilter',
      [
        ...TEXT_BLOCK,
        pair('sectionTitleContent', { en: 'Fresh' }),
        pair('descriptionContentEn', ['Daily']),
      ],
      {},
      ['', '', 'Search...'],
    ],
    [
      'objects for the title and description',
      'SearchbarWithFiltericon',
      [...TEXT_BLOCK, pair('sectionTitleContent', {}), pair('descriptionContentEn', { 0: 'x' })],
      {},
      ['', '', 'Search...'],
    ],
    [
      'null and stray entries in its list',
      'SearchbarWithFilter',
      [null, 5, 'prodCatShow', ...TEXT_BLOCK, pair('sectionTitleContent', 'Fresh'), pair(7, 'x')],
      {},
      ['Fresh', '', 'Search...'],
    ],
    [
      "objects for the shopper's name and address and the time badge",
      'Header3',
      [pair('headertimebadge', { minutes: 30 })],
      { loggedIn: true, customer: { name: { first: 'Mariam' }, shippingaddress: ['12 Corniche'] } },
      ['hello: ', '', ''],
    ],
    [
      "an object for the shopper's name",
      'Header1',
      [pair('showsection', 'Show')],
      { loggedIn: true, customer: { name: { first: 'Mariam' } } },
      ['Delivers to', ', 12 Corniche Road, Alexandria'],
    ],
    [
      'an object for the subscription name',
      'Header5',
      [pair('showsubscription', 'Show')],
      { loggedIn: true, customer: { subscription_name: { en: 'Pantry Club' } } },
      ['Subscribed in: '],
    ],
  ])('given %s, %s draws only what it can read', async (_case, name, list, options, expected) => {
    const probe = await show(name, list, options);
    expect(textsOf(probe)).toEqual(expected);
  });

  it.each([
    ['null', null],
    ['a number', 12],
    ['an object', { size: 12 }],
  ])(
    'Header1 given %s for the badge font size draws the badge without its number',
    async (_case, value) => {
      const probe = await show(
        'Header1',
        [pair('cartBtnShow', 'Show'), pair('badge_fontsize', value)],
        { cdata: 'guest-demo-cart' },
      );
      const badge = probe.getByTestId('header-cart-badge');
      // The pattern matches an empty text as well, so the badge must hold no text element at all,
      // not merely a blank one.
      expect(within(badge).queryAllByText(/.*/)).toEqual([]);
    },
  );
});
