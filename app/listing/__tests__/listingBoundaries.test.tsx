/*
 * Renders real store pages with a few registered components replaced, and checks how far the
 * damage of one throwing part spreads. openProducts gives the server a section list, starts the
 * store and returns the Products page for queries. The probe sections draw their own id as text,
 * which sectionTexts reads back in order, and the boundary log tells which parts were caught.
 */
import { Text } from 'react-native';

import { watchBoundaries } from '../../../test/boundaryLog';
import { storePagesHarness } from '../../../test/storePages';
import { renderRuntime, screen, waitFor, within, withRegistered } from '../../../test/test-utils';
import { Modernproductcardwithquantitybutton } from '../../cards/Modernproductcardwithquantitybutton';
import type { cardcomponentprops, sectionobj } from '../../runtime/records';
import type { listingsectionprops } from '../listingPage';

const { platform, startStore, openPage } = storePagesHarness();
const boundaries = watchBoundaries();

// Cards of this position throw; the products they would have shown are noted.
const breakCardAt = { position: -1, skipped: [] as unknown[] };
// Position -1 matches no card, so outside the card test the wrapper below hands its props straight
// on.
afterEach(() => {
  breakCardAt.position = -1;
  breakCardAt.skipped = [];
});

// An id starting with 'broken' makes the probe throw while drawing, so a test picks the failing
// section by its id alone.
withRegistered({
  ListingProbe: ({ sectionidprops }: listingsectionprops) => {
    if (sectionidprops.startsWith('broken')) throw new Error(`${sectionidprops} cannot be drawn`);
    return <Text>{`section ${sectionidprops}`}</Text>;
  },
  Modernproductcardwithquantitybutton: (props: cardcomponentprops) => {
    if (props.cardinfoindexprops === breakCardAt.position) {
      // Noted before the throw, since nothing after it runs. React may render a failing component
      // again, so one product can be noted more than once.
      breakCardAt.skipped.push(props.cardinfoitemprops.productid);
      throw new Error('card cannot be drawn');
    }
    // This is the imported card, not the registered name, so the wrapper does not call itself.
    return <Modernproductcardwithquantitybutton {...props} />;
  },
  VendorPage: ({ sectionidprops }: listingsectionprops) => (
    <Text>{`section ${sectionidprops}`}</Text>
  ),
});

const listingSection = (sectionid: string, sectioncompname = 'ListingProbe'): sectionobj => ({
  sectionid,
  componenttype: 'section',
  isactive: 1,
  selvosectioninfo: { sectioncompname },
});

async function openProducts(sections: sectionobj[]) {
  // The reset comes before the start so that the store loads these sections and not the default
  // ones.
  await platform.server().reset({ pageSections: { 'pg-products': sections } });
  await startStore();
  return within(await openPage('Products'));
}

/**
 * queryAllByText returns an empty list while nothing is drawn yet, so waitFor can keep trying.
 */
const sectionTexts = (page: ReturnType<typeof within>) =>
  page.queryAllByText(/^section /).map((node) => node.props.children);

describe('listing page sections', () => {
  it('a section that throws draws nothing; the sections around it draw', async () => {
    const page = await openProducts([
      listingSection('first'),
      listingSection('broken-second'),
      listingSection('third'),
    ]);
    await waitFor(() => expect(sectionTexts(page)).toEqual(['section first', 'section third']));
    expect(boundaries.caught()).toEqual(['section broken-second']);
    expect(boundaries.loggedParts()).toEqual(['section broken-second']);
  });

  // These names stand for listing pages themselves, so drawing such a section would put a listing
  // inside a listing.
  it.each(['GeneralProductsComponent', 'GeneralVendorComponent', 'Search'])(
    'a page whose own sections name %s draws itself once',
    async (name) => {
      const page = await openProducts([
        listingSection('first'),
        listingSection('self', name),
        listingSection('last'),
      ]);
      await waitFor(() => expect(sectionTexts(page)).toEqual(['section first', 'section last']));
      expect(page.getAllByTestId('listing-sections')).toHaveLength(1);
      // The section is left out before it is drawn; a boundary catching an error here would mean
      // it had been tried.
      expect(boundaries.caught()).toEqual([]);
    },
  );

  it('a section naming VendorPage is drawn, as on any template page', async () => {
    const page = await openProducts([
      listingSection('first'),
      listingSection('vendor', 'VendorPage'),
    ]);
    await waitFor(() => expect(sectionTexts(page)).toEqual(['section first', 'section vendor']));
  });
});

describe('cards', () => {
  it('a card that throws draws nothing; its Cards section and the other cards stay', async () => {
    breakCardAt.position = 1;
    renderRuntime(null);
    // The Modern card draws in both product sections, so one card of each is missing.
    await waitFor(() =>
      expect(boundaries.caught()).toEqual(['card card-home-fresh at 1', 'card card-home-new at 1']),
    );
    expect(boundaries.loggedParts()).toHaveLength(2);
    const fresh = within(screen.getByTestId('section-sec-home-fresh'));
    expect(fresh.getByTestId('cards-section')).toBeTruthy();
    const drawn = fresh.getAllByTestId(/^card-prd/).map((card) => card.props.testID);
    // Without cards on screen the next check would pass for the wrong reason, so this first makes
    // sure that some were drawn.
    expect(drawn.length).toBeGreaterThan(1);
    expect(drawn).not.toContain(`card-${String(breakCardAt.skipped[0])}`);
  });
});
