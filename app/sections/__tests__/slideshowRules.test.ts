/*
 * Checks the slideshow rules without rendering: reading the slide list, building image paths,
 * choosing heights, styles and texts, ordering autoplay and deciding what a press does. The stored
 * list is JSON text that becomes three lists kept in step, so one index finds a slide's picture in
 * either language and its record. The press rules then work on such a record. Slideshow1 and
 * Slideshow2 rank product, page and collection differently, and the tables below fix each order.
 */
import { StyleParseToIntFunc as size } from '../../runtime/engine/StyleParseToIntFuncContext';
import type { PropertyMap } from '../../runtime/records';
import {
  bandButtonPress,
  coolTransitionLook,
  EMPTY_SLIDES,
  nextSlideIndex,
  nextSlideList,
  slideHeight,
  slideshow1Look,
  slideshow1Press,
  slideshow2Look,
  slideshow1Texts,
  slideshow2Press,
  slidePaths,
  transformedPath,
} from '../slideshowRules';

describe('slide list', () => {
  // One full slide and one null, to show that a stray entry keeps its place in all three lists.
  const two = JSON.stringify([
    { bgsection_image: '/a-en.png', bgsection_image_ar: '/a-ar.png' },
    null,
  ]);

  it('keeps three lists in array order, a stray entry as an empty slide', () => {
    expect(nextSlideList(EMPTY_SLIDES, two)).toEqual({
      english: ['/a-en.png', undefined],
      arabic: ['/a-ar.png', undefined],
      records: [{ bgsection_image: '/a-en.png', bgsection_image_ar: '/a-ar.png' }, {}],
    });
  });

  // toBe asks for the very same object, not an equal copy. Text that parses but is not an array,
  // such as '3' or a single object, is treated like text that does not parse, and neither writes a
  // warning.
  it.each([undefined, 'not json', '{"bgsection_image":"/x.png"}', '3'])(
    '%p keeps the list read before',
    (text) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const before = nextSlideList(EMPTY_SLIDES, two);
      expect(nextSlideList(before, text)).toBe(before);
      expect(warn).not.toHaveBeenCalled();
    },
  );

  // A missing width or height leaves its place blank, as in w-,h-. The path is appended after a
  // slash of its own, so '/s.png' yields a double slash. Without a path there is no result at all.
  it.each([
    ['800', '400', '/s.png', '/tr:w-800,h-400//s.png'],
    [undefined, undefined, 's.png', '/tr:w-,h-/s.png'],
    ['800', '400', undefined, undefined],
  ])('image %p x %p of %p is %p', (w, h, path, expected) => {
    expect(transformedPath(w, h, path)).toBe(expected);
  });
});

describe('heights by window width', () => {
  // Up to and including 768 the height comes from image_height, '171' giving 170, and is 0 when
  // that is absent. From 769 on it comes from height_responsive, '321' giving 320, or is 390 when
  // that is absent. Neither key fills in for the other, so a narrow window with only
  // height_responsive gets 0.
  it.each<[PropertyMap, number, number]>([
    [{ image_height: '171', height_responsive: '321' }, 768, 170],
    [{ image_height: '171', height_responsive: '321' }, 769, 320],
    [{ image_height: '171' }, 769, 390],
    [{ image_height: '171' }, 1200, 390],
    [{}, 375, 0],
    [{ height_responsive: '321' }, 375, 0],
  ])('%p at %p wide is %p tall', (props, width, height) => {
    expect(slideHeight(props, size, width)).toBe(height);
    // Both slideshows must take their height from the same rule.
    expect(slideshow1Look(props, size, width).carouselHeight).toBe(height);
    expect(slideshow2Look(props, size, width).image.height).toBe(height);
  });
});

describe('Slideshow1 look', () => {
  // The frame width is not lowered by one: '93' stays 93%. Zero and absent both become 1%, so the
  // frame never loses its whole width in these cases.
  it.each([
    [{ width: '100' }, '100%'],
    [{ width: '93' }, '93%'],
    [{ width: '0' }, '1%'],
    [{}, '1%'],
  ])('frame %p is %p wide', (props, width) => {
    expect(slideshow1Look(props, size, 375).frame.width).toBe(width);
  });

  it('puts in 15 for an absent text size, passes radii and borders exact', () => {
    const look = slideshow1Look(
      {
        imageborderradius: '16',
        generalbtn_borderwidth: '2',
        generalbtnborderradius: '8',
        generalbtn_width: '101',
        slideshowText2ContentFontSize: '13',
        text1centered: 'Centered',
        backgroundColortransparent: 'Transparent',
        backgroundColor: '#fff',
        marginTop: '6',
      },
      size,
      375,
    );
    expect(look.frame.borderRadius).toBe(16);
    expect(look.button).toMatchObject({ borderWidth: 2, borderRadius: 8, width: 100 });
    expect(look.line1).toMatchObject({ fontSize: 14, textAlign: 'center' });
    expect(look.line2).toMatchObject({ fontSize: 12, textAlign: 'left' });
    expect(look.box).toEqual({ backgroundColor: 'transparent', paddingTop: 5, paddingBottom: 0 });
  });
});

describe('Slideshow1 press rules', () => {
  // A clickable slide with a collection; the rows add to it to see what takes the collection's
  // place.
  const yes = { IsClickableimg: 'Yes', Clickableimg_getcoection: 'col-oil' };
  // The collection opens only when product and page are both absent or null. An empty string
  // counts as present: it opens nothing itself, yet it still keeps the collection from opening. A
  // filled product comes before a page, and an empty product lets a filled page through. A number
  // is turned into text, 9 into '9', but an object opens nothing.
  it.each([
    [{ ...yes }, { kind: 'collection', collectionid: 'col-oil' }],
    [
      { ...yes, appproductid: null, clickableimg_page_route: null },
      { kind: 'collection', collectionid: 'col-oil' },
    ],
    [
      { ...yes, appproductid: 'prd-09', clickableimg_page_route: 'Offers' },
      { kind: 'product', productid: 'prd-09' },
    ],
    [
      { ...yes, appproductid: 9 },
      { kind: 'product', productid: '9' },
    ],
    [
      { ...yes, appproductid: '', clickableimg_page_route: 'Offers' },
      { kind: 'page', pagename: 'Offers' },
    ],
    [{ ...yes, clickableimg_page_route: '' }, { kind: 'none' }],
    [{ ...yes, appproductid: '' }, { kind: 'none' }],
    [{ ...yes, appproductid: { id: 1 } }, { kind: 'none' }],
    [{ ...yes, IsClickableimg: 'yes' }, { kind: 'none' }],
    [{ Clickableimg_getcoection: 'col-oil' }, { kind: 'none' }],
  ])('%p acts as %p', (record, press) => {
    expect(slideshow1Press(record)).toEqual(press);
  });

  // Index 0 is a real slide and must not be mistaken for nothing remembered. Slide 1 is not
  // clickable, and 5 lies past the end of the two records.
  it.each([
    [undefined, { kind: 'none' }],
    [0, { kind: 'collection', collectionid: 'col-oil' }],
    [1, { kind: 'none' }],
    [5, { kind: 'none' }],
  ])('band button with slide %p remembered acts as %p', (remembered, press) => {
    const records = [yes, { IsClickableimg: 'No', Clickableimg_getcoection: 'col-bread' }];
    expect(bandButtonPress(records, remembered)).toEqual(press);
  });
});

describe('autoplay order', () => {
  // The next page is one further, and the last wraps to 0, so after 3 of 4 comes 0. With no page
  // or a single one there is no next page, given as undefined.
  it.each([
    [0, 0, undefined],
    [0, 1, undefined],
    [0, 2, 1],
    [1, 2, 0],
    [2, 4, 3],
    [3, 4, 0],
  ])('after page %p of %p comes %p', (index, count, next) => {
    expect(nextSlideIndex(index, count)).toBe(next);
  });
});

describe('Slideshow2', () => {
  // Here the page comes first, and an empty page name falls through to the collection, which it
  // does not do in Slideshow1. A product id is not looked at: the third row ends as a collection
  // press without an id.
  it.each([
    [
      { IsClickableimg: 'Yes', clickableimg_page_route: 'Offers', Clickableimg_getcoection: 'c' },
      { kind: 'page', pagename: 'Offers' },
    ],
    [
      { IsClickableimg: 'Yes', clickableimg_page_route: '', Clickableimg_getcoection: 'c' },
      { kind: 'collection', collectionid: 'c' },
    ],
    [
      { IsClickableimg: 'Yes', appproductid: 'prd-01' },
      { kind: 'collection', collectionid: undefined },
    ],
    [{ IsClickableimg: 'No', clickableimg_page_route: 'Offers' }, { kind: 'none' }],
  ])('%p acts as %p', (record, press) => {
    expect(slideshow2Press(record)).toEqual(press);
  });

  it.each([
    ['Cover', 'cover'],
    ['Contain', 'contain'],
    [undefined, 'contain'],
  ])('bgcovercontain %p draws %p', (value, mode) => {
    expect(slideshow2Look({ bgcovercontain: value }, size, 375).resizeMode).toBe(mode);
  });

  // The same flag makes Slideshow1 transparent; here the colour stays. Left padding '13' becomes a
  // start padding of 12.
  it('has no transparency switch and pads by start and end', () => {
    const look = slideshow2Look(
      { backgroundColortransparent: 'Transparent', backgroundColor: '#f6f3ed', paddingLeft: '13' },
      size,
      375,
    );
    expect(look.box).toMatchObject({ backgroundColor: '#f6f3ed', paddingStart: 12, paddingEnd: 0 });
  });
});

describe('SlideshowWithCoolTransition', () => {
  it.each([
    ['Transparent', 'transparent'],
    ['', '#1f5f5b'],
  ])('transparency %p gives %p', (flag, background) => {
    const look = coolTransitionLook(
      {
        backgroundColortransparent: flag,
        backgroundColor: '#1f5f5b',
        sectionTitleFontWeight: '700',
      },
      size,
    );
    expect(look.box.backgroundColor).toBe(background);
    // Weight '700' is drawn with the Poppins-Semibold face.
    expect(look.title.fontFamily).toBe('Poppins-Semibold');
  });
});

describe('slide rows one input at a time', () => {
  // An empty text and a number both become undefined but keep their place, so index 1 still means
  // the second slide in either language.
  it('keeps only text paths, in the language shown', () => {
    const slides = nextSlideList(
      EMPTY_SLIDES,
      JSON.stringify([
        { bgsection_image: '/a.png', bgsection_image_ar: '' },
        { bgsection_image: 5, bgsection_image_ar: '/b-ar.png' },
      ]),
    );
    expect(slidePaths(slides, 'en')).toEqual(['/a.png', undefined]);
    expect(slidePaths(slides, 'ar')).toEqual([undefined, '/b-ar.png']);
  });

  // The cast lets a number past the type check. Unlike a product id, where 9 is accepted as '9', a
  // page name that is not text is refused.
  it('opens no page named by anything but a text', () => {
    expect(slideshow1Press({ IsClickableimg: 'Yes', clickableimg_page_route: 7 } as never)).toEqual(
      { kind: 'none' },
    );
  });

  // The only slide here is clickable and has a collection, so the empty result comes from the
  // missing index and not from the record.
  it('reopens nothing when no slide was remembered', () => {
    expect(
      bandButtonPress(
        [{ IsClickableimg: 'Yes', Clickableimg_getcoection: 'c1' }] as never,
        undefined,
      ),
    ).toEqual({ kind: 'none' });
  });

  // Each key has its own value, so a style read from the wrong key fails. The sizes drop by one,
  // '11' to 10, '6' to 5 and '15' to 14, and weights 600 and 700 choose Poppins-Medium and
  // Poppins-Semibold.
  it('styles the band, its two lines and its button label from their own keys', () => {
    const look = slideshow1Look(
      {
        reservation_bgcolor: '#eee',
        innersectionpaddinghorizontal: '11',
        innersectionpaddingvertical: '6',
        slideshowText1ContentFontWeight: '600',
        slideshowText1ContentColor: '#111',
        slideshowText2ContentColor: '#222',
        text2centered: 'Centered',
        generalbtn_fontweight: '700',
        generalbtn_fontsize: '15',
        generalbtn_textColor: '#fff',
      },
      size,
      400,
    );
    expect(look.band).toEqual({
      backgroundColor: '#eee',
      paddingHorizontal: 10,
      paddingVertical: 5,
    });
    expect(look.line1).toMatchObject({ fontFamily: 'Poppins-Medium', color: '#111' });
    expect(look.line2).toMatchObject({ color: '#222', textAlign: 'center' });
    expect(look.buttonLabel).toEqual({
      fontFamily: 'Poppins-Semibold',
      fontSize: 14,
      color: '#fff',
    });
  });

  it.each([
    ['en', { line1: 'Fresh', line2: 'Daily', button: 'Shop' }],
    ['ar', { line1: 'طازج', line2: 'يوميا', button: 'تسوق' }],
  ])('words the band in %s', (langdetect, texts) => {
    const props = {
      slideshowText1Content: 'Fresh',
      slideshowText1Content_ar: 'طازج',
      slideshowText2Content: 'Daily',
      slideshowText2Content_Ar: 'يوميا',
      generalbtn_content: 'Shop',
      slideshow_btn_text_ar: 'تسوق',
    };
    expect(slideshow1Texts(props, langdetect)).toEqual(texts);
  });
});
