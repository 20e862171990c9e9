import {
  emptyorderreview,
  emptyreviewpayload,
  existingorderreview,
  hasexistingreview,
  offerssubmit,
  orderreviewmissing,
  orderreviewrequest,
  reviewbuttontext,
  reviewedname,
  reviewedproduct,
  reviewmissing,
  reviewnametransform,
  reviewrequest,
  reviewstarglyph,
  reviewtexts,
  reviewtitletext,
} from '../addReview';

const filled = { ...emptyreviewpayload(), reviewtitle: 'T', reviewbody: 'B', reviewname: 'N' };

describe('the product review form is complete', () => {
  it.each([
    ['every field and one star', { reviewrate: 1 }, false],
    ['half a star', { reviewrate: 0.5 }, true],
    ['no rating', { reviewrate: 0 }, true],
    ['four and a half stars', { reviewrate: 4.5 }, false],
    ['no title', { reviewrate: 3, reviewtitle: '' }, true],
    ['no text', { reviewrate: 3, reviewbody: '' }, true],
    ['no name', { reviewrate: 3, reviewname: '' }, true],
    ['blanks only', { reviewrate: 3, reviewtitle: ' ', reviewbody: '  ', reviewname: ' ' }, false],
  ])('%s: missing %s', (_, change, missing) => {
    expect(reviewmissing({ ...filled, ...change })).toBe(missing);
  });

  it('sends the form with the endpoint and product after its own fields', () => {
    const request = reviewrequest({ ...filled, reviewrate: 4.5 }, 'prd-22');
    expect(request).toEqual({
      endpointurl: '/addproductreview',
      productid: 'prd-22',
      reviewpayloadobj: {
        ...filled,
        reviewrate: 4.5,
        endpointurl: '/addproductreview',
        productid: 'prd-22',
      },
    });
    expect(Object.keys(request.reviewpayloadobj)).toEqual([
      'reviewtitle',
      'reviewbody',
      'reviewrate',
      'reviewname',
      'hasreview',
      'endpointurl',
      'productid',
    ]);
  });
});

describe('the order item review form is complete', () => {
  const typed = { reviewtitle: 'T', reviewbody: 'B', reviewname: 'N' };
  it.each([
    ['the start value', 0, true],
    ['an empty rate', '', true],
    ['3', '3', false],
    ['5', '5', false],
    ['1 with blanks', ' 1 ', false],
    ['a half', '0.5', true],
    ['4.5, not a whole star', '4.5', true],
    ['7, beyond five stars', '7', true],
    ['0', '0', true],
    ['3 and letters', '3a', true],
  ])('%s: missing %s', (_, reviewrate, missing) => {
    expect(orderreviewmissing({ ...typed, reviewrate })).toBe(missing);
  });

  it('needs every text', () => {
    expect(orderreviewmissing({ ...emptyorderreview(), reviewrate: '3' })).toBe(true);
  });

  it('sends the form with the endpoint and the order item after its own fields', () => {
    const request = orderreviewrequest({ ...typed, reviewrate: '3' }, '1057-1');
    expect(Object.keys(request)).toEqual(['endpointurl', 'orderitemid', 'reviewpayloadobj']);
    expect(request.reviewpayloadobj).toEqual({
      ...typed,
      reviewrate: '3',
      endpointurl: '/addproductreview',
      orderitemid: '1057-1',
    });
  });

  it.each([
    [{ hasreview: 0 }, true],
    [{ hasreview: '0' }, true],
    [{ hasreview: '' }, true],
    [{ hasreview: false }, true],
    [{ hasreview: 1 }, false],
    [{ hasreview: null }, false],
    [{}, false],
    [undefined, false],
  ])('an item %j offers Submit: %s', (itemobj, offered) => {
    expect(offerssubmit(itemobj)).toBe(offered);
  });
});

it.each([
  [0, ['star-o', 'star-o', 'star-o', 'star-o', 'star-o']],
  [0.5, ['star-half-empty', 'star-o', 'star-o', 'star-o', 'star-o']],
  [3.5, ['star', 'star', 'star', 'star-half-empty', 'star-o']],
  [5, ['star', 'star', 'star', 'star', 'star']],
])('a rate of %s draws %j', (rate, glyphs) => {
  expect([0, 1, 2, 3, 4].map((star) => reviewstarglyph(rate, star))).toEqual(glyphs);
});

it.each([
  ['Capitalize', 'capitalize'],
  ['Lowercase', 'lowercase'],
  ['Uppercase', 'uppercase'],
  ['None', 'none'],
  [undefined, 'none'],
])('the name transform %s is %s', (value, transform) => {
  expect(reviewnametransform(value)).toBe(transform);
});

describe('the review page texts', () => {
  it.each([
    [
      'en',
      {
        rating: 'Your Rating',
        name: 'Your Name',
        title: 'Review title',
        review: 'Your Review',
        missing: 'Please complete the missing fields',
        added: 'Review Added',
      },
    ],
    [
      'ar',
      {
        rating: 'التقييم',
        name: 'اسمك',
        title: 'عنوان التقييم',
        review: 'تقييمك',
        missing: 'من فضلك اكمل باقى البيانات',
        added: 'تم ',
      },
    ],
  ])('in %s', (langdetect, texts) => {
    expect(reviewtexts(langdetect)).toEqual(texts);
  });

  it.each([
    ['Capitalize', 'capitalize'],
    ['Lowercase', 'lowercase'],
    ['Uppercase', 'uppercase'],
    ['uppercase', 'none'],
    [undefined, 'none'],
  ])('writes the name %p as %p', (value, transform) => {
    expect(reviewnametransform(value)).toBe(transform);
  });

  it('reads the reviewed product from the product query handed over', () => {
    const product = { productid: 'prd-1', name_en: 'Rice', name_ar: 'أرز' };
    expect(reviewedproduct({ data: { data: { productinfo: product } } })).toEqual(product);
    expect(reviewedproduct({ data: null })).toBeUndefined();
    expect(reviewedproduct('query')).toBeUndefined();
    expect(reviewedname(product, 'en')).toBe('Rice');
    expect(reviewedname(product, 'ar')).toBe('أرز');
    expect(reviewedname(undefined, 'en')).toBe('');
  });

  it.each([
    ['en', 'Reviews', 'Send'],
    ['ar', 'التقييمات', 'أرسل'],
  ])('titles the page and its button in %s', (langdetect, title, button) => {
    const map = {
      sectionTitleContent: 'Reviews',
      sectionTitleContent_ar: 'التقييمات',
      reviewbtn_contenten: 'Send',
      reviewbtn_contentar: 'أرسل',
    };
    expect(reviewtitletext(map, langdetect)).toBe(title);
    expect(reviewbuttontext(map, langdetect)).toBe(button);
  });
});

describe('an order item review', () => {
  it('starts empty', () => {
    expect(emptyorderreview()).toEqual({
      reviewtitle: '',
      reviewbody: '',
      reviewrate: 0,
      reviewname: '',
    });
  });

  it.each([
    ['reviewtitle', ''],
    ['reviewbody', ''],
    ['reviewname', ''],
  ])('needs its %s', (field, value) => {
    const typed = { reviewtitle: 'T', reviewbody: 'B', reviewrate: '4', reviewname: 'N' };
    expect(orderreviewmissing(typed)).toBe(false);
    expect(orderreviewmissing({ ...typed, [field]: value })).toBe(true);
  });

  it('opens a review already given, its fields as texts', () => {
    expect(
      existingorderreview({
        reviewtitle: 'Good',
        reviewbody: 'Fresh',
        reviewrate: 4,
        reviewname: 'Lina',
      }),
    ).toEqual({
      reviewtitle: 'Good',
      reviewbody: 'Fresh',
      reviewrate: '4',
      reviewname: 'Lina',
    });
    expect(existingorderreview(null)).toEqual({
      reviewtitle: '',
      reviewbody: '',
      reviewrate: '',
      reviewname: '',
    });
  });

  it.each([
    [{ hasreview: 1 }, true],
    [{ hasreview: '1' }, true],
    [{ hasreview: true }, false],
    [{ hasreview: 0 }, false],
    [null, false],
  ])('an item %j holds a review: %p', (itemobj, held) => {
    expect(hasexistingreview(itemobj)).toBe(held);
  });
});
