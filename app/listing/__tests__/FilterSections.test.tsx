/*
 * Drives the search sections that collect choices and open a listing page with them in the
 * genprodcompstinfo route parameter. Most tests use the store's Find page, while the middle group
 * renders FilterSection by itself to vary its properties. A test makes its choices, presses search
 * and checks the parameter; several go on to the product requests sent by the opened page, where
 * empty choices may be left out. Answers and switches of the fake platform are set before the
 * store starts.
 */
import { storePagesHarness } from '../../../test/storePages';
import {
  fireEvent,
  renderRuntime,
  requestsSettled,
  screen,
  until,
  waitFor,
  within,
} from '../../../test/test-utils';
import { FilterSection } from '../FilterSection';

const { platform, route, routing, startStore, openPage, sentProducts } = storePagesHarness();

/**
 * Starts the store, opens Find and lets its requests finish. The returned queries cover that page
 * alone; sheets and pickers are looked up on the whole screen.
 */
async function openFind() {
  await startStore();
  await openPage('Find');
  await requestsSettled();
  return within(screen.getByTestId('page-Find'));
}

/**
 * Stands in for a drag of the two-ended slider, with values as low and high. With finish set to
 * false the thumb counts as still held, and the closing event is not sent.
 */
const slide = (testID: string, values: number[], finish = true) => {
  fireEvent(screen.getByTestId(testID), 'valuesChange', values);
  if (finish) fireEvent(screen.getByTestId(testID), 'valuesChangeFinish', values);
};

describe('filter section', () => {
  it('opens the products page with the chosen collection and prices, which it lists by', async () => {
    const find = await openFind();
    fireEvent.press(find.getByTestId('filter-section-collection'));
    const sheet = await screen.findByTestId('filter-section-sheet');
    // Only collections shown in filters are offered.
    expect(within(sheet).queryByTestId('filter-section-row-col-classes')).toBeNull();
    fireEvent.press(within(sheet).getByText('Bread'));
    expect(find.getByTestId('filter-section-collection-text')).toHaveTextContent('Bread');

    slide('filter-section-slider', [20, 50]);
    fireEvent.press(find.getByTestId('filter-section-search'));
    await screen.findByTestId('page-Products');
    // The place was never touched, yet its three fields are present as empty strings. The prices
    // travel as numbers, taken straight from the slider's 20 and 50.
    expect(route.params().genprodcompstinfo).toEqual({
      countryid: '',
      stateid: '',
      cityid: '',
      collectionid: 'col-bread',
      price_min: 20,
      price_max: 50,
    });
    // Looks through the requests sent, not just the last, so another listing sent later does not
    // hide the match. Comparing as JSON demands exactly one collection.
    await until(() =>
      sentProducts().some(
        (body) =>
          body?.price_min === 20 &&
          body?.price_max === 50 &&
          JSON.stringify(body?.collections) === '["col-bread"]',
      ),
    );
  });

  it('sends empty prices and no collection when nothing was chosen', async () => {
    const find = await openFind();
    fireEvent.press(find.getByTestId('filter-section-search'));
    await screen.findByTestId('page-Products');
    expect(route.params().genprodcompstinfo).toMatchObject({
      collectionid: '',
      price_min: '',
      price_max: '',
    });
    await requestsSettled();
    const last = sentProducts().at(-1);
    // The route parameter carries the prices as empty strings, but the request has no price_min
    // key. An empty price must not reach the server as a bound.
    expect(last).not.toHaveProperty('price_min');
    expect(last?.collections).toEqual([]);
  });

  it('labels the price ends with the store currency, not a fixed one', async () => {
    // Patched before openFind starts the store, so the currency is already in place for whatever
    // the start fetches.
    platform.server().setSwitches({
      patch: { fetchAuthorization: { currencyname_en: 'USD', currencyname_ar: 'دولار' } },
    });
    const find = await openFind();
    expect(find.getByTestId('filter-section-price-low')).toHaveTextContent('0 USD');
    expect(find.getByTestId('filter-section-price-high')).toHaveTextContent('500 USD');
    // The configured ends stay under the slider whatever is chosen.
    slide('filter-section-slider', [100, 200]);
    expect(find.getByTestId('filter-section-price-low')).toHaveTextContent('0 USD');
  });
});

describe('filter section on its own', () => {
  // Turns a plain map into the list of name and value records that FilterSection takes: {
  // generalbtnonclick: 'Products' } becomes one record with that name and value.
  const props = (values: Record<string, string>) =>
    Object.entries(values).map(([property_css_name, property_value]) => ({
      property_css_name,
      property_value,
    }));

  async function draw(values: Record<string, string>) {
    // The sample store has no vendors listing page.
    await platform.server().reset({
      staticPages: [
        { pageid: 'pg-vendors', pagename: 'Vendors', pagecomponentname: 'Innervendor' },
      ],
    });
    renderRuntime(
      <>
        <route.Probe />
        <routing.Probe />
        <FilterSection sectionpropertiesProps={props(values)} />
      </>,
    );
    await screen.findByTestId('page-Home');
    // The vendors test compares the route's name with this link, and a search pressed before the
    // link is known could not lead there. The wait makes sure that routing has it.
    await waitFor(() => expect(routing.current().StaticPagesLinksContext.Innervendor).not.toBe(''));
    await requestsSettled();
  }

  it('hands the chosen place to the products page, whose listing narrows by it', async () => {
    await draw({ hidecountrystatecity: 'Show', generalbtnonclick: 'Products' });
    fireEvent.press(screen.getByTestId('address-country-box'));
    fireEvent.press(within(await screen.findByTestId('address-picker')).getByText('Egypt'));
    // Settled between the picks, so the state box is opened when the requests started by choosing
    // the country are done.
    await requestsSettled();
    fireEvent.press(screen.getByTestId('address-state-box'));
    fireEvent.press(within(await screen.findByTestId('address-picker')).getByText('Cairo'));
    await requestsSettled();
    fireEvent.press(screen.getByTestId('filter-section-search'));
    await screen.findByTestId('page-Products');
    // A chosen level is sent both as a single id and as a list of one: Egypt as 1 and [1], Cairo
    // as 12 and [12]. The city was not chosen and stays empty.
    expect(route.params().genprodcompstinfo).toMatchObject({
      countryid: 1,
      country_ids: [1],
      stateid: 12,
      state_ids: [12],
      cityid: '',
    });
    // The listing is checked by the id lists, since those are what the products request narrows
    // by.
    await until(() =>
      sentProducts().some(
        (body) =>
          JSON.stringify(body?.country_ids) === '[1]' && JSON.stringify(body?.state_ids) === '[12]',
      ),
    );
  });

  it('opens the vendors listing with the place and without the collection', async () => {
    await draw({ showcollectionsfilter: 'Show', generalbtnonclick: 'Vendors' });
    fireEvent.press(screen.getByTestId('filter-section-collection'));
    fireEvent.press(within(await screen.findByTestId('filter-section-sheet')).getByText('Bread'));
    fireEvent.press(screen.getByTestId('filter-section-search'));
    await waitFor(() =>
      expect(route.name()).toBe(routing.current().StaticPagesLinksContext.Innervendor),
    );
    // Bread was picked, yet collectionid goes out empty and no prices come along. srcfrom and
    // grouptypeprops are added for this target, and the untouched place fields stay empty.
    expect(route.params().genprodcompstinfo).toEqual({
      countryid: '',
      stateid: '',
      cityid: '',
      collectionid: '',
      srcfrom: 'innervendors',
      grouptypeprops: 'vendors',
    });
  });

  // One case has no target and the other names one the section does not know. In both, the press
  // must leave the route on Home.
  it.each([[{}], [{ generalbtnonclick: 'Somewhere' }]])(
    'does nothing on a search with %p',
    async (values) => {
      await draw(values);
      fireEvent.press(screen.getByTestId('filter-section-search'));
      await requestsSettled();
      expect(route.name()).toBe('Home');
    },
  );
});

describe('feature filter section', () => {
  it('sends the chosen select value in English and a range as its low and high', async () => {
    const find = await openFind();
    fireEvent.press(find.getByTestId('feature-select-ft-origin'));
    const picker = await screen.findByTestId('feature-picker');
    fireEvent.press(within(picker).getByText('Lebanon'));
    expect(find.getByTestId('feature-select-ft-origin')).toHaveTextContent('Lebanon');
    slide('feature-range-ft-weight', [200, 900]);
    fireEvent.press(find.getByTestId('feature-filter-search'));
    await screen.findByTestId('page-Products');
    // Entries stand in the order they were chosen. A range repeats its low end as value, so
    // sliding to 200 and 900 gives value 200 beside the pair of bounds.
    const chosen = [
      { id: 'ft-origin', value: 'Lebanon' },
      { id: 'ft-weight', value: 200, valueminnumberrange: 200, valuemaxnumberrange: 900 },
    ];
    // This section sends its feature list and nothing else: no place, collection or price fields
    // as in the other section.
    expect(route.params().genprodcompstinfo).toEqual({ prod_featruesar: chosen });
    await until(() =>
      sentProducts().some(
        (body) => JSON.stringify(body?.prod_featruesar) === JSON.stringify(chosen),
      ),
    );
  });

  it('keeps a range entry in its place when it moves again, and a cleared value as its id', async () => {
    const find = await openFind();
    slide('feature-range-ft-weight', [100, 500]);
    fireEvent.press(find.getByTestId('feature-select-ft-origin'));
    fireEvent.press(within(await screen.findByTestId('feature-picker')).getByText('Egypt'));
    // The second slide updates the weight entry where it stands, so it stays first although origin
    // was chosen in between. Appending it anew would put it after origin.
    slide('feature-range-ft-weight', [300, 700]);
    fireEvent.press(find.getByTestId('feature-select-ft-origin'));
    fireEvent.press(
      within(await screen.findByTestId('feature-picker')).getByTestId('feature-picker-close'),
    );
    expect(find.getByTestId('feature-select-ft-origin')).toHaveTextContent('');
    fireEvent.press(find.getByTestId('feature-filter-search'));
    await screen.findByTestId('page-Products');
    // Closing the picker took the value Egypt away but not the entry, which goes out as a bare id
    // in second place.
    expect(route.params().genprodcompstinfo).toEqual({
      prod_featruesar: [
        { id: 'ft-weight', value: 300, valueminnumberrange: 300, valuemaxnumberrange: 700 },
        { id: 'ft-origin' },
      ],
    });
  });

  it('sends an empty list when nothing was chosen', async () => {
    const find = await openFind();
    fireEvent.press(find.getByTestId('feature-filter-search'));
    await screen.findByTestId('page-Products');
    expect(route.params().genprodcompstinfo).toEqual({ prod_featruesar: [] });
    await requestsSettled();
    // The parameter is an empty list, but the products request leaves the field out, so a search
    // without choices lists unfiltered by features.
    expect(sentProducts().at(-1)).not.toHaveProperty('prod_featruesar');
  });

  it('moves only the texts of the range being slid, in the store currency', async () => {
    // Two ranges with different ends of their own, so a label that follows the wrong slider shows
    // up. The patch also sets the currency, and again comes before the store starts.
    platform.server().setSwitches({
      patch: {
        fetchAuthorization: { currencyname_en: 'USD', currencyname_ar: 'دولار' },
        fetchproductfeatures: {
          productfeatues: [
            {
              id: 'ft-a',
              type: 'NumberRange',
              name_en: 'Weight',
              minNumberRange: -5,
              maxNumberRange: 0,
            },
            {
              id: 'ft-b',
              type: 'NumberRange',
              name_en: 'Length',
              minNumberRange: 10,
              maxNumberRange: 90,
              stepnumberrange: 5,
            },
          ],
        },
      },
    });
    const find = await openFind();
    // Reads the text straight from the element's children, so it must be one finished string such
    // as "20 USD", not a number and a currency side by side.
    const texts = (id: string) => [
      find.getByTestId(`feature-range-${id}-low`).props.children,
      find.getByTestId(`feature-range-${id}-high`).props.children,
    ];
    // Before any slide, the section's configured ends.
    expect(texts('ft-a')).toEqual(['0 USD', '2000 USD']);
    // Sent without the finishing event: the labels have to follow the thumbs while they move.
    // Length goes to 20 and 40, and Weight keeps 0 and 2000, which are not its own -5 and 0.
    slide('feature-range-ft-b', [20, 40], false);
    expect(texts('ft-b')).toEqual(['20 USD', '40 USD']);
    expect(texts('ft-a')).toEqual(['0 USD', '2000 USD']);
  });
});
