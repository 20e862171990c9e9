/*
 * Presses the button of a free-text section inside the running app and checks where the press
 * leads. showButton renders the section beside probes for the routing context, the fetching
 * context and the current route, waits until the store data is in, and presses. Each test then
 * reads two outcomes: the links handed to the platform double and the name of the current route. A
 * press should change one of them, or neither when the target is unusable.
 */
import { View } from 'react-native';

import {
  contextProbe,
  fireEvent,
  platformDouble,
  propertyPairs,
  renderRuntime,
  requestsSettled,
  routeProbe,
  screen,
  until,
  waitFor,
  withFakePlatform,
  within,
} from '../../../test/test-utils';
import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import { TemplateRoutingContext } from '../../runtime/routing/TemplateRoutingContext';
import { FreeTextSectionWithButton } from '../FreeTextSectionWithButton';

const platform = withFakePlatform();
/**
 * A probe reports the context it is rendered in, so its Probe element must be part of the tree
 * before current() is read.
 */
const routing = contextProbe(TemplateRoutingContext);
const fetching = contextProbe(FetchingContext);
const route = routeProbe();

async function showButton(btntype: string, btnlink?: string) {
  renderRuntime(
    <>
      <View testID="probe">
        <FreeTextSectionWithButton
          sectionpropertiesProps={propertyPairs({
            generalbtn_show: 'Show',
            generalbtn_content: 'Go',
            btntype,
            btnlink,
          })}
        />
      </View>
      <routing.Probe />
      <fetching.Probe />
      <route.Probe />
    </>,
  );
  // The waits come before the press because targets such as the affiliate page and the shop's
  // phone number depend on loaded data. Pressing earlier would test a half-filled context instead
  // of the button.
  await screen.findByTestId('page-Home');
  await waitFor(() => expect(routing.current().StaticPagesLinksContext.viewcart).toBe('Basket'));
  await until(() => fetching.current().fetchAuthorizationQueryContext.isSuccess);
  await requestsSettled();
  // The search is limited to the probe view, since getByText throws when the same text also
  // appears elsewhere on the page.
  fireEvent.press(within(screen.getByTestId('probe')).getByText('Go'));
}

// The sample store's settings: its WhatsApp number and its contact phone.
describe('the free-text button', () => {
  // With no link of its own the button falls back to the store's number. A WhatsApp number is
  // reduced to digits, '+20 122 000 1111' to 201220001111, while a phone link loses its spaces but
  // may keep a leading plus.
  it.each([
    ['WhatsApp', undefined, 'https://api.whatsapp.com/send?phone=201005550142&text='],
    [
      'Another WhatsApp Number',
      '+20 122 000 1111',
      'https://api.whatsapp.com/send?phone=201220001111&text=',
    ],
    ['External Link', 'https://harbor.example/story', 'https://harbor.example/story'],
    ['Email', 'hello@harbor.example', 'mailto:hello@harbor.example'],
    ['Phone Number', undefined, 'tel:+2035550142'],
    ['Another Phone Number', '03 555 0100', 'tel:035550100'],
  ])('%p with %p opens %p outside the app', async (btntype, btnlink, link) => {
    await showButton(btntype, btnlink);
    await until(() => platformDouble.openedLinks.length > 0);
    // The whole list is compared, so a second opening of the same link would fail too.
    expect(platformDouble.openedLinks).toEqual([link]);
    expect(route.name()).toBe('Home');
  });

  // An app page is reached by its own name. A product link leads to the shared Product page
  // instead, so the product id has to be put in the fetching context, which is checked as well.
  it.each([
    ['App Page', 'Offers', 'Offers'],
    ['App Product Link', 'prd-sourdough', 'Product'],
  ])('%p with %p opens the page %p', async (btntype, btnlink, page) => {
    await showButton(btntype, btnlink);
    await screen.findByTestId(`page-${page}`);
    await until(() => route.name() === page);
    if (btntype === 'App Product Link')
      expect(fetching.current().ProductInfoIdContext).toBe('prd-sourdough');
    expect(platformDouble.openedLinks).toEqual([]);
  });

  // The sample store's own affiliate sign-up page, "Affiliate".
  it('opens the store affiliate sign-up page', async () => {
    await showButton('Affiliate Signup');
    await until(() => route.name() === 'Affiliate');
  });

  // The last column: sample pages the store goes without.
  it.each<[string, string, string | undefined, string[]]>([
    ['an unknown type', 'Fax', 'Offers', []],
    ['a product link without a product', 'App Product Link', '', []],
    ['an e-mail address carrying extra fields', 'Email', 'a@harbor.example?bcc=b@x.example', []],
    ['a link to another scheme', 'External Link', 'javascript:alert(1)', []],
    ['an affiliate page the store lacks', 'Affiliate Signup', undefined, ['pg-affiliate']],
  ])('does nothing for %s', async (_what, btntype, btnlink, dropPages) => {
    // The reset must come before rendering, so that the app loads its pages from a store that
    // already lacks this one.
    if (dropPages.length > 0) await platform.server().reset({ dropPages });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await showButton(btntype, btnlink);
    // Nothing happening can only be judged once pending work is over; without this wait a late
    // opening or page change would go unnoticed.
    await requestsSettled();
    expect(platformDouble.openedLinks).toEqual([]);
    expect(route.name()).toBe('Home');
    if (btntype === 'External Link')
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Could not open'));
  });
});
