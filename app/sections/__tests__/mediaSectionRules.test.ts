/*
 * Checks the rules behind the video, service and free-text sections without rendering anything:
 * how string properties become sizes, sides, font faces, layouts and texts. The look functions
 * receive the size parser as an argument, and in these tables a parsed number comes out one lower,
 * so '201' gives 200, while a radius taken exact skips that step. An undefined result has a
 * meaning of its own: there is no such text, picture, layout or readable list. The last block
 * varies one input at a time, with attention to trimming, letter case and values of the wrong
 * type.
 */
import { StyleParseToIntFunc as size } from '../../runtime/engine/StyleParseToIntFuncContext';
import {
  freeTextCardLook,
  freeTextLook,
  freeTextPicture,
  freeTextTexts,
  freeTextWithButtonLook,
  titleLineStyle,
} from '../freeTextRules';
import { imageSidePaddings as videoItemPaddings } from '../sectionBox';
import { parseRecordList } from '../sectionLists';
import {
  cardPressability,
  gridLines,
  serviceCard,
  serviceLayout,
  serviceLook,
  serviceTitle,
} from '../serviceRules';
import { isVideoFile, videoBoxHeight, videoItem, videosLook, videosTexts } from '../videosRules';

describe('section item lists', () => {
  // Entries that are not records drop out, so null and 3 vanish from the first list. An empty list
  // stays [] while text that holds no JSON list gives undefined, which lets a caller tell "no
  // items" from "nothing readable".
  it.each([
    ['[{"a":1},null,3,{"b":2}]', [{ a: 1 }, { b: 2 }]],
    ['[]', []],
    ['{"a":1}', undefined],
    ['not json', undefined],
    [undefined, undefined],
  ])('%p reads as %p', (text, list) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseRecordList(text)).toEqual(list);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('videos', () => {
  // The parsed height grows in steps with the window: by nothing at 768, by 50 from 769 to 1024
  // and by 100 from 1025. A missing height counts as 0 and still gets its step, so 800 wide gives
  // 0 + 50 = 50. The widths on both sides of each step are listed because a wrong comparison would
  // show only there.
  it.each([
    [768, '201', 200],
    [769, '201', 250],
    [1024, '201', 250],
    [1025, '201', 300],
    [390, undefined, 0],
    [800, undefined, 50],
    [1200, undefined, 100],
  ])('a window %p wide with image height %p draws %p', (width, height, drawn) => {
    expect(videoBoxHeight(height, width, size)).toBe(drawn);
  });

  // Arabic draws the start side on the right, so there the two keys change sides by themselves.
  it.each([
    [
      { image_marginleft: '11', image_marginright: '21' },
      { paddingStart: 10, paddingEnd: 20 },
    ],
    [{ image_marginleft: '11' }, { paddingStart: 4, paddingEnd: 4 }],
    [{}, { paddingStart: 4, paddingEnd: 4 }],
  ])('item margins %p pad %p', (props, paddings) => {
    // One margin alone is not enough: with just the left '11', both sides fall back to 4 and the
    // 10 it would have given is dropped.
    expect(videoItemPaddings(props, size)).toEqual(paddings);
  });

  it('keeps the section margins on their start and end sides and takes the radii exact', () => {
    const look = videosLook(
      {
        card_marginLeft: '11',
        card_marginRight: '21',
        borderTopLeftRadius: '12',
        image_bordertopleftradius: '8',
      },
      size,
      390,
    );
    expect(look.box).toMatchObject({ marginStart: 10, marginEnd: 20, borderTopStartRadius: 12 });
    expect(look.thumbnail.borderTopStartRadius).toBe(8);
  });

  // Without properties the item title keeps a default of 14 but the section title falls to 0. A
  // given '20' is lowered to 19 for both.
  it.each([
    [{}, 14, 0],
    [{ slideshowText1ContentFontSize: '20', sectionTitleFontSize: '20' }, 19, 19],
  ])('font sizes from %p: item title %p, section title %p', (props, item, section) => {
    const look = videosLook(props, size, 390);
    expect(look.itemTitle.fontSize).toBe(item);
    expect(look.title.fontSize).toBe(section);
  });

  // ASUL and a missing family both end at Poppins-Medium here, whereas the free-text title has
  // Asul faces of its own. The two sections therefore cannot share one font table without changing
  // what they draw.
  it.each([
    ['Poppins', '300', 'Poppins-Thin'],
    ['ASUL', '300', 'Poppins-Medium'],
    ['Playfair', '300', 'PlayfairDisplay'],
    ['Great Vibes', '300', 'GreatVibes-Regular'],
    [undefined, '300', 'Poppins-Medium'],
  ])('description family %p weight %p draws %p', (family, weight, face) => {
    const look = videosLook({ descFontFamily: family, prodCatFontWeight: weight }, size, 390);
    expect(look.description.fontFamily).toBe(face);
  });

  // The description needs the flag 'Show' and also a size that is not missing, empty or '0'.
  // Having the text is not enough to bring it out.
  it.each([
    ['14', 'Show', 'Films'],
    ['0', 'Show', undefined],
    ['', 'Show', undefined],
    [undefined, 'Show', undefined],
    ['14', 'Hide', undefined],
  ])('description size %p shown %p gives %p', (fontSize, shown, text) => {
    expect(
      videosTexts(
        { prodCatFontSize: fontSize, prodCatShow: shown, descriptionContentEn: 'Films' },
        'en',
      ).description,
    ).toBe(text);
  });

  it('centres both item texts only for "Centered"', () => {
    const centred = videosLook({ text1centered: 'Centered' }, size, 390);
    expect([centred.itemTitle.textAlign, centred.itemDescription.textAlign]).toEqual([
      'center',
      'center',
    ]);
    expect(videosLook({ text1centered: 'Left' }, size, 390).itemTitle.textAlign).toBe('left');
  });

  // The extension is looked for at the end of the path, so the query ?token=1 after .m3u8 does not
  // hide it.
  it.each([
    ['https://cdn.harbor.example/films/loaves.mp4', true],
    ['https://cdn.harbor.example/live/index.m3u8?token=1', true],
    ['https://www.youtube.com/embed/abc', false],
    [undefined, false],
  ])('%p is a video file: %p', (url, file) => {
    expect(isVideoFile(url)).toBe(file);
  });
});

describe('services', () => {
  // The value must match in full: 'Horizontal' without the slider wording is no layout. For an
  // undefined layout the service section draws its title and no cards.
  it.each([
    ['Slider (Horizontal)', 'list'],
    ['Vertical', 'grid'],
    ['Horizontal', undefined],
    [undefined, undefined],
  ])('%p lays the cards out as %p', (value, layout) => {
    expect(serviceLayout(value)).toBe(layout);
  });

  // What a missing flag means depends on the layout: in the grid the card's cell stays empty, in
  // the list the card is drawn but does not react. Letter case counts, so 'yes' leaves a list card
  // still.
  it.each([
    ['Yes', 'grid', 'pressable'],
    ['No', 'grid', 'still'],
    [undefined, 'grid', 'empty'],
    [undefined, 'list', 'still'],
    ['yes', 'list', 'still'],
  ] as const)('clickable %p in the %p is %p', (flag, layout, pressability) => {
    expect(cardPressability(flag, layout)).toBe(pressability);
  });

  it('puts five cards on three lines, the last alone', () => {
    expect(gridLines([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
  });

  // The picture width is a plain number and the inner width a percentage string, but both lose
  // one: '60' gives 59 and '80' gives '79%'. Their defaults differ, 34 for the picture and '0%'
  // inside it.
  it.each([
    [{}, 34, '0%'],
    [{ image_width: '60', imageInnerWidth_Height: '80' }, 59, '79%'],
  ])('picture sizes from %p', (props, width, inner) => {
    const look = serviceLook(props, size, 390);
    expect(look.picture.width).toBe(width);
    expect(look.innerPicture.width).toBe(inner);
  });

  // The same input '12' has to give two results here. In videosLook the thumbnail's radius is
  // exact, so the picture rule of one section cannot be reused for the other.
  it('takes the layout box radius exact but lowers the picture radius', () => {
    const look = serviceLook(
      { borderTopLeftRadius: '12', image_bordertopleftradius: '12' },
      size,
      390,
    );
    expect(look.box.borderTopStartRadius).toBe(12);
    expect(look.picture.borderTopStartRadius).toBe(11);
  });
});

describe('free text', () => {
  // The percentage is lowered like the other sizes, so a missing width gives '99%' and not the
  // full width.
  it.each([
    [undefined, '99%'],
    ['50', '49%'],
  ])('the line under the title with width %p is %p wide', (width, drawn) => {
    expect(freeTextLook({ sectitle_lineafterwidth: width }, size).underLineWidth).toBe(drawn);
  });

  // Family and weight choose the face together: ASUL has faces for 400 and 800, but 900 leaves the
  // family and gives Poppins-Regular. The weight itself is still passed on unchanged beside the
  // chosen face.
  it.each([
    ['ASUL', '800', 'Asul-Bold'],
    ['ASUL', '400', 'Asul-Regular'],
    ['ASUL', '900', 'Poppins-Regular'],
    ['Playfair', '400', 'Poppins-Medium'],
    ['Pacifico', '400', 'Pacifico-Regular'],
    ['Poppins', '700', 'Poppins-Semibold'],
  ])('title family %p weight %p draws %p', (family, weight, face) => {
    const look = freeTextLook(
      { sectiontitlefontfamily: family, sectionTitleFontWeight: weight },
      size,
    );
    expect(look.title.fontFamily).toBe(face);
    expect(look.title.fontWeight).toBe(weight);
  });

  // The values all differ so that a swapped side shows: with start and end exchanged the radii
  // would read 2, 1, 4, 3. Radii stay exact while margins and paddings lose one, so the right
  // padding '16' gives 15.
  const SIDES = {
    borderTopLeftRadius: '1',
    borderTopRightRadius: '2',
    borderBottomLeftRadius: '3',
    borderBottomRightRadius: '4',
    card_marginLeft: '11',
    card_marginRight: '21',
    paddingLeft: '6',
    paddingRight: '16',
  };

  // Left keys go to the start side and corners, which Arabic draws on the right.
  it('the card takes each key on its start or end side', () => {
    const card = freeTextCardLook(SIDES, size);
    expect([
      card.card.borderTopStartRadius,
      card.card.borderTopEndRadius,
      card.card.borderBottomStartRadius,
      card.card.borderBottomEndRadius,
    ]).toEqual([1, 2, 3, 4]);
    expect(card.outer).toMatchObject({ marginStart: 10, marginEnd: 20 });
    expect(freeTextLook(SIDES, size).content).toMatchObject({
      paddingStart: 5,
      paddingEnd: 15,
    });
  });

  // The colour is compared as text, so the space in 'rgba(0,0,0,0 )' counts. An opacity that is
  // not a plain number is replaced as a whole, and no part of it reaches the colour string.
  it.each([
    ['0.5', 'rgba(0,0,0,0.5)'],
    [undefined, 'rgba(0,0,0,0 )'],
    ['red); background: url(x', 'rgba(0,0,0,0 )'],
  ])('an overlay opacity of %p gives %p', (opacity, colour) => {
    expect(freeTextCardLook({ cardimg_opacity: opacity }, size).overlay).toBe(colour);
  });

  // Only the first record supplies the picture. Its path is joined on after a slash, so '/a.png'
  // brings a second slash while 'a.png' leaves just one.
  it.each([
    [[{ back_bgimage: '/a.png' }, { back_bgimage: '/b.png' }], '/tr:w-2000,h-300//a.png'],
    [[{}], undefined],
    [[], undefined],
  ])('the picture of %p is %p', (list, path) => {
    expect(freeTextPicture(list)).toBe(path);
  });
});

describe('free-text, service and video rows one input at a time', () => {
  // Letter case counts, and an unknown or missing value gives the style 'none' instead of
  // undefined.
  it.each([
    ['Line Before Text', 'before'],
    ['Line Under Text', 'under'],
    ['line under text', 'none'],
    [undefined, 'none'],
  ])('draws the title line %p as %p', (value, style) => {
    expect(titleLineStyle(value)).toBe(style);
  });

  // A shown button without content is labelled '' while a hidden one has no label at all. Only
  // undefined separates the two, so a check for truthiness would lose the shown button.
  it.each([
    [
      'en',
      { generalbtn_show: 'Show', generalbtn_content: 'Call', slideshow_btn_text_ar: 'اتصل' },
      'Call',
    ],
    [
      'ar',
      { generalbtn_show: 'Show', generalbtn_content: 'Call', slideshow_btn_text_ar: 'اتصل' },
      'اتصل',
    ],
    ['en', { generalbtn_show: 'Show' }, ''],
    ['en', { generalbtn_show: 'Hide', generalbtn_content: 'Call' }, undefined],
  ])('labels the free-text button in %s', (langdetect, props, button) => {
    expect(freeTextTexts(props, langdetect).button).toBe(button);
  });

  // Spaces around the weight are trimmed, but the rest must be a known weight as a whole: '650'
  // and '1000' are refused although both are numbers, and so is '600' with a letter before it.
  it.each([
    ['600', '600'],
    [' 700 ', '700'],
    ['650', undefined],
    ['1000', undefined],
    ['x600', undefined],
    ['', undefined],
  ])('passes the text weight %p as %p', (weight, passed) => {
    expect(freeTextLook({ text1fontweight: weight, text2fontweight: weight }, size)).toBeDefined();
    // Serialising leaves out undefined styles, so a refused weight must leave no quoted fontWeight
    // anywhere in the look. An accepted one has to appear in at least one style.
    const look = JSON.stringify(
      freeTextLook(
        { sectionTitleFontWeight: weight, descriptionFontWeight: weight, text1fontweight: weight },
        size,
      ),
    );
    if (passed === undefined) expect(look).not.toContain('"fontWeight":"');
    else expect(look).toContain(`"fontWeight":"${passed}"`);
  });

  // Outer spaces, a leading dot and a trailing dot are accepted, but there must be a digit and no
  // second dot. Apart from trimming, the text goes in as written: '.5' gains no zero and '12' is
  // not limited to 1.
  it.each([
    ['0.4', 'rgba(0,0,0,0.4)'],
    [' .5 ', 'rgba(0,0,0,.5)'],
    ['1.', 'rgba(0,0,0,1.)'],
    ['12', 'rgba(0,0,0,12)'],
    ['0.4x', 'rgba(0,0,0,0 )'],
    ['x0.4', 'rgba(0,0,0,0 )'],
    ['.', 'rgba(0,0,0,0 )'],
    ['0.4.5', 'rgba(0,0,0,0 )'],
    [undefined, 'rgba(0,0,0,0 )'],
  ])('shades the card for an opacity of %p with %p', (cardimg_opacity, overlay) => {
    expect(freeTextCardLook({ cardimg_opacity }, size).overlay).toBe(overlay);
  });

  // An empty path and a number both count as no picture, so the result is undefined and not a bare
  // size prefix.
  it.each([
    [[{ back_bgimage: 'a.png' }, { back_bgimage: 'b.png' }], '/tr:w-2000,h-300/a.png'],
    [[{ back_bgimage: '' }], undefined],
    [[{ back_bgimage: 5 }], undefined],
    [[], undefined],
  ])('draws the picture of %j as %p', (list, picture) => {
    expect(freeTextPicture(list)).toBe(picture);
  });

  it('frames the free text with a button from the section', () => {
    expect(
      freeTextWithButtonLook(
        {
          marginTop: '11',
          marginBottom: '21',
          backgroundColor: '#eee',
          descriptionMarginBottom: '6',
        },
        size,
      ),
    ).toEqual({
      outer: { marginTop: 10, marginBottom: 20, backgroundColor: '#eee' },
      descriptionMargin: { marginBottom: 5 },
    });
  });

  const card = {
    cardobj_img: 'c.png',
    cardobj_titleen: 'Spa',
    cardobj_titlear: 'سبا',
    cardobj_descripen: 'Calm',
    cardobj_descripar: 'هدوء',
  };
  // The language picks the title and description, while the image is the same for both. An empty
  // image or one that is not text becomes undefined.
  it.each([
    ['en', card, { image: 'c.png', title: 'Spa', description: 'Calm' }],
    ['ar', card, { image: 'c.png', title: 'سبا', description: 'هدوء' }],
    ['en', { ...card, cardobj_img: '' }, { image: undefined }],
    ['en', { ...card, cardobj_img: 7 }, { image: undefined }],
  ])('reads a service card in %s', (langdetect, record, fields) => {
    expect(serviceCard(record, langdetect, 'grid')).toMatchObject(fields);
  });

  it.each([
    [[], []],
    [[1], [[1]]],
    [
      [1, 2, 3],
      [[1, 2], [3]],
    ],
    [
      [1, 2, 3, 4],
      [
        [1, 2],
        [3, 4],
      ],
    ],
  ])('lays %j out two a line as %j', (cards, lines) => {
    expect(gridLines(cards)).toEqual(lines);
  });

  // 'Hide' wins in both languages even though both titles are filled in.
  it.each([
    ['en', 'Ours'],
    ['ar', 'خدماتنا'],
  ])('titles the services section in %s', (langdetect, title) => {
    const props = {
      sectiontitleshow: 'Show',
      sectionTitleContent: 'Ours',
      sectionTitleContent_ar: 'خدماتنا',
    };
    expect(serviceTitle(props, langdetect)).toBe(title);
    expect(serviceTitle({ ...props, sectiontitleshow: 'Hide' }, langdetect)).toBeUndefined();
  });

  const video = {
    title_en: 'Tour',
    title_ar: 'جولة',
    description_en: 'Inside',
    description_ar: 'داخل',
    image: 'v.png',
    url: 'https://v.example/a.mp4',
    linktype: 'External Link',
  };
  // Whether a video opens outside depends on linktype and not on the url: the same .mp4 address
  // gives true for 'External Link' and false for 'Video'.
  it.each([
    [
      'en',
      video,
      {
        title: 'Tour',
        description: 'Inside',
        image: 'v.png',
        url: 'https://v.example/a.mp4',
        opensOutside: true,
      },
    ],
    [
      'ar',
      { ...video, linktype: 'Video' },
      {
        title: 'جولة',
        description: 'داخل',
        image: 'v.png',
        url: 'https://v.example/a.mp4',
        opensOutside: false,
      },
    ],
    [
      'en',
      { ...video, image: '' },
      {
        ...(video && {
          title: 'Tour',
          description: 'Inside',
          image: undefined,
          url: 'https://v.example/a.mp4',
          opensOutside: true,
        }),
      },
    ],
    [
      'en',
      { ...video, image: 3 },
      {
        title: 'Tour',
        description: 'Inside',
        image: undefined,
        url: 'https://v.example/a.mp4',
        opensOutside: true,
      },
    ],
  ])('reads a video in %s', (langdetect, record, item) => {
    expect(videoItem(record, langdetect)).toEqual(item);
  });

  // Spaces are trimmed, letter case is ignored and a query or fragment is set aside. The extension
  // must then end the path together with its dot, which rules out .mp4.html and /mp4.
  it.each([
    [' https://v.example/a.mp4 ', true],
    ['https://v.example/a.MP4?x=1', true],
    ['https://v.example/a.m3u8#t', true],
    ['https://v.example/a.mp4.html', false],
    ['https://v.example/mp4', false],
  ])('plays %p itself: %p', (url, file) => {
    expect(isVideoFile(url)).toBe(file);
  });

  // A size made of blanks counts as missing. No description text is given here, yet the
  // description is still defined for ' 14 ', which is why the check compares with undefined and
  // not for truthiness.
  it.each([
    [' 14 ', true],
    ['  ', false],
  ])('shows the video description for a size of %p: %p', (prodCatFontSize, shown) => {
    const texts = videosTexts({ prodCatFontSize, prodCatShow: 'Show' }, 'en');
    expect(texts.description !== undefined).toBe(shown);
  });
});
