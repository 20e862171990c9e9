/*
 * Drives the add-review page through the real flow: start the store, open a product, press its
 * review button, then fill and send the form. The checks look at three things: what the page
 * draws, which request bodies reached the test server, and which notices were shown. Nearly every
 * test waits for requests to settle before it ends or counts, so that late answers don't spill
 * into other checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { productPageHarness } from '../../../test/productPage';
import { FontAwesome } from '../../runtime/glyphSets';
import {
  act,
  fireEvent,
  platformDouble,
  quietLogs,
  requestsSettled,
  screen,
  until,
  within,
} from '../../../test/test-utils';

const {
  platform,
  bodiesTo,
  startStore,
  openProduct,
  body,
  route,
  noticeIs,
  notice,
  shown,
  fetching,
} = productPageHarness();

// The product query and the reload operation travel in the route, as the block hands them over.
quietLogs('warn', /^Non-serializable values were found in the navigation state/);

/**
 * The page id ties the two parts together: the settings reach the page only under the id its
 * static entry carries.
 */
const ADD_REVIEW_PAGE = {
  staticPages: [{ pageid: 'pg-addreview', pagename: 'AddReview', pagecomponentname: 'AddReview' }],
  pageProperties: {
    'pg-addreview': {
      sectionTitleContent: 'Write a review',
      sectionTitleContent_ar: 'اكتب تقييمك',
      reviewbtn_contenten: 'Send review',
      reviewbtn_contentar: 'إرسال',
      prodNameTextTranform: 'Uppercase',
      inputfieldheight: '41',
      reviewbtn_width: '201',
      reviewbtn_height: '41',
    },
  },
};

beforeEach(() => {
  // The send test expects this same token back as atoken in the request body.
  platformDouble.secrets.token = 'demo-token-mariam';
});

/**
 * Looked up afresh on each call, so no test holds on to a page that has since been closed; it
 * throws when the page isn't open.
 */
const page = () => within(screen.getByTestId('addreview-page'));

/**
 * Options such as hold, refuse or fail are spread over the page settings, one level deep, so a key
 * given in both would be replaced whole.
 */
async function openAddReview(reset: Record<string, unknown> = {}) {
  await startStore({ ...ADD_REVIEW_PAGE, ...reset });
  await openProduct('prd-22');
  fireEvent.press(body().getByTestId('product-addreview'));
  // Both conditions are needed, since the route's name can change before the page is drawn.
  await until(
    () => route.name() === 'AddReview' && screen.queryByTestId('addreview-page') !== null,
  );
  await requestsSettled();
}

// A press on one half of a star: the start half of star n is n − 0.5, its end half n.
function chooseStars(rate: number) {
  // For 2.5 the ceiling is 3, which differs from the rate, so the start half of star 3 is pressed;
  // for 3 it is equal, and the end half is.
  const star = Math.ceil(rate);
  fireEvent.press(page().getByTestId(`review-star-${star}-${star === rate ? 'end' : 'start'}`));
}

/**
 * Reads the icon names from star 1 to star 5, so a rate can be compared as a whole row.
 */
const starGlyphs = () =>
  [1, 2, 3, 4, 5].map(
    (n) => within(page().getByTestId(`review-star-${n}`)).UNSAFE_getByType(FontAwesome).props.name,
  );

/**
 * Defaults replace only undefined fields. An empty string stays empty, which is how the refusal
 * cases blank out a single field.
 */
function fill({ name = 'Nour', title = 'Lovely', text = 'Came well packed.' } = {}) {
  fireEvent.changeText(page().getByTestId('addreview-name'), name);
  fireEvent.changeText(page().getByTestId('addreview-title'), title);
  fireEvent.changeText(page().getByTestId('addreview-body'), text);
}

describe('the add-review page', () => {
  it('shows its title, the product, the labels in order and the button', async () => {
    await openAddReview();
    expect(page().getByText('Write a review')).toBeTruthy();
    const name = page().getByTestId('addreview-product-name');
    expect(name).toHaveTextContent('Harbor Gift Hamper');
    expect(name).toHaveStyle({ textTransform: 'uppercase' });
    const labels = ['Your Rating', 'Your Name', 'Review title', 'Your Review'];
    // The matches come back in tree order, so comparing the whole array checks the order of the
    // labels as well as their presence.
    const drawn = page()
      .getAllByText(/^(Your Rating|Your Name|Review title|Your Review)$/)
      .map((label) => label.props.children);
    expect(drawn).toEqual(labels);
    expect(page().getByTestId('addreview-submit')).toHaveTextContent('Send review');
    expect(starGlyphs()).toEqual(['star-o', 'star-o', 'star-o', 'star-o', 'star-o']);
  });

  it('in Arabic', async () => {
    // Stored before the store starts, so that the page opens in Arabic from the beginning.
    await AsyncStorage.setItem('lang', 'ar');
    await openAddReview();
    expect(page().getByText('اكتب تقييمك')).toBeTruthy();
    for (const label of ['التقييم', 'اسمك', 'عنوان التقييم', 'تقييمك'])
      expect(page().getByText(label)).toBeTruthy();
    // An untouched form is enough to bring up the notice, here in its Arabic wording.
    fireEvent.press(page().getByTestId('addreview-submit'));
    await until(() => noticeIs('من فضلك اكمل باقى البيانات'));
  });

  const O = 'star-o';
  const H = 'star-half-empty';
  const S = 'star';
  describe.each([
    ['English', 'en', false, 'Please complete the missing fields'],
    ['Arabic', 'ar', true, 'من فضلك اكمل باقى البيانات'],
  ])('in %s', (_, lang, rtl, missing) => {
    beforeEach(async () => {
      await AsyncStorage.setItem('lang', lang);
      platformDouble.startedRTL = rtl;
    });

    // Stars count from the start edge, which the layout puts on the right in Arabic.
    it.each<[number, string[]]>([
      [0.5, [H, O, O, O, O]],
      [1, [S, O, O, O, O]],
      [1.5, [S, H, O, O, O]],
      [2, [S, S, O, O, O]],
      [2.5, [S, S, H, O, O]],
      [3, [S, S, S, O, O]],
      [3.5, [S, S, S, H, O]],
      [4, [S, S, S, S, O]],
      [4.5, [S, S, S, S, H]],
      [5, [S, S, S, S, S]],
    ])('pressing the half for %p draws %j and sends that rate', async (rate, glyphs) => {
      await openAddReview();
      chooseStars(rate);
      expect(starGlyphs()).toEqual(glyphs);
      // This query fails unless exactly one radio is checked, so it also proves that the halves
      // exclude each other. The label carries the rate itself, such as 'Your Rating 2.5'.
      const pressed = page().getByRole('radio', { checked: true });
      expect(pressed).toHaveProp(
        'accessibilityLabel',
        `${lang === 'en' ? 'Your Rating' : 'التقييم'} ${rate}`,
      );
      // A half star fills its start half, so in Arabic it is drawn turned over.
      const turned = { transform: [{ scaleX: -1 }] };
      // The first star is checked at every rate, so in Arabic a full star is turned over too, not
      // only a half one.
      if (rtl) expect(page().getByTestId('review-star-1-glyph')).toHaveStyle(turned);
      else expect(page().getByTestId('review-star-1-glyph')).not.toHaveStyle(turned);
      await requestsSettled();
      fill();
      fireEvent.press(page().getByTestId('addreview-submit'));
      // Half a star is drawn but counts as no rating: 0.5 gets the missing-fields notice and sends
      // nothing, while 1 is the lowest rate that is sent.
      if (rate < 1) {
        await until(() => noticeIs(missing));
        expect(bodiesTo('addproductreview')).toHaveLength(0);
      } else {
        await until(() => bodiesTo('addproductreview').length === 1);
        expect(bodiesTo('addproductreview')[0].reviewpayloadobj).toMatchObject({
          reviewrate: rate,
        });
      }
      await requestsSettled();
    });
  });

  it.each([
    ['no rating', { stars: false }],
    ['no name', { name: '' }],
    ['no title', { title: '' }],
    ['no review', { text: '' }],
  ])('refuses %s with the one notice and sends nothing', async (_, missing) => {
    await openAddReview();
    // The test is for the key, not its value: only the 'no rating' row has it, so only there are
    // the stars left alone. That row names no text field, so fill uses all its defaults.
    if (!('stars' in missing)) chooseStars(2);
    fill(missing as Record<string, string>);
    fireEvent.press(page().getByTestId('addreview-submit'));
    await until(() => noticeIs('Please complete the missing fields'));
    expect(notice().color).toBe('orange');
    expect(bodiesTo('addproductreview')).toHaveLength(0);
  });

  it('sends the review once, then reloads the product and its reviews and goes back', async () => {
    await openAddReview();
    // Counted once the page has settled, so any increase later comes from sending the review.
    const productAsks = bodiesTo('fetchproductinfo').length;
    const reviewAsks = bodiesTo('fetchproductreviews').length;
    chooseStars(3.5);
    // Two spaces pass as a name, unlike the empty string refused above, and are expected in the
    // request exactly as typed.
    fill({ name: '  ', title: 'Worth it', text: 'The card was a nice touch.' });
    fireEvent.press(page().getByTestId('addreview-submit'));
    // Pressed again with no wait between, so the single request expected below shows that the
    // second press is dropped.
    fireEvent.press(page().getByTestId('addreview-submit'));
    await until(() => route.name() === 'Product');
    expect(shown()).toEqual([{ text: 'Review Added', color: 'green' }]);
    const sent = bodiesTo('addproductreview');
    expect(sent).toHaveLength(1);
    // The order of these keys matters, because the last key check compares it with the payload's.
    // The address and product id appear here and again in the outer body.
    const review = {
      reviewtitle: 'Worth it',
      reviewbody: 'The card was a nice touch.',
      reviewrate: 3.5,
      reviewname: '  ',
      hasreview: 0,
      endpointurl: '/addproductreview',
      productid: 'prd-22',
    };
    expect(sent[0]).toMatchObject({
      endpointurl: '/addproductreview',
      productid: 'prd-22',
      reviewpayloadobj: review,
      atoken: 'demo-token-mariam',
      instapikey: 'harborpantry',
      lang: 'en',
    });
    // toMatchObject would let extra keys through, so the key lists are compared too. The first
    // three must come in this order; the other five are sorted first, so only their names count.
    const keys = Object.keys(sent[0]);
    expect(keys.slice(0, 3)).toEqual(['endpointurl', 'productid', 'reviewpayloadobj']);
    expect(keys.slice(3).sort()).toEqual(['atoken', 'cdata', 'currencyid', 'instapikey', 'lang']);
    expect(Object.keys(sent[0].reviewpayloadobj as object)).toEqual(Object.keys(review));

    await until(() => screen.queryByTestId('product-review-0') !== null);
    await requestsSettled();
    // The product is asked for exactly once more, while the reviews may be asked for more than
    // once.
    expect(bodiesTo('fetchproductinfo').length).toBe(productAsks + 1);
    expect(bodiesTo('fetchproductreviews').length).toBeGreaterThan(reviewAsks);
    const first = within(body().getByTestId('product-review-0'));
    expect(first.getByText('Worth it')).toBeTruthy();
    // Two seeded reviews of 4.5 and 4 and this one of 3.5.
    expect(body().getByTestId('product-reviews-rate')).toHaveTextContent('4/5');
  });

  it('ignores presses and shows the spinner while a request is under way', async () => {
    // The held answer keeps the request open, which gives the spinner and the disabled button time
    // to be seen.
    await openAddReview({ hold: ['addproductreview'] });
    chooseStars(2);
    fill();
    fireEvent.press(page().getByTestId('addreview-submit'));
    await until(() => page().queryByTestId('addreview-spinner') !== null);
    expect(page().getByTestId('addreview-submit')).toBeDisabled();
    fireEvent.press(page().getByTestId('addreview-submit'));
    // Waits until the server really holds the request, since releasing it earlier would leave
    // nothing to let go.
    await until(() => platform.server().held('addproductreview') === 1);
    platform.server().release('addproductreview');
    await until(() => route.name() === 'Product');
    expect(bodiesTo('addproductreview')).toHaveLength(1);
    await requestsSettled();
  });

  it('keeps the form after a refusal, and a new press sends again', async () => {
    // A refusal is an answer with a message: its text is shown as it stands, in orange. A failed
    // request, tested next, gives a fixed 'Error' in red. Both leave the user on the form.
    await openAddReview({ refuse: { addproductreview: 'You reviewed this already' } });
    chooseStars(2);
    fill();
    fireEvent.press(page().getByTestId('addreview-submit'));
    await until(() => noticeIs('You reviewed this already'));
    expect(notice().color).toBe('orange');
    await requestsSettled();
    expect(route.name()).toBe('AddReview');
    expect(page().getByTestId('addreview-title').props.value).toBe('Lovely');
    expect(page().getByTestId('addreview-submit')).toBeEnabled();
    fireEvent.press(page().getByTestId('addreview-submit'));
    // The refused request is counted as well, so the second press makes two.
    await until(() => bodiesTo('addproductreview').length === 2);
    await requestsSettled();
  });

  it('shows "Error" in red when the request fails', async () => {
    await openAddReview({ fail: ['addproductreview'] });
    chooseStars(2);
    fill();
    fireEvent.press(page().getByTestId('addreview-submit'));
    await until(() => noticeIs('Error'));
    expect(notice().color).toBe('red');
    await requestsSettled();
    expect(route.name()).toBe('AddReview');
  });

  it('the back arrow leaves without sending, and the form is empty when opened again', async () => {
    await openAddReview();
    chooseStars(2);
    fill();
    fireEvent.press(page().getByTestId('addreview-back'));
    await until(() => route.name() === 'Product');
    expect(bodiesTo('addproductreview')).toHaveLength(0);
    // act lets React apply the context change before the button is pressed.
    act(() => {
      fetching.current().setProductInfoIdContext('prd-22');
    });
    fireEvent.press(body().getByTestId('product-addreview'));
    await until(() => screen.queryByTestId('addreview-page') !== null);
    // The title and stars typed on the first visit must be gone, so the form's contents last only
    // as long as the page is open.
    expect(page().getByTestId('addreview-title').props.value).toBe('');
    expect(starGlyphs()).toEqual(['star-o', 'star-o', 'star-o', 'star-o', 'star-o']);
    await requestsSettled();
  });
});
