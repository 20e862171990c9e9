import fs from 'fs';
import path from 'path';

import { appComposition } from '../../app/composition';
import { cardsRegistry } from '../../app/cards/registry';
import type {
  childsectionobj,
  PropertyPair,
  sectionobj,
  StatePageProperties,
} from '../../app/runtime/records';
import { staticPageComponentName } from '../../app/runtime/sectionRegistry';
import { propertyPairs } from '../test-utils';
import type { KnownValues } from './arbitraries';

// How the fuzz suite hands a registered component its input:
// - section: a property list, as the page renderer gives header and body sections;
// - cards: a page record holding the section, with one child section per registered card;
// - card: drawn by a Cards section whose child names it, over every kind of listing;
// - page: a built-in page's record, as the page renderer gives built-in pages.
export type FuzzKind = 'section' | 'cards' | 'card' | 'page';

export interface FuzzRow {
  kind?: FuzzKind;
  // Base properties for a component the sample store does not use.
  properties?: Record<string, string>;
  // Cases for this component instead of its kind's count.
  runs?: number;
  // Section props beyond the property list, such as the form a section shows.
  sectionProps?: Record<string, unknown>;
  // Draws pictures and no text, so the harness does not look for texts.
  picturesOnly?: boolean;
}

// One row per component that needs more than its registry and the sample store tell.
// Components without a row are classified by where they are registered and used.
export const FUZZ_ROWS: Record<string, FuzzRow> = {
  CardsSection: { kind: 'cards' },
  Filter: { kind: 'page' },
  // Each case waits out the header search's half-second pause.
  Search: { kind: 'page', runs: 12 },
  GeneralProductsComponent: { kind: 'page' },
  GeneralVendorComponent: { kind: 'page' },
  ProductInfo: { kind: 'page' },
  // Headers with every block they can draw on, so the cases reach each of them.
  Header1: {
    properties: {
      arrayofobjectimagesonly: JSON.stringify([
        { bgsection_image: '/slides/a.png', bgsection_image_ar: '/slides/b.png' },
      ]),
      header_height: '71',
      image_height: '121',
      searchbar_show: 'Show',
      favBtnShow: 'Show',
      faviconshape: 'Star Shape',
      cartBtnShow: 'Show',
      carticonstyle: 'Shopping cart 2',
      badge_fontsize: '12',
      callbtn_show: 'Show',
      youtbtn_show: 'Show',
      showlanuagecontainer: 'Show',
      showsection: 'Show',
      showlowerheadersection: 'Show',
    },
  },
  Header3: { properties: { headertimebadge: '30 min', userinfo_titlefontsize: '14' } },
  SearchFocusedHeader: {
    properties: {
      searchbar_show: 'Show',
      searchbarcont_width: '61',
      favBtnShow: 'Show',
      faviconshape: 'Heart Shape',
      cartBtnShow: 'Show',
      carticonstyle: 'Shopping cart 1',
      showsection: 'Show',
    },
  },
  SearchbarWithFiltericon: {
    properties: {
      sectiontitleshow: 'Show',
      sectionTitleContent: 'Find it',
      sectionTitleContent_ar: 'ابحث',
      prodCatShow: 'Show',
      descriptionContentEn: 'Fresh every day',
      descriptionContentAr: 'طازج كل يوم',
      searchbarcont_width: '90',
      searchbarcont_height: '45',
      searchbaricon_fontsize: '18',
    },
  },
  // The sample store's story block names no flags, so it would draw nothing.
  FreeTextSection: {
    properties: {
      sectiontitleshow: 'Show',
      sectiontitlestyle: 'Line Before Text',
      sectionTitleContent: 'Our story',
      sectionTitleContent_ar: 'قصتنا',
      prodCatShow: 'Show',
      descriptionContentEn: 'A small shop by the water since 1998.',
      descriptionContentAr: 'متجر صغير على الماء منذ ١٩٩٨.',
      generalbtn_show: 'Show',
      generalbtn_content: 'Read more',
      slideshow_btn_text_ar: 'اقرأ المزيد',
      cardimg_opacity: '0.4',
      maincontainerarrayofobjs: JSON.stringify([{ back_bgimage: '/slides/slide-bakery-en.png' }]),
    },
  },
  DynamicForm: { sectionProps: { dynamicformid: '901' }, runs: 24 },
  // Image sections: a strip of pictures only, and every kind of background image item.
  Slideshow2: { picturesOnly: true },
  Backgroundimage: {
    properties: {
      slideshowarrayofobj: JSON.stringify([
        {
          imageen: '/slides/a-en.png',
          imagear: '/slides/a-ar.png',
          linktype: 'Image With External Link',
          linkurl: 'https://recipes.example/winter',
          IsClickableimg: 'Yes',
        },
        {
          imageen: '/slides/b-en.png',
          imagear: '/slides/b-ar.png',
          linktype: 'Image',
          IsClickableimg: 'No',
          Clickableimg_getcoection: 'col-cheese',
        },
        {
          imageen: '/slides/c-en.png',
          imagear: '/slides/c-ar.png',
          linktype: 'Platform Link',
          linkurl: 'https://recipes.example/',
          IsClickableimg: 'Yes',
        },
        {
          imageen: '/slides/d-en.png',
          imagear: '/slides/d-ar.png',
          linktype: 'Video Link',
          linkurl: 'https://recipes.example/a.mp4',
          IsClickableimg: 'Maybe',
        },
      ]),
      maincontainerarrayofobjs: JSON.stringify([{ back_bgimage: '/slides/bg.png' }]),
      sectiontitleshow: 'Show',
      sectionTitleContent: 'Winter kitchen',
      sectionTitleContent_ar: 'مطبخ الشتاء',
      prodCatShow: 'Show',
      descriptionContentEn: 'Slow soups',
      descriptionContentAr: 'شوربات',
      image_height: '141',
    },
  },
  CardsSectionSlideshow: { kind: 'cards' },
  Categoriescards_slider_with_bottom_button: { kind: 'cards' },
  CardsSection3: { kind: 'cards' },
  CardsSection4: { kind: 'cards' },
  CategoriesCollections: { kind: 'page' },
  // The mock-up reads its own page's settings, as a built-in page does.
  VendorPage: { kind: 'page' },
  AddReview: { kind: 'page' },
  Afiiliatesignup: { kind: 'page' },
  // Each case opens the whole account form and sends it.
  Signup: { kind: 'page', runs: 12 },
  AccountInformation: { kind: 'page', runs: 12 },
};

export const sectionPropsOf = (name: string) => FUZZ_ROWS[name]?.sectionProps ?? {};

const FIXTURES = path.join(__dirname, '../../fake-platform/fixtures');

function readFixture<T>(file: string): T {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, file), 'utf8')) as T;
}

export const samplePages: StatePageProperties[] = fs
  .readdirSync(path.join(FIXTURES, 'pages'))
  .sort()
  .map((file) => readFixture<StatePageProperties>(path.join('pages', file)));

export const sampleTemplate = readFixture<{
  pages: unknown[];
  templateproperties: PropertyPair[];
}>('template.json');

const sampleSections: sectionobj[] = samplePages.flatMap((page) => page.pageobj.sections ?? []);
const sampleChildren: childsectionobj[] = sampleSections.flatMap(
  (section) => section.childsections ?? [],
);

const allLists: PropertyPair[][] = [
  sampleTemplate.templateproperties,
  ...samplePages.map((page) => page.pageobj.pageproperties ?? []),
  ...sampleSections.map((section) => section.sectionproperties ?? []),
  ...sampleChildren.map((child) => child.sectionproperties ?? []),
];

// Values the sample store does not use but components branch on.
export const FUZZ_VALUES: Record<string, string[]> = {
  sliderstyle: ['Style 1', 'Style 2'],
  filterdirection: ['Horizontal', 'Vertical'],
  showFilter: ['show', 'Show'],
  showdynamicfilter: ['Show', 'Hide'],
  filterretrievetype: ['Collections', 'Parent Collections'],
  showvendorsearch: ['Show', 'Hide'],
  sectiontitlestyle: ['Line Before Text', 'Line Under Text'],
  sectiontitleposition: ['Centered', 'Left'],
  showbackbtn: ['Show', 'Hide'],
  showpagination: ['Show', 'Hide'],
  searchliststyle: ['Vertical', 'Cards'],
  showpricesection: ['Show', 'Hide'],
  hidecountrystatecity: ['Show', 'Hide'],
  hideaddress: ['Show', 'Hide'],
  otherfilters: ['Show'],
  showvariantsfilter: ['Show'],
  showcountriesfilter: ['Show'],
  showrating: ['Show', 'Hide'],
  showdeliverytime: ['Show', 'Hide'],
  showpricerangefilter: ['Show', 'Hide'],
  cardstyletype: ['Style 1', 'Style 2'],
  socialogindirection: ['Horizontal', 'Vertical'],
  priceDirection: ['Horizontal Direction', 'Vertical Direction'],
  btnposition: ['Top', 'Bottom'],
  descriptionoverwritestyles: ['Yes', 'No'],
  image_borderType: ['All', 'Bottom'],
  // Card flags the sample cards page gives one value.
  favbtn_bgtransparent: ['Transparent', ''],
  cartbtn_bgtransparent: ['Transparent', ''],
  image_bgtransparent: ['Transparent', ''],
  productnamecentered: ['Centered', ''],
  faviconshape: ['Star Shape', 'Heart Shape', 'Bookmark'],
  carticonstyle: ['Arrow', 'Calendar 1', 'Plus Icon', 'Shopping cart 2'],
  image_show: ['show', 'Show', 'hide'],
  general_showtext: ['Show', 'show'],
  showcardsas: ['Vertical', 'Cards'],
  cartbtnoverwritetext: ['Yes', 'No'],
  noporudtcicontype: ['Sad Face', 'Star', 'Heart', 'Shopping cart 2'],
  showsubscription: ['Show', 'Hide'],
};

// Every property name the sample store uses, with the first value it gives it, and every
// value it or the table above gives each name.
const typical = new Map<string, string>();
const seen = new Map<string, Set<string>>();
for (const list of allLists) {
  for (const pair of list) {
    if (!typical.has(pair.property_css_name)) {
      typical.set(pair.property_css_name, pair.property_value);
    }
    const values = seen.get(pair.property_css_name) ?? new Set<string>();
    seen.set(pair.property_css_name, values.add(pair.property_value));
  }
}
for (const [name, values] of Object.entries(FUZZ_VALUES)) {
  seen.set(name, new Set([...(seen.get(name) ?? []), ...values]));
}

export const knownValues: KnownValues = Object.fromEntries(
  [...seen].sort(([a], [b]) => a.localeCompare(b)).map(([name, values]) => [name, [...values]]),
);

export const typicalProperties = (): PropertyPair[] =>
  [...typical].map(([property_css_name, property_value]) => ({
    property_css_name,
    property_value,
  }));

const nameOf = (section: { selvosectioninfo?: { sectioncompname?: string } }) =>
  section.selvosectioninfo?.sectioncompname;

export function kindOf(name: string): FuzzKind {
  const row = FUZZ_ROWS[name];
  if (row?.kind) return row.kind;
  if (Object.hasOwn(cardsRegistry, name)) return 'card';
  if (sampleSections.some((s) => nameOf(s) === name && s.selvosectioninfo.sectiontype === 'Cards'))
    return 'cards';
  const pageNames = samplePages.map((page) =>
    staticPageComponentName(page.pageobj.selvostaticpageinfo?.pagecomponentname),
  );
  return pageNames.includes(name) ? 'page' : 'section';
}

// Registered names of one kind; a component joins as soon as it is registered.
export function registeredOfKind(kind: FuzzKind): string[] {
  return Object.keys(appComposition.registry)
    .filter((name) => kindOf(name) === kind)
    .sort();
}

// The sample store's property list for a component, else the row's, else every property
// the sample store knows, so the component finds the names it reads.
export function baseProperties(name: string): PropertyPair[] {
  const row = FUZZ_ROWS[name];
  if (row?.properties) return propertyPairs(row.properties);
  const sample =
    sampleSections.find((section) => nameOf(section) === name) ??
    sampleChildren.find((child) => nameOf(child) === name);
  return sample?.sectionproperties ?? typicalProperties();
}

// A built-in page's own record in the sample store, else a bare one of that kind.
export function samplePage(name: string): StatePageProperties {
  const sample = samplePages.find(
    (page) => staticPageComponentName(page.pageobj.selvostaticpageinfo?.pagecomponentname) === name,
  );
  return (
    sample ?? {
      cacheid: 'c-fuzz',
      pageobj: {
        pageid: 'pg-fuzz',
        isstaticpage: 1,
        selvostaticpageinfo: { pagecomponentname: name },
        pageproperties: typicalProperties(),
        sections: [],
      },
    }
  );
}

// Cards sections of the sample store, to give each card's Cards section a real frame.
export const sampleCardsSections = sampleSections.filter(
  (section) => section.selvosectioninfo.sectiontype === 'Cards',
);

export function runsFor(name: string, fallback: number): number {
  return FUZZ_ROWS[name]?.runs ?? fallback;
}
