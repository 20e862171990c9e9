/*
 * Holds the rules that turn a stored button type and its link into a description of what a press
 * does: open a link, a product, a named page or a built-in page, or do nothing. The functions only
 * return that description, so the tests compare plain objects. Free-text buttons and service cards
 * have separate rules, which differ most clearly for a type they do not know.
 */
import { freeTextButtonPress, mailLink, serviceCardPress } from '../sectionPress';

/**
 * The two numbers differ, so a row shows which one was used. The WhatsApp link keeps digits only,
 * 201005550101, while the telephone link keeps the leading plus, +2035550199.
 */
const STORE = { whatsappnumber: '+20 100 555 0101', CuContactphonenumber: '+20 3 555 0199' };

describe('free-text button types', () => {
  // 'WhatsApp' and 'Phone Number' take the store's number and ignore the link; the two 'Another'
  // types clean the number in the link instead. An unknown or absent type does nothing, even with
  // a usable link.
  it.each([
    [
      'WhatsApp',
      'ignored',
      { kind: 'link', url: 'https://api.whatsapp.com/send?phone=201005550101&text=' },
    ],
    [
      'Another WhatsApp Number',
      '0100 222 3333',
      { kind: 'link', url: 'https://api.whatsapp.com/send?phone=01002223333&text=' },
    ],
    ['App Product Link', 'prd-sourdough', { kind: 'product', productid: 'prd-sourdough' }],
    ['Affiliate Signup', '', { kind: 'builtIn', page: 'Afiiliatesignup' }],
    [
      'External Link',
      'https://harbor.example/story',
      { kind: 'link', url: 'https://harbor.example/story' },
    ],
    ['App Page', 'Contact', { kind: 'page', pagename: 'Contact' }],
    ['Email', 'hello@harbor.example', { kind: 'link', url: 'mailto:hello@harbor.example' }],
    ['Phone Number', 'ignored', { kind: 'link', url: 'tel:+2035550199' }],
    ['Another Phone Number', '03 555 0100', { kind: 'link', url: 'tel:035550100' }],
    ['Fax', 'anything', { kind: 'none' }],
    [undefined, 'Contact', { kind: 'none' }],
  ])('%p with %p', (btntype, btnlink, press) => {
    expect(freeTextButtonPress(btntype, btnlink, STORE)).toEqual(press);
  });

  // Affiliate Signup is not in this list because it opens its built-in page with an empty link
  // too.
  it.each([
    'Another WhatsApp Number',
    'App Product Link',
    'External Link',
    'App Page',
    'Email',
    'Another Phone Number',
  ])('%p does nothing without a link', (btntype) => {
    expect(freeTextButtonPress(btntype, '', STORE)).toEqual({ kind: 'none' });
    expect(freeTextButtonPress(btntype, undefined, STORE)).toEqual({ kind: 'none' });
  });

  // The link holds '0100' here, and it must not be used in place of the missing store number.
  it.each(['WhatsApp', 'Phone Number'])(
    '%p does nothing before the store number is known',
    (type) => {
      expect(freeTextButtonPress(type, '0100', {})).toEqual({ kind: 'none' });
    },
  );

  it('hands an outside link on as it is stored, for the opener to judge its scheme', () => {
    expect(freeTextButtonPress('External Link', 'javascript:alert(1)', STORE)).toEqual({
      kind: 'link',
      url: 'javascript:alert(1)',
    });
  });
});

describe('mail links', () => {
  // Spaces around the address are trimmed. An address with a question mark is refused, since a
  // mailto link reads what follows it as header fields, such as a further recipient.
  it.each([
    ['hello@harbor.example', 'mailto:hello@harbor.example'],
    [' hello@harbor.example ', 'mailto:hello@harbor.example'],
    ['hello@harbor.example?bcc=all@x.example', undefined],
    ['not an address', undefined],
    ['javascript:alert(1)//@x', undefined],
    [undefined, undefined],
  ])('%p gives %p', (address, link) => {
    expect(mailLink(address)).toBe(link);
  });
});

describe('service card presses', () => {
  // An unknown or absent type falls back to opening the page named by the link, where a free-text
  // button would do nothing. 'All Products' needs no link, and the other types do nothing with an
  // empty one.
  it.each([
    ['App Product Link', 'prd-olive-oil', { kind: 'product', productid: 'prd-olive-oil' }],
    ['App Product Link', '', { kind: 'none' }],
    ['External Link', 'https://harbor.example', { kind: 'link', url: 'https://harbor.example' }],
    ['External Link', '', { kind: 'none' }],
    ['All Products', 'ignored', { kind: 'builtIn', page: 'GeneralProductsComponent' }],
    ['App Page', 'Offers', { kind: 'page', pagename: 'Offers' }],
    ['Something new', 'Offers', { kind: 'page', pagename: 'Offers' }],
    [undefined, 'Offers', { kind: 'page', pagename: 'Offers' }],
    ['App Page', '', { kind: 'none' }],
  ])('%p with %p', (btntype, btnlink, press) => {
    expect(serviceCardPress(btntype, btnlink)).toEqual(press);
  });
});
