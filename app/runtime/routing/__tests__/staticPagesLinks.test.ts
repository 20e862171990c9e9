/*
 * Checks how template pages are turned into the table of built-in links, using small page records
 * and no rendering.
 */
import type { pageprops } from '../../records';
import { fillStaticPagesLinks, INITIAL_STATIC_PAGES_LINKS } from '../staticPagesLinks';

/**
 * The flag is typed as unknown so that cases can pass it as a number or as text. Without a kind
 * the page gets no built-in record at all.
 */
const page = (pagename: string, kind?: string, isstaticpage: unknown = 1): pageprops => ({
  pageid: `id-${pagename}`,
  pagename,
  pagecacheid: 'v1',
  isstaticpage: isstaticpage as pageprops['isstaticpage'],
  selvostaticpageinfo: kind ? { pagecomponentname: kind } : undefined,
});

describe('built-in page links', () => {
  it('start with 21 empty keys', () => {
    expect(Object.keys(INITIAL_STATIC_PAGES_LINKS)).toHaveLength(21);
    // A set collapses equal values, so a single "" proves that all the keys start empty.
    expect(new Set(Object.values(INITIAL_STATIC_PAGES_LINKS))).toEqual(new Set(['']));
  });

  it('map each built-in kind to its page, the later of two pages winning', () => {
    const links = fillStaticPagesLinks(INITIAL_STATIC_PAGES_LINKS, [
      page('Cart', 'Viewcart'),
      page('Item', 'ProductInfo'),
      page('Item2', 'ProductInfo', '1'),
      page('Orders', 'Orderhistory'),
      page('Me', 'AccountInformation'),
    ]);
    // Item2 replaces Item and carries its flag as the text "1", so this also shows that text is
    // accepted. Checkout has no page and stays empty.
    expect(links).toMatchObject({
      viewcart: 'Cart',
      ProductInfo: 'Item2',
      Ordershistory: 'Orders',
      accountinfo: 'Me',
      Checkout: '',
    });
  });

  it.each([
    ['no built-in record', page('Loose', undefined)],
    ['not marked built-in', page('Plain', 'Checkout', 0)],
    ['an unknown kind', page('Odd', 'Gallery')],
  ])('a page with %s fills no key', (_case, input) => {
    // Comparing the whole table also catches a stray new key, such as one named after the unknown
    // kind.
    expect(fillStaticPagesLinks(INITIAL_STATIC_PAGES_LINKS, [input])).toEqual(
      INITIAL_STATIC_PAGES_LINKS,
    );
  });

  it('adds the optional kinds only when the template has them', () => {
    expect(fillStaticPagesLinks(INITIAL_STATIC_PAGES_LINKS, [])).not.toHaveProperty(
      'InnerParentCollection',
    );
    const links = fillStaticPagesLinks(INITIAL_STATIC_PAGES_LINKS, [
      page('Parents', 'InnerParentCollection'),
      page('Wait', 'WaitingApprovalPage'),
    ]);
    expect(links).toMatchObject({ InnerParentCollection: 'Parents', WaitingApprovalPage: 'Wait' });
  });
});
