/*
 * Pins down the pure rules behind the affiliate form and the wishlist page, without rendering
 * anything. The form part covers which check result wins, what is sent and how it is worded; the
 * wishlist part covers icons, prices, picture paths and button labels. Most cases are table rows
 * that change one input of a valid base, so a failing row points at a single rule.
 */
import {
  affiliateCheck,
  affiliateRequest,
  affiliateTexts,
  EMPTY_AFFILIATE,
} from '../affiliateRules';
import {
  cartButtonLabel,
  wishlistCartIcon,
  wishlistEmptyIcon,
  wishlistImagePath,
  wishlistPrices,
} from '../wishlistRules';

describe('the affiliate form', () => {
  // Passes every check as it stands, so the fields a row overrides alone decide its result.
  const filled = {
    name: 'Nour',
    email: 'n@b.eg',
    phonenumber: '01001',
    ssn: '29801',
    password: 'secret',
    confirmpassword: 'secret',
  };
  it.each<[string, Partial<typeof filled>, string]>([
    ['a complete form', {}, 'ok'],
    ['a name of three letters', { name: 'Ali' }, 'ok'],
    ['a name of two', { name: 'Al' }, 'missing'],
    ['an e-mail of four characters', { email: 'a@b.' }, 'missing'],
    ['a phone number of four', { phonenumber: '0100' }, 'missing'],
    ['an SSN of four', { ssn: '2980' }, 'missing'],
    ['a password of four', { password: 'abcd', confirmpassword: 'abcd' }, 'missing'],
    ['fields of five exactly', { email: 'a@b.e', phonenumber: '01234', ssn: '12345' }, 'ok'],
    ['a name counted by letters, not code units', { name: '😀😀' }, 'missing'],
    ['a confirmation that differs', { confirmpassword: 'secret!' }, 'mismatch'],
    ['short fields before a mismatch', { ssn: '1', confirmpassword: 'x' }, 'missing'],
  ])('%s is %s', (_case, change, check) => {
    expect(affiliateCheck({ ...filled, ...change })).toBe(check);
  });

  it('starts empty and refuses an empty form', () => {
    expect(Object.values(EMPTY_AFFILIATE)).toEqual(['', '', '', '', '', '']);
    expect(affiliateCheck(EMPTY_AFFILIATE)).toBe('missing');
  });

  it('sends the form as it stands', () => {
    // The confirmation is sent along with the password; only the endpoint is added.
    expect(affiliateRequest(filled)).toEqual({ endpointurl: '/affsignup', ...filled });
  });

  it.each([
    ['en', 'SSN', 'Please complete the missing fields'],
    ['ar', 'الرقم القومى', 'من فضلك اكمل باقى البيانات'],
  ])('words the form in %s', (langdetect, ssn, missing) => {
    expect(affiliateTexts(langdetect)).toEqual({ ssn, missing });
  });
});

describe('the wishlist rules', () => {
  // Names the empty state can draw, such as "Sad Face" and "Star", give no icon here.
  it.each([
    ['Shopping bag 1', { kind: 'vector', set: 'Feather', name: 'shopping-bag' }],
    ['Sad Face', undefined],
    ['Star', undefined],
    [undefined, undefined],
  ])('draws the cart icon %p as %j', (value, icon) => {
    expect(wishlistCartIcon(value)).toEqual(icon);
  });

  // Matching is case-sensitive: "Star" is drawn, "star" is not.
  it.each([
    ['Star', { kind: 'vector', set: 'FontAwesome', name: 'star-o' }],
    ['Heart', { kind: 'vector', set: 'FontAwesome', name: 'heart-o' }],
    ['Sad Face', { kind: 'vector', set: 'Ionicons', name: 'sad-outline' }],
    ['star', undefined],
  ])('draws the empty-state icon %p as %j', (value, icon) => {
    expect(wishlistEmptyIcon(value)).toEqual(icon);
  });

  const shown = { prodPriceshow: 'Show', prodsalePriceshow: 'Show' };
  // With hassale 1 or "1" the price is 95 and the old price 110; with 0 the price is 110, even
  // though a sale price is present. The last row shows that the two switches are separate:
  // prodPriceshow alone still gives 95, while the old price also needs prodsalePriceshow.
  it.each<[string, Record<string, unknown>, Record<string, string>, string, object]>([
    [
      'on sale',
      { hassale: 1, defaultprice: 110, defaultsaleprice: 95 },
      shown,
      'en',
      { price: 'EGP 95 ', oldPrice: 'EGP 110 ' },
    ],
    [
      'on sale, flag as text',
      { hassale: '1', defaultprice: 110, defaultsaleprice: 95 },
      shown,
      'en',
      { price: 'EGP 95 ', oldPrice: 'EGP 110 ' },
    ],
    [
      'not on sale',
      { hassale: 0, defaultprice: 110, defaultsaleprice: 95 },
      shown,
      'en',
      { price: 'EGP 110 ', oldPrice: undefined },
    ],
    [
      'prices hidden',
      { hassale: 1, defaultprice: 110, defaultsaleprice: 95 },
      {},
      'en',
      { price: undefined, oldPrice: undefined },
    ],
    [
      'only the old price hidden',
      { hassale: 1, defaultprice: 110, defaultsaleprice: 95 },
      { prodPriceshow: 'Show' },
      'en',
      { price: 'EGP 95 ', oldPrice: undefined },
    ],
  ])('prices a product %s', (_case, product, map, langdetect, prices) => {
    expect(wishlistPrices(product, map, 'EGP', langdetect)).toEqual(prices);
  });

  // The size goes in front of the image path as one segment, so 60 by 70 becomes "tr:w-60,h-70".
  it('asks for the picture at the page size', () => {
    expect(
      wishlistImagePath({ productmainimage: 'p/rice.png' }, { imagetr_w: '60', imagetr_h: '70' }),
    ).toBe('/tr:w-60,h-70/p/rice.png');
  });

  const product = { productactionbuttontext_en: 'Buy', productactionbuttontext_ar: 'اشتر' };
  const map = { cartBtnContentenglish: 'View', cartBtnContentarabic: 'عرض' };
  // "No" takes the text from the product and "Yes" the one from the page settings. An unset switch
  // gives no label at all instead of falling back to either.
  it.each<[string | undefined, string, string | undefined]>([
    ['No', 'en', 'Buy'],
    ['No', 'ar', 'اشتر'],
    ['Yes', 'en', 'View'],
    ['Yes', 'ar', 'عرض'],
    [undefined, 'en', undefined],
  ])(
    'labels the cart button for an overwrite switch of %p in %s',
    (cartbtnoverwritetext, langdetect, label) => {
      expect(
        cartButtonLabel(
          product,
          { ...map, cartbtnoverwritetext: cartbtnoverwritetext as string },
          langdetect,
        ),
      ).toBe(label);
    },
  );
});
