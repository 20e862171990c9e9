/*
 * Checks the layout and content rules that turn a card's stored property list and a product record
 * into sizes, image paths, icons, text and press arguments. The list is first folded into a
 * property map, which most of the other rules read together with a card name. Expected values are
 * tabled per card because cards read the same setting differently. Each rule is called directly
 * and compares plain results, with no rendering and no order between tests.
 */
import type { PropertyMap, cardinfoitemprops } from '../../runtime/records';
import {
  DESCRIPTION_LENGTH,
  cardimagepath,
  cardpressarguments,
  cardpropertymap,
  cardwidthrule,
  carticonstyle,
  clipdescription,
  cornerradii,
  descriptiontext,
  exactSize,
  favouritebuttonbox,
  favouriteicon,
  imageresizemode,
  loweredSize,
  oppositeSideKey,
  namelinecount,
  nametexttransform,
  type CardName,
  type SectionDirection,
} from '../cardRules';

const product = (fields: Partial<cardinfoitemprops> = {}): cardinfoitemprops => ({
  name: 'Tea',
  image: 'img/tea.png',
  productid: 'p1',
  hasvariants: 0,
  ...fields,
});

describe('property map', () => {
  it('takes the later of two equal keys', () => {
    // Both entries use one key, so the result shows that the list is read from front to back and a
    // later value replaces an earlier one.
    const map = cardpropertymap(
      [
        { property_css_name: 'favBtnShow', property_value: 'Hide' },
        { property_css_name: 'favBtnShow', property_value: 'Show' },
      ],
      {},
    );
    expect(map).toStrictEqual({ favBtnShow: 'Show' });
  });

  it.each([[undefined], [null]])('keeps the last map when the list is %p', (list) => {
    const previous = { showpill: 'Show' };
    // `toBe` demands the very same object, not an equal copy, so a missing list does not look like
    // a change to code that compares maps by identity.
    expect(cardpropertymap(list, previous)).toBe(previous);
  });

  it('starts over from an empty list', () => {
    // An empty list is a real answer, unlike an absent one: the old settings must go, or a removed
    // property would linger.
    expect(cardpropertymap([], { showpill: 'Show' })).toStrictEqual({});
  });
});

describe('sizes', () => {
  // A lowered size is the stored or default number less 1, never under 0: "40" gives 39, and "0"
  // gives 0 where plain subtraction would give -1. The default is lowered as well, so an absent
  // width with default 40 also reads 39. The exact variant returns 15 and 40 untouched.
  it.each<[string, PropertyMap, number | undefined, boolean, number]>([
    ['cartBtnWidth absent, default 40', {}, 40, false, 39],
    ['cartBtnWidth "40"', { cartBtnWidth: '40' }, 40, false, 39],
    ['absent with no default', {}, undefined, false, 0],
    ['"0" floored', { cartBtnWidth: '0' }, undefined, false, 0],
    ['exact radius "15"', { cartBtnWidth: '15' }, undefined, true, 15],
    ['exact default', {}, 40, true, 40],
  ])('%s', (_, map, fallback, exact, expected) => {
    const size = exact ? exactSize : loweredSize;
    expect(size(map, 'cartBtnWidth', fallback)).toBe(expected);
  });

  it('keeps a favourite radius of "15" exact', () => {
    // Radii go through the exact reader; the lowered one would give 14 here.
    expect(
      exactSize({ fav_btn_borderBottomLeftRadius: '15' }, 'fav_btn_borderBottomLeftRadius'),
    ).toBe(15);
  });

  // The side is swapped in either letter case and the rest of the key is kept, so the result still
  // names a stored property. A key without a side comes back unchanged.
  it.each([
    ['card_marginLeft', 'card_marginRight'],
    ['card_marginRight', 'card_marginLeft'],
    ['borderTopRightRadius', 'borderTopLeftRadius'],
    ['innerquantbtnbordertopleftradius', 'innerquantbtnbordertoprightradius'],
    ['pillpositionfromtop', 'pillpositionfromtop'],
  ])('reads %p from the other side as %p', (key, expected) => {
    expect(oppositeSideKey(key)).toBe(expected);
  });

  // Left keys round the start corners: in Arabic those are on the right, as the design mirrored.
  it('reads corner radii exactly onto the start and end corners, or from the opposite keys', () => {
    // Two diagonal corners hold different values and the other two are absent, so a swap along the
    // wrong axis, or an absent key not read as 0, changes the result.
    const map = { borderTopLeftRadius: '12', borderBottomRightRadius: '4' };
    // The callback builds a key from a corner name, for example "TopLeft" becomes
    // `borderTopLeftRadius`, which lets one function serve several key families.
    const corners = (opposite: boolean) =>
      cornerradii(map, (corner) => `border${corner}Radius`, opposite);
    expect(corners(false)).toEqual({
      borderTopStartRadius: 12,
      borderTopEndRadius: 0,
      borderBottomStartRadius: 0,
      borderBottomEndRadius: 4,
    });
    // With the opposite keys, the top start corner reads the right-hand key, which is absent and
    // gives 0, while the top end corner reads the left one and gets 12.
    expect(corners(true)).toEqual({
      borderTopStartRadius: 0,
      borderTopEndRadius: 12,
      borderBottomStartRadius: 4,
      borderBottomEndRadius: 0,
    });
  });
});

describe('card width', () => {
  // mL 5 and mR 10 (lowered by 1), width 100 lowered or 101 exact, three columns.
  const margins: PropertyMap = { card_marginLeft: '6', card_marginRight: '11', width: '101' };
  // Phone, the two tablet edges, the wide edges and a wide window.
  const WINDOWS = [400, 768, 800, 1024, 1025, 1200] as const;
  // Widths that come from a division by three are written as their numerator, so the expected
  // values keep full precision.
  const third = (n: number) => n / 3;
  // The Elegant card in a vertical list shows the bands. At 400 it takes half the window less the
  // margins, 200 - 15 = 185; at 800 a quarter, 200 - 15 = 185; at 1200 a fifth, 240 - 15 = 225.
  // The window of 768 still follows the phone rule and 1024 still the tablet one.
  // ClassicCategoryCard uses the column count on phones: 400 / 3 - 15 is 355 / 3.
  it.each<[CardName, SectionDirection, number[]]>([
    ['Elegantcard_cartbtninbottomofimage', 'slider', [220, 588, 185, 241, 190, 225]],
    ['Elegantcard_cartbtninbottomofimage', 'vertical', [185, 369, 185, 241, 190, 225]],
    ['Card3', 'slider', [250, 618, 150, 374, 75, 250]],
    ['Card3', 'vertical', [180, 364, 380, 492, 492.5, 580]],
    ['StylishCard', 'slider', [195, 195, 195, 195, 205, 240]],
    ['StylishCard', 'vertical', [180, 364, 185, 241, 241.25, 285]],
    ['ClassicCategoryCard', 'slider', [300, 668, 160, 204.8, third(512.5), 200]],
    ['ClassicCategoryCard', 'vertical', [third(355), 241, 180, 236, 236.25, 220]],
    ['Cardwithbuttonsontopleft', 'slider', [270, 638, 160, 204.8, third(512.5), 200]],
    ['Cardwithbuttonsontopleft', 'vertical', [180, 364, 180, 236, 236.25, 220]],
    ['Modernproductcardwithquantitybutton', 'slider', [101, 101, 101, 101, 205, 240]],
    ['Modernproductcardwithquantitybutton', 'vertical', [195, 379, 195, 251, 191.25, 235]],
    ['ClassicHorizontalProductCard', 'slider', [360, 728, 400, 624, 225, 400]],
    ['ClassicHorizontalProductCard', 'vertical', [372, 740, 380, 492, 492.5, 580]],
    ['CardWithImageOnTop', 'slider', [220, 588, third(800), third(1024), third(1025), 300]],
    ['CardWithImageOnTop', 'vertical', [350, 718, third(710), third(934), third(935), 270]],
    ['Card6', 'slider', [80, 80, third(650), third(874), 205, 240]],
    ['Card6', 'vertical', [185, 369, 185, 241, 190, 225]],
    ['Card8', 'slider', [250, 618, 650, 874, 875, 1050]],
    ['Card8', 'vertical', [390, 758, 790, 1014, 1015, 1190]],
    ['HorizontalProductCardWithQuantityButton', 'slider', [380, 748, 360, 472, 392.5, 480]],
    ['HorizontalProductCardWithQuantityButton', 'vertical', [360, 728, 360, 472, 472.5, 560]],
    ['CardWithClosedQuantityButton', 'slider', [240, 608, 196, 252, 176.25, 220]],
    ['CardWithClosedQuantityButton', 'vertical', [190, 374, 196, 252, 176.25, 220]],
  ])('%s in a %s list at W 400, 768, 800, 1024, 1025, 1200', (card, direction, widths) => {
    const drawn = WINDOWS.map((W) => cardwidthrule(card, direction, W, margins, '3'));
    // The index ties each result to its window. Close comparison is needed because thirds and
    // values such as 204.8 are not exact in floating point.
    drawn.forEach((width, index) => expect(width).toBeCloseTo(widths[index]));
  });

  it('counts absent margins as 0', () => {
    // Half of 400 with nothing taken off is 200. Were an absent margin not read as 0, the
    // subtraction would yield NaN.
    expect(cardwidthrule('Card6', 'vertical', 400, {}, undefined)).toBe(200);
  });
});

describe('image path', () => {
  const map: PropertyMap = { imagetr_w: '300', imagetr_h: '400', cm_pad_resize: 'Yes' };
  // A resize segment goes in front of the stored path on some cards only. Card3 adds the padding
  // part when the setting is "Yes", the Elegant card leaves it out even then, and the
  // closed-button card resizes in a slider but not in a vertical list. Card8 asks for the logo
  // whatever the image is. Absent sizes or images leave empty places, so the word "undefined"
  // never enters a path.
  it.each<[CardName, SectionDirection, PropertyMap, unknown, unknown]>([
    [
      'Card3',
      'vertical',
      map,
      'a.png',
      { kind: 'stored', path: '/tr:w-300,h-400,cm-pad_resize/a.png' },
    ],
    [
      'Card6',
      'slider',
      { ...map, cm_pad_resize: 'No' },
      'a.png',
      { kind: 'stored', path: '/tr:w-300,h-400/a.png' },
    ],
    [
      'Elegantcard_cartbtninbottomofimage',
      'vertical',
      map,
      'a.png',
      { kind: 'stored', path: '/tr:w-300,h-400/a.png' },
    ],
    [
      'CardWithClosedQuantityButton',
      'slider',
      map,
      'a.png',
      { kind: 'stored', path: '/tr:w-300,h-400/a.png' },
    ],
    ['CardWithClosedQuantityButton', 'vertical', map, 'a.png', { kind: 'stored', path: 'a.png' }],
    ['CardWithImageOnTop', 'slider', map, 'a.png', { kind: 'stored', path: 'a.png' }],
    [
      'HorizontalProductCardWithQuantityButton',
      'slider',
      map,
      'a.png',
      { kind: 'stored', path: 'a.png' },
    ],
    ['Card8', 'slider', map, 'a.png', { kind: 'logo' }],
    ['StylishCard', 'slider', {}, 'a.png', { kind: 'stored', path: '/tr:w-,h-/a.png' }],
    [
      'StylishCard',
      'slider',
      map,
      undefined,
      { kind: 'stored', path: '/tr:w-300,h-400,cm-pad_resize/' },
    ],
    ['CardWithImageOnTop', 'vertical', map, undefined, { kind: 'stored', path: '' }],
    ['CardWithClosedQuantityButton', 'vertical', map, undefined, { kind: 'stored', path: '' }],
  ])('%s in a %s list with %p draws image %p as %p', (card, direction, props, image, expected) => {
    expect(cardimagepath(card, direction, props, image)).toEqual(expected);
  });

  // Cards fall back in opposite directions: StylishCard contains when the setting is absent, while
  // Card6 covers. Card3 and the horizontal quantity card cover even when told "Contain", and
  // CardWithImageOnTop contains even when told "Cover".
  it.each<[CardName, string | undefined, string]>([
    ['StylishCard', 'Cover', 'cover'],
    ['StylishCard', undefined, 'contain'],
    ['Card6', 'Contain', 'contain'],
    ['Card6', undefined, 'cover'],
    ['Cardwithbuttonsontopleft', undefined, 'cover'],
    ['Cardwithbuttonsontopleft', 'Contain', 'contain'],
    ['Card3', 'Contain', 'cover'],
    ['HorizontalProductCardWithQuantityButton', 'Contain', 'cover'],
    ['CardWithImageOnTop', 'Cover', 'contain'],
  ])('%s with bgcovercontain %p resizes by %p', (card, value, expected) => {
    expect(imageresizemode(card, { bgcovercontain: value })).toBe(expected);
  });
});

describe('favourite button', () => {
  // A missing mark counts as not a favourite, giving the outlined icon and the grey colour. An
  // unknown shape yields no name but still a colour and size. The size is a lowered one, so "19"
  // reads 18.
  it.each([
    ['Star Shape', true, 'star', 'gold'],
    ['Star Shape', false, 'staro', 'grey'],
    ['Heart Shape', true, 'heart', 'gold'],
    ['Heart Shape', undefined, 'hearto', 'grey'],
    ['Circle', true, undefined, 'gold'],
    [undefined, false, undefined, 'grey'],
  ])('%p with mark %p draws %p', (faviconshape, IsFavExists, name, color) => {
    const map = {
      faviconshape,
      activefaviconcolor: 'gold',
      favBtniconcolor: 'grey',
      favBtnIconfontsize: '19',
    };
    expect(favouriteicon(map, product({ IsFavExists }))).toEqual({ name, color, size: 18 });
  });

  // The list prints as "Star Shape" and "toString" exists on every plain object, so a bare
  // property lookup would find something for both. Neither may produce an icon.
  it.each<[unknown]>([[['Star Shape']], [7], ['toString']])(
    'a shape %p that names no shape draws no icon',
    (faviconshape) => {
      // The double cast lets the test pass values that the map's type forbids but stored data
      // could still contain.
      const map = { faviconshape } as unknown as PropertyMap;
      expect(favouriteicon(map, product({ IsFavExists: true })).name).toBeUndefined();
    },
  );

  const colours: PropertyMap = {
    favBtnbgColor: 'white',
    activebgcolor: 'red',
    favBtnWidth: '31',
    favBtnHeight: '21',
  };
  // The transparent setting is added while both colours remain, so a row shows which of the three
  // wins on that card.
  const clear: PropertyMap = { ...colours, favbtn_bgtransparent: 'Transparent' };
  // Small boxes are 30 by 30 whatever the settings say; the stored height of 21 would otherwise
  // give 20, as it does in the sized boxes.
  const small = (backgroundColor: string) => ({ backgroundColor, width: 30, height: 30 });
  const sized = (backgroundColor: string) => ({ backgroundColor, width: 30, height: 20 });
  // Precedence differs when a favourite also has the transparent setting: StylishCard stays
  // transparent, the Modern card turns red, and Card3 ignores both and stays white.
  // ClassicHorizontalProductCard knows the active colour but not transparency. CardWithImageOnTop
  // returns undefined instead of a box.
  it.each<[CardName, PropertyMap, boolean, unknown]>([
    ['Elegantcard_cartbtninbottomofimage', colours, true, small('white')],
    ['Elegantcard_cartbtninbottomofimage', clear, false, small('transparent')],
    ['CardWithClosedQuantityButton', colours, true, small('white')],
    ['Cardwithbuttonsontopleft', clear, false, { ...small('transparent'), width: 35, height: 35 }],
    ['Card3', clear, true, sized('white')],
    ['StylishCard', colours, true, sized('red')],
    ['StylishCard', colours, false, sized('white')],
    ['StylishCard', clear, true, sized('transparent')],
    ['Modernproductcardwithquantitybutton', clear, true, sized('red')],
    ['Modernproductcardwithquantitybutton', clear, false, sized('transparent')],
    ['ClassicHorizontalProductCard', clear, true, sized('red')],
    ['ClassicHorizontalProductCard', clear, false, sized('white')],
    ['Card6', colours, false, sized('white')],
    ['CardWithImageOnTop', colours, true, undefined],
  ])('%s box with %p, a favourite: %p', (card, map, IsFavExists, expected) => {
    expect(favouritebuttonbox(card, map, product({ IsFavExists }))).toEqual(expected);
  });
});

describe('cart icon', () => {
  // A result is either a glyph, with its icon set and name, or a bundled picture, which "Shopping
  // cart 2" needs. "Plus Icon" is accepted for the closed-button and Modern cards but gives
  // nothing on Card3. As with favourite shapes, "toString" must not match an inherited property.
  it.each<[CardName, unknown, unknown]>([
    [
      'Card3',
      'Shopping cart 1',
      { kind: 'glyph', set: 'MaterialCommunityIcons', name: 'cart-outline' },
    ],
    ['Card3', 'Shopping cart 2', { kind: 'picture', picture: 'cart2' }],
    ['Card3', 'Shopping bag 1', { kind: 'glyph', set: 'Feather', name: 'shopping-bag' }],
    ['Card3', 'Shopping bag 2', { kind: 'glyph', set: 'SimpleLineIcons', name: 'handbag' }],
    ['Card3', 'Shopping bag 3', { kind: 'glyph', set: 'FontAwesome5', name: 'shopping-bag' }],
    ['Card3', 'Shopping bag 4', { kind: 'glyph', set: 'SimpleLineIcons', name: 'bag' }],
    [
      'CardWithClosedQuantityButton',
      'Plus Icon',
      { kind: 'glyph', set: 'AntDesign', name: 'plus' },
    ],
    [
      'Modernproductcardwithquantitybutton',
      'Plus Icon',
      { kind: 'glyph', set: 'AntDesign', name: 'plus' },
    ],
    ['Card3', 'Plus Icon', undefined],
    ['Card3', 'toString', undefined],
    ['Card3', undefined, undefined],
    // A setting sent as a list is no icon name, though it prints as one.
    ['Card3', ['Shopping bag 1'], undefined],
  ])('%s with %p', (card, value, expected) => {
    expect(carticonstyle(card, value)).toEqual(expected);
  });
});

describe('product name', () => {
  // "None" and an absent value tell the three readings apart: A none/none, B none/lowercase,
  // C lowercase/lowercase.
  it.each<[CardName, string, string]>([
    ['Elegantcard_cartbtninbottomofimage', 'none', 'none'],
    ['StylishCard', 'none', 'lowercase'],
    ['ClassicHorizontalProductCard', 'none', 'lowercase'],
    ['CardWithImageOnTop', 'none', 'lowercase'],
    ['Cardwithbuttonsontopleft', 'none', 'lowercase'],
    ['CardWithClosedQuantityButton', 'none', 'lowercase'],
    ['Card3', 'lowercase', 'lowercase'],
    ['Modernproductcardwithquantitybutton', 'lowercase', 'lowercase'],
    ['Card6', 'lowercase', 'lowercase'],
    ['Card8', 'lowercase', 'lowercase'],
    ['HorizontalProductCardWithQuantityButton', 'lowercase', 'lowercase'],
  ])('%s reads "None" as %p and an absent value as %p', (card, none, absent) => {
    expect(nametexttransform(card, { prodNameTextTranform: 'None' })).toBe(none);
    // An absent setting is tested apart from "None" because several cards answer the two
    // differently; folding them together would change those cards' names.
    expect(nametexttransform(card, {})).toBe(absent);
  });

  it.each<[CardName, string | undefined, string]>([
    ['Elegantcard_cartbtninbottomofimage', 'Lowercase', 'lowercase'],
    ['Elegantcard_cartbtninbottomofimage', 'Uppercase', 'uppercase'],
    ['StylishCard', 'Lowercase', 'lowercase'],
    ['StylishCard', 'Capitalize', 'capitalize'],
    ['Card6', 'Uppercase', 'uppercase'],
    ['Card8', 'Capitalize', 'capitalize'],
  ])('%s reads %p as %p', (card, value, expected) => {
    // Explicit choices read alike under the three readings, so the cards part ways only on "None"
    // and on an absent value.
    expect(nametexttransform(card, { prodNameTextTranform: value })).toBe(expected);
  });

  // Both keys are present with different values, so reading the name key by mistake would give
  // "lowercase" in the first row and "uppercase" in the second.
  it.each<[PropertyMap, string]>([
    [{ generaltext_textTransform: 'Uppercase', prodNameTextTranform: 'Lowercase' }, 'uppercase'],
    [{ generaltext_textTransform: 'None', prodNameTextTranform: 'Uppercase' }, 'none'],
  ])('the category card reads its own key in %p', (map, expected) => {
    expect(nametexttransform('ClassicCategoryCard', map)).toBe(expected);
  });

  // The accepted range depends on the card: the Elegant card takes 1 and 2 and the Modern one 1 to
  // 3, and a number beyond that gives 0. ClassicHorizontalProductCard gives 2 for 3 or for no
  // value, and Card3 gives 2 although the setting asks for 1.
  it.each<[CardName, string | number | undefined, number]>([
    ['Elegantcard_cartbtninbottomofimage', '2', 2],
    ['Elegantcard_cartbtninbottomofimage', '1', 1],
    ['Elegantcard_cartbtninbottomofimage', '3', 0],
    ['Modernproductcardwithquantitybutton', '1', 1],
    ['Modernproductcardwithquantitybutton', '2', 2],
    ['Modernproductcardwithquantitybutton', '3', 3],
    ['Modernproductcardwithquantitybutton', '4', 0],
    ['ClassicHorizontalProductCard', '1', 1],
    ['ClassicHorizontalProductCard', 1, 1],
    ['ClassicHorizontalProductCard', 3, 2],
    ['ClassicHorizontalProductCard', undefined, 2],
    ['Card3', '1', 2],
  ])('%s with wordbreak %p draws %p lines', (card, wordbreak, expected) => {
    // The rule reads 1 and "1" alike, whatever the map holds.
    const map = { wordbreak } as PropertyMap;
    expect(namelinecount(card, map, 2)).toBe(expected);
  });
});

describe('description', () => {
  it.each([
    ['en', 'Fine <b>tea</b>'],
    ['ar', 'شاي'],
  ])('in %p reads %p', (langdetect, expected) => {
    const record = product({ description_en: 'Fine <b>tea</b>', description_ar: 'شاي' });
    // The tags are still there at this point; stripping them is left to the clipping step, so this
    // text is not yet fit to show as plain text.
    expect(descriptiontext(record, langdetect)).toBe(expected);
  });

  it.each(['en', 'ar'])('in %p reads an absent description as empty', (langdetect) => {
    expect(descriptiontext(product(), langdetect)).toBe('');
  });

  // Tags go first, then entities are decoded, then the text is cut, so the limit counts visible
  // characters. Decoding after stripping keeps the "<i>" written as entities, which would
  // otherwise vanish as a tag. Names match in capitals too, but an unknown name or a missing
  // semicolon leaves the text as it is. Code 0, a lone surrogate and 1114112, one past the last
  // Unicode code point, each become the replacement character.
  it.each([
    ['<p>Fine <b>green</b> tea</p>', 10, 'Fine green'],
    ['<strong>Fresh</strong> <span class="x">mint</span><br/>', 20, 'Fresh mint'],
    ['<div><em>Hot</em></div>', 2, 'Ho'],
    ['Tea', -1, ''],
    ['Salt&nbsp;&amp;&nbsp;pepper &lt;3', 20, 'Salt & pepper <3'],
    ['Caf&eacute; &copy; 2024&hellip;', 7, 'Café © '],
    ['&ldquo;Ch&acirc;teau&rdquo; &mdash; red', 9, '“Château”'],
    ['&#8220;Tea&#8221;&#39;s', 6, "“Tea”'"],
    ['&#x41;&#X42;&#x1F375;!', 5, 'AB🍵!'],
    ['&#0;&#xD800;&#1114112;x', 4, '\uFFFD\uFFFD\uFFFDx'],
    ['&AMP; &LT;b&GT;', 5, '& <b>'],
    ['&bogus; &amp x', 20, '&bogus; &amp x'],
    ['<b>&lt;i&gt;</b>kept', 7, '<i>kept'],
    ['Tea &#x1F375; cup', 5, 'Tea '],
    ['Tea &#x1F375; cup', 6, 'Tea 🍵'],
  ])('%p clipped to %p reads %p', (html, length, expected) => {
    // Length is in UTF-16 units, where the cup emoji takes two. "Tea " is 4 units, so a limit of 6
    // fits the emoji, while 5 would split it and therefore drops it whole.
    expect(clipdescription(html, length)).toBe(expected);
  });

  // The sentence is longer than the limits tested, so the cut shows: 23 characters for
  // StylishCard, 25 for the Modern card and 37 for CardWithImageOnTop. Cuts may fall inside a
  // word, as "pi" shows, and trailing spaces are kept.
  const text = 'Fresh green tea leaves picked in the early morning';
  it.each<[CardName, string]>([
    ['StylishCard', 'Fresh green tea leaves '],
    ['Modernproductcardwithquantitybutton', 'Fresh green tea leaves pi'],
    ['CardWithImageOnTop', 'Fresh green tea leaves picked in the '],
  ])('%s shows %p', (card, shown) => {
    // The length table may lack a card. Falling back to 0 gives an empty text, so a lost entry
    // fails the test instead of passing unnoticed.
    expect(clipdescription(text, DESCRIPTION_LENGTH[card] ?? 0)).toBe(shown);
  });
});

describe('card press', () => {
  // The order of the arguments is the contract with the press handler: route, product id, the kind
  // passed in, collection id. Ids are handed on unconverted, so 4 stays a number, and an absent
  // collection still fills its place with undefined.
  it.each<[unknown, Partial<cardinfoitemprops>, unknown[]]>([
    ['Products', { collectionid: 'c9' }, ['Products', 'p1', 'products', 'c9']],
    [undefined, { productid: 4 }, [undefined, 4, 'products', undefined]],
    // A route sent as no text opens the product page, as an absent one does.
    [5, {}, [undefined, 'p1', 'products', undefined]],
  ])('with route %p and %p hands on %p', (onClickRoute, fields, args) => {
    // The cast allows a numeric route, which the map's type would refuse.
    const map = { onClickRoute } as PropertyMap;
    expect(cardpressarguments(map, product(fields), 'products')).toStrictEqual(args);
  });
});
