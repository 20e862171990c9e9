import type { cardinfoitemprops, sectionobj, StatePageProperties } from '../app/runtime/records';
import { propertyPairs } from './propertyPairs';

interface CardsSectionOptions {
  fields?: Partial<sectionobj>;
  // The section's properties besides its vertical, unlimited layout.
  props?: Record<string, string>;
  // The product card's properties besides its cart button.
  card?: Record<string, string>;
}

// A Cards section listing random products through one product card.
export function cardsSection(
  sectionid: string,
  { fields = {}, props = {}, card = {} }: CardsSectionOptions = {},
): sectionobj {
  return {
    sectionid,
    componenttype: 'section',
    isactive: 1,
    selvosectioninfo: { sectioncompname: 'CardsSection', sectiontype: 'Cards' },
    childsections: [
      {
        sectionid: `${sectionid}-card`,
        sectionstructype: 'child',
        selvosectioninfo: { sectioncompname: 'Modernproductcardwithquantitybutton' },
        sectionproperties: propertyPairs({ cartBtnShow: 'Show', ...card }),
      },
    ],
    sectionproperties: propertyPairs({
      sliderstyle: 'Style 1',
      view_as_slider_vertical: 'Vertical',
      overallnumberofcards: '0',
      ...props,
    }),
    fetchingtype: 'products',
    productsfetchingtype: 'Random',
    ...fields,
  };
}

// A Cards entry drawn by a test's own CardsProbe stand-in.
export const probeSection = (sectionid: string, fields: Partial<sectionobj> = {}): sectionobj => ({
  sectionid,
  componenttype: 'section',
  isactive: 1,
  selvosectioninfo: { sectioncompname: 'CardsProbe', sectiontype: 'Cards' },
  ...fields,
});

// The record of page `pg-${id}` under cache id `c-${id}`.
export const pageRecord = (id: string, sections: sectionobj[]): StatePageProperties => ({
  cacheid: `c-${id}`,
  pageobj: { pageid: `pg-${id}`, sections },
});

// One product card record as a Cards section hands it over: the sample store's rice.
export const riceCardRecord = (fields: Partial<cardinfoitemprops> = {}): cardinfoitemprops => ({
  name: 'Short-Grain Rice 2 kg',
  image: 'products/rice.jpg',
  productid: 'prd-02',
  defaultprice: 18,
  defaultsaleprice: 0,
  hassale: 0,
  quantity: 0,
  hasvariants: 0,
  quantavailtype: 'unlimited',
  currentquantity: 0,
  currencyname: 'QAR',
  ...fields,
});
