/*
 * Checks the style and text rules of the two search bars as plain function calls, with nothing
 * rendered. Stored properties go in as strings, mostly together with the size parser, and a style
 * object or the texts to show come out. Most sizes leave the parser one lower than stored, while
 * some radii and borders pass exact, so the tables state both cases with numbers. The two bars
 * differ in which title fonts they know and in how they treat left and right in Arabic, and both
 * differences are held here.
 */
import { StyleParseToIntFunc as size } from '../../runtime/engine/StyleParseToIntFuncContext';
import {
  descriptionSideMargins,
  searchBarTextLook,
  searchBarTexts,
  searchbarWithFilterBandLook,
  searchbarWithFilterBodyLook,
  searchbarWithFiltericonFrameLook,
  searchBoxLook,
  searchIconBoxLook,
  searchIconLook,
  type SearchBarName,
} from '../searchBarRules';

/**
 * Six different values, so a swapped key shows in the result. Lowered by one they become paddings
 * 10 and 20 and corners 1, 2, 3 and 4.
 */
const SIDES = {
  paddingLeft: '11',
  paddingRight: '21',
  borderTopLeftRadius: '2',
  borderTopRightRadius: '3',
  borderBottomLeftRadius: '4',
  borderBottomRightRadius: '5',
};

describe('search bar rules', () => {
  // The stored number drops by one before the percent sign is added, so '100' gives 99%. '0' and
  // an absent width both stay at 0% and do not turn negative.
  it.each([
    ['100', '99%'],
    ['1', '0%'],
    ['0', '0%'],
    [undefined, '0%'],
  ])('box width %p is %p', (width, shown) => {
    expect(searchBoxLook({ searchbarcont_width: width }, size).width).toBe(shown);
  });

  // The same stored '10' is read in two ways: 10 on the box, 9 on the icon box.
  it('takes the box radius and border exact but lowers the icon box radius', () => {
    expect(
      searchBoxLook(
        { searchbarcont_borderBottomLeftRadius: '10', searchbarcontinput_borderwidth: '1' },
        size,
      ),
    ).toMatchObject({ borderRadius: 10, borderWidth: 1 });
    expect(
      searchIconBoxLook({ searchbaricon_borderBottomLeftRadius: '10' }, size).borderRadius,
    ).toBe(9);
  });

  // The colour is '#fff' in both rows; the word Transparent overrides it, and an empty flag lets
  // it through.
  it.each([
    ['', '#fff'],
    ['Transparent', 'transparent'],
  ])('box transparency %p gives %p', (flag, color) => {
    expect(
      searchBoxLook({ searchbarcont_bgcolortransparent: flag, searchbarcont_bgcolor: '#fff' }, size)
        .backgroundColor,
    ).toBe(color);
  });

  // The start padding takes the right key in Arabic, so each padding stays on its screen side;
  // the corners keep their keys on the start and end corners, which Arabic mirrors.
  it.each([
    ['en', { paddingStart: 10, paddingEnd: 20 }],
    ['ar', { paddingStart: 20, paddingEnd: 10 }],
  ])('SearchbarWithFilter in %p exchanges its body paddings: %p', (langdetect, pads) => {
    const body = searchbarWithFilterBodyLook(SIDES, langdetect, size);
    expect(body).toMatchObject(pads);
    expect([
      body.borderTopStartRadius,
      body.borderTopEndRadius,
      body.borderBottomStartRadius,
      body.borderBottomEndRadius,
    ]).toEqual([1, 2, 3, 4]);
  });

  it('SearchbarWithFiltericon keeps every key on its own side', () => {
    expect(searchbarWithFiltericonFrameLook(SIDES, size)).toMatchObject({
      paddingStart: 10,
      paddingEnd: 20,
      borderTopStartRadius: 1,
      borderTopEndRadius: 2,
      borderBottomStartRadius: 3,
      borderBottomEndRadius: 4,
    });
  });

  // toEqual treats an undefined key and a missing one alike, so the colour may be either, but the
  // four zeros must be there.
  it('draws an empty band with zero paddings and no colour', () => {
    expect(searchbarWithFilterBandLook({}, size)).toEqual({
      backgroundColor: undefined,
      paddingTop: 0,
      paddingBottom: 0,
      marginTop: 0,
      marginBottom: 0,
    });
  });

  // A family counts only for a bar that knows it. The filter icon bar answers ASUL and Playfair
  // with the Poppins face of weight 500, Poppins-Medium, yet knows Pacifico. The family Poppins
  // gives the filter bar Poppins-Regular even though the weight is 500.
  it.each<[SearchBarName, string, string]>([
    ['SearchbarWithFilter', 'ASUL', 'Asul-Regular'],
    ['SearchbarWithFiltericon', 'ASUL', 'Poppins-Medium'],
    ['SearchbarWithFilter', 'Playfair', 'PlayfairDisplay'],
    ['SearchbarWithFiltericon', 'Playfair', 'Poppins-Medium'],
    ['SearchbarWithFiltericon', 'Pacifico', 'Pacifico-Regular'],
    ['SearchbarWithFilter', 'Poppins', 'Poppins-Regular'],
  ])('%s title family %p draws %p', (name, family, face) => {
    const look = searchBarTextLook(
      { sectiontitlefontfamily: family, sectionTitleFontWeight: '500' },
      name,
      size,
    );
    expect(look.title.fontFamily).toBe(face);
  });

  it.each([
    ['en', 'Title', 'Words'],
    ['ar', 'عنوان', 'كلمات'],
  ])('in %p shows %p and %p', (langdetect, title, description) => {
    const props = {
      sectiontitleshow: 'Show',
      prodCatShow: 'Show',
      sectionTitleContent: 'Title',
      sectionTitleContent_ar: 'عنوان',
      descriptionContentEn: 'Words',
      descriptionContentAr: 'كلمات',
    };
    expect(searchBarTexts(props, langdetect)).toEqual({ title, description });
  });

  // The flag is compared with its capital letter, so 'show' hides the title, and an absent
  // prodCatShow hides the description.
  it('hides the texts without their show flags', () => {
    expect(
      searchBarTexts({ sectiontitleshow: 'show', sectionTitleContent: 'Title' }, 'en'),
    ).toEqual({ title: undefined, description: undefined });
  });
});

describe('search bar rows one input at a time', () => {
  it('sizes and colours the search icon and places the description', () => {
    expect(
      searchIconLook({ searchbaricon_fontsize: '19', searchbaricon_color: '#333' }, size),
    ).toEqual({ size: 18, color: '#333' });
    expect(
      descriptionSideMargins({ description_marginLeft: '11', description_marginRight: '6' }, size),
    ).toEqual({ marginStart: 10, marginEnd: 5 });
  });

  it.each([
    [
      'the filter bar body',
      (props: Record<string, string>) =>
        searchbarWithFilterBodyLook(props, 'en', size).backgroundColor,
    ],
    [
      'the filter icon bar',
      (props: Record<string, string>) =>
        searchbarWithFiltericonFrameLook(props, size).backgroundColor,
    ],
  ])('%s turns transparent by its switch', (_case, look) => {
    expect(look({ backgroundColor: '#abc' })).toBe('#abc');
    // The colour is still stored here; the switch wins over it.
    expect(look({ backgroundColor: '#abc', backgroundColortransparent: 'Transparent' })).toBe(
      'transparent',
    );
  });
});
