/*
 * Fixes which rows, buttons, links and texts the account menu offers for a given template map and
 * store reply. The map carries display flags, the reply carries the login state and the store's
 * data, and the rules combine the two into ordered lists of row names or button records.
 * Separators are entries of those lists, so the expected arrays pin down the dividers as well as
 * the order. Links are tested apart from visibility, because a button can be shown while its
 * address is rejected. The small builders below make partial replies, so each case states only the
 * fields it depends on.
 */
import type { AuthorizationResponse } from '../../runtime/records';
import {
  badgeCount,
  contactButtons,
  callLink,
  currencyOptions,
  favouriteShape,
  locationLink,
  myAccountEntries,
  myAccountShown,
  paired,
  policiesLink,
  settingsEntries,
  storeDomain,
  texttransform,
  TRANSFORMS,
  walletShown,
} from '../menuRules';

const guest: AuthorizationResponse = { status: true, loggedin: false };
const shopper: AuthorizationResponse = { status: true, loggedin: true };
/**
 * Stands for the time before the store reply has arrived, which the rules do not treat like a
 * guest everywhere.
 */
const noReply = undefined;

describe('"My account" rows', () => {
  // Every flag is on here, so whatever is missing from a result below is missing because of the
  // login state.
  const all = { shownotifications: 'Show', showfavorites: 'Show', showprevorder: 'Show' };
  // Notifications, profile and orders need a logged-in shopper, while the wishlist needs only its
  // flag. The wishlist separator divides it from the profile above, so a guest gets the wishlist
  // without one. The profile row depends on no flag.
  it.each([
    [
      'a shopper, every flag on',
      all,
      shopper,
      [
        'notifications',
        'notificationsSeparator',
        'profile',
        'wishlistSeparator',
        'wishlist',
        'ordersSeparator',
        'orders',
      ],
    ],
    ['a guest, every flag on: the wishlist alone, no separator', all, guest, ['wishlist']],
    ['before the reply arrives, as a guest', all, noReply, ['wishlist']],
    ['a shopper, no flags', {}, shopper, ['profile']],
    [
      'a shopper without favourites',
      { ...all, showfavorites: 'Hide' },
      shopper,
      ['notifications', 'notificationsSeparator', 'profile', 'ordersSeparator', 'orders'],
    ],
    ['a guest with the favourites flag unset: an empty card', { showprevorder: 'Show' }, guest, []],
    // Flags are exact words.
    ['a lower-case "show" counts for nothing', { shownotifications: 'show' }, shopper, ['profile']],
    [
      'a loggedin of 1 counts as logged in',
      all,
      { loggedin: 1 as unknown as boolean },
      [
        'notifications',
        'notificationsSeparator',
        'profile',
        'wishlistSeparator',
        'wishlist',
        'ordersSeparator',
        'orders',
      ],
    ],
  ])('%s', (_case, map, auth, rows) => {
    expect(myAccountEntries(map, auth)).toEqual(rows);
  });

  // The title and card disappear in one case only: the flag is exactly 'Hide' and a reply has said
  // that this is a guest. While no reply is there they stay, although the row list already treats
  // that state as a guest.
  it.each([
    ['Hide', guest, false],
    ['Hide', noReply, true],
    ['Hide', shopper, true],
    ['Show', guest, true],
    [undefined, guest, true],
  ])('showfavorites %s: title and card shown %s', (showfavorites, auth, shown) => {
    expect(myAccountShown({ showfavorites }, auth as AuthorizationResponse | undefined)).toBe(
      shown,
    );
  });
});

describe('settings rows', () => {
  // Ids and names count from 1, so currencies(2) gives the ids '1' and '2' with the English names
  // C1 and C2.
  const currencies = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      currencyid: String(i + 1),
      currencyname_en: `C${i + 1}`,
      currencyname_ar: `ع${i + 1}`,
    }));
  // Fields in rest lie beside instinfo at the top of the reply, where the contact phone number is
  // read. As instinfo is spread last, rest cannot replace it.
  const store = (instinfo: Record<string, unknown>, rest: object = {}): AuthorizationResponse => ({
    ...shopper,
    ...rest,
    instinfo,
  });
  // Separators do not all follow the same rule. The currency and location ones depend on their
  // flag alone and can stand without a row after them, while the call separator appears only
  // together with a number. The count of currencies picks the row: two give a choice, one gives a
  // plain name, none gives no row.
  it.each([
    ['no flags: the language row alone', {}, store({}), ['language']],
    [
      'two currencies: the choice',
      { showcurrencies: 'Show' },
      store({ instcurrencies: currencies(2) }),
      ['language', 'currencySeparator', 'currencyChoice'],
    ],
    [
      'one currency: its name, no choice',
      { showcurrencies: 'Show' },
      store({ instcurrencies: currencies(1) }),
      ['language', 'currencySeparator', 'currency'],
    ],
    [
      'no currency: the separator alone',
      { showcurrencies: 'Show' },
      store({}),
      ['language', 'currencySeparator'],
    ],
    [
      'policies follow their flag alone',
      { showPolicy: 'Show' },
      store({}),
      ['language', 'policiesSeparator', 'policies'],
    ],
    [
      'call needs a number',
      { showfooterphonenumber: 'Show' },
      store({}, { CuContactphonenumber: '+2035550142' }),
      ['language', 'callSeparator', 'call'],
    ],
    [
      'no number: no call row, no separator',
      { showfooterphonenumber: 'Show' },
      store({}, { CuContactphonenumber: null }),
      ['language'],
    ],
    [
      'no map link: the separator alone',
      { showfooteraddress: 'Show' },
      store({ googlemapslink: '' }),
      ['language', 'locationSeparator'],
    ],
    [
      'a map link: the location row',
      { showfooteraddress: 'Show' },
      store({ googlemapslink: 'https://maps.example/?q=1' }),
      ['language', 'locationSeparator', 'location'],
    ],
  ])('%s', (_case, map, auth, rows) => {
    expect(settingsEntries(map, auth)).toEqual(rows);
  });

  it('lists the currencies in the reply order, labelled in the language shown', () => {
    // The third record has a name but no id, so it must be left out: without an id there is no key
    // to choose it by.
    const auth = store({ instcurrencies: [...currencies(2), { currencyname_en: 'no id' }] });
    expect(currencyOptions(auth, 'en').map(({ key, label }) => [key, label])).toEqual([
      ['1', 'C1'],
      ['2', 'C2'],
    ]);
    expect(currencyOptions(auth, 'ar').map((option) => option.label)).toEqual(['ع1', 'ع2']);
  });
});

describe('contact buttons', () => {
  // There is no flag for LinkedIn, YouTube or TikTok, which depend on their link alone. Despite
  // its name, youtbtn_show governs the WhatsApp button.
  const flags = {
    fbbtn_show: 'Show',
    instbtn_show: 'Show',
    youtbtn_show: 'Show',
    showtelegrambtn: 'Show',
    showwebicon: 'Show',
  };
  // The WhatsApp number is written with a plus and blanks on purpose: its address must contain the
  // digits alone, 201005550142.
  const links = {
    facebooklink: 'https://facebook.com/shop',
    instagramlink: 'https://instagram.com/shop',
    linkedinlink: 'https://linkedin.com/shop',
    whatsappnumber: '+20 100 555 0142',
    youtubelink: 'https://youtube.com/@shop',
    tiktoklink: 'https://tiktok.com/@shop',
    telegramlink: 'https://t.me/shop',
    instcred: { instexternaldomain: 'shop.example' },
  };
  // Built on the guest reply, since the contact buttons do not require a login.
  const auth = (instinfo: Record<string, unknown>): AuthorizationResponse => ({
    ...guest,
    instinfo,
  });

  it('shows all eight in their order, each with its address', () => {
    // The whole array is compared, so order, group and address are all fixed. The group does not
    // follow the name: LinkedIn belongs to the instagram group, and WhatsApp, TikTok and web to
    // the youtube group.
    expect(contactButtons(flags, auth(links))).toEqual([
      { name: 'facebook', group: 'facebook', link: 'https://facebook.com/shop' },
      { name: 'instagram', group: 'instagram', link: 'https://instagram.com/shop' },
      { name: 'linkedin', group: 'instagram', link: 'https://linkedin.com/shop' },
      {
        name: 'whatsapp',
        group: 'youtube',
        link: 'https://api.whatsapp.com/send?phone=201005550142&text=',
      },
      { name: 'youtube', group: 'youtube', link: 'https://youtube.com/@shop' },
      { name: 'tiktok', group: 'youtube', link: 'https://tiktok.com/@shop' },
      { name: 'telegram', group: 'facebook', link: 'https://t.me/shop' },
      { name: 'web', group: 'youtube', link: 'https://shop.example' },
    ]);
  });

  // An empty link is still a link for visibility, whereas null is not. WhatsApp needs both its
  // flag and a number before its button appears.
  it.each([
    ['no flags: only the unflagged links', {}, links, ['linkedin', 'youtube', 'tiktok']],
    ['no reply yet: none', flags, undefined, []],
    ['a WhatsApp flag without a number: none', { youtbtn_show: 'Show' }, {}, []],
    ['an empty link still shows its button', {}, { youtubelink: '' }, ['youtube']],
    ['a null link shows nothing', {}, { youtubelink: null }, []],
  ])('%s', (_case, map, instinfo, names) => {
    // An undefined instinfo is passed on as an undefined reply, not wrapped into a reply without
    // settings.
    expect(contactButtons(map, instinfo && auth(instinfo)).map((button) => button.name)).toEqual(
      names,
    );
  });

  // A stored value can neither pick another scheme nor widen the address.
  it.each([
    ['facebooklink', 'javascript:alert(1)', 'facebook', undefined],
    ['instagramlink', 'intent://scan/#Intent;scheme=zxing;end', 'instagram', undefined],
    ['linkedinlink', 'tel:123', 'linkedin', undefined],
    ['youtubelink', '  https://youtube.com/@shop  ', 'youtube', 'https://youtube.com/@shop'],
    ['tiktoklink', 'mailto:a@b.c', 'tiktok', undefined],
    ['telegramlink', '', 'telegram', undefined],
    [
      'whatsappnumber',
      '+20100&text=hi javascript:',
      'whatsapp',
      'https://api.whatsapp.com/send?phone=20100&text=',
    ],
    ['whatsappnumber', 'no digits', 'whatsapp', undefined],
  ])('%s %j opens %s', (field, value, name, link) => {
    // Only one field is set for each case, and the button is looked up by name because its place
    // in the list depends on which others are shown.
    const button = contactButtons(flags, auth({ [field]: value })).find((b) => b.name === name);
    // A rejected address leaves the button in the list with an undefined link. For WhatsApp the
    // digits are collected first, so '+20100&text=hi javascript:' shrinks to 20100 and the added
    // text never reaches the query.
    expect(button).toEqual(expect.objectContaining({ link }));
  });

  it.each([
    ['shop.example', 'https://shop.example'],
    ['shop.example:8443', 'https://shop.example:8443'],
    ['javascript:alert(1)', undefined],
    ['evil.example/x?', undefined],
    ['user@evil.example', undefined],
    ['https://shop.example', undefined],
  ])('the web domain %j opens %s', (domain, link) => {
    // Taking the first button also shows that a refused domain keeps its button; otherwise reading
    // link from it would throw.
    const [button] = contactButtons(
      { showwebicon: 'Show' },
      auth({ instcred: { instexternaldomain: domain } }),
    );
    expect(button.link).toBe(link);
    // The policies page hangs off the same domain check, so it is undefined exactly where the web
    // link is, and never becomes the text 'undefined/policies'.
    expect(policiesLink(auth({ instcred: { instexternaldomain: domain } }))).toBe(
      link && `${link}/policies`,
    );
  });

  // Map links must be web addresses: even geo:, a genuine map scheme, is refused.
  it.each([
    ['https://maps.google.com/?q=Harbor', 'https://maps.google.com/?q=Harbor'],
    ['javascript:alert(1)', undefined],
    ['geo:0,0', undefined],
    ['tel:123', undefined],
  ])('the map link %j opens %s', (googlemapslink, link) => {
    expect(locationLink(auth({ googlemapslink }))).toBe(link);
  });
});

describe('badges and texts', () => {
  // No badge and a badge of 0 are different answers. A settled query with a null list counts 0,
  // while one that is fetching or has failed gives undefined, even if it still holds older data.
  it.each([
    [{ isFetching: false, isSuccess: true, data: { data: { products: [1, 2] } } }, 2],
    [{ isFetching: false, isSuccess: true, data: { data: { products: null } } }, 0],
    [{ isFetching: true, isSuccess: true, data: { data: { products: [1] } } }, undefined],
    [{ isFetching: false, isSuccess: false }, undefined],
  ])('a favourites query %j counts %s', (query, count) => {
    expect(badgeCount(query, 'products')).toBe(count);
  });

  // Each kind of text accepts its own spelling of the setting. 'None' is understood for
  // accountTitle and link, 'none' for question and wishlistTitle, and a spelling the kind does not
  // know falls back to lower case. Merging the tables into one would therefore change how some
  // texts appear.
  it.each([
    ['accountTitle', 'None', 'none'],
    ['settingsTitle', 'None', 'lowercase'],
    ['settingsTitle', 'capitalize', 'capitalize'],
    ['plain', 'capitalize', 'lowercase'],
    ['question', 'none', 'none'],
    ['question', 'None', 'lowercase'],
    ['link', 'None', 'none'],
    ['wishlistTitle', 'None', 'lowercase'],
    ['wishlistTitle', 'none', 'none'],
    ['plain', 'Uppercase', 'uppercase'],
    ['plain', undefined, 'lowercase'],
  ] as const)('%s reads %s as %s', (reading, value, transform) => {
    expect(texttransform(TRANSFORMS[reading], value)).toBe(transform);
  });
});

describe('menu rules without the store settings', () => {
  // Logged in but without instinfo, so the rules must get past the missing settings without
  // throwing.
  const bare: AuthorizationResponse = { status: true, loggedin: true };
  it.each([noReply, bare])('read %j as a store that gives nothing', (auth) => {
    expect(currencyOptions(auth, 'en')).toEqual([]);
    // The call flag is on and yet leaves no trace, as its separator waits for a number. The other
    // two separators need only their flags.
    expect(
      settingsEntries(
        { showcurrencies: 'Show', showfooterphonenumber: 'Show', showfooteraddress: 'Show' },
        auth,
      ),
    ).toEqual(['language', 'currencySeparator', 'locationSeparator']);
    expect(storeDomain(auth)).toBeUndefined();
    expect(locationLink(auth)).toBeUndefined();
    expect(callLink(auth)).toBeUndefined();
    expect(contactButtons({ showwebicon: 'Show' }, auth)).toEqual([]);
    // The template flag alone does not open the wallet; the reply must also carry the customer's
    // permission.
    expect(walletShown(auth, { showwallet: 'Show' })).toBe(false);
  });

  it.each([
    ['en', 'Hello'],
    ['ar', 'مرحبا'],
  ])('reads a text pair in %s', (langdetect, text) => {
    expect(paired({ t_en: 'Hello', t_ar: 'مرحبا' }, 't_en', 't_ar', langdetect)).toBe(text);
  });

  // The setting must match to the letter: 'heart shape' in lower case draws no shape.
  it.each([
    ['Heart Shape', 'heart'],
    ['Star Shape', 'star'],
    ['Bookmark', 'bookmark'],
    ['heart shape', undefined],
    [undefined, undefined],
  ])('draws the favourite shape %p as %p', (value, shape) => {
    expect(favouriteShape(value)).toBe(shape);
  });

  // A setting that is not text must take the fallback instead of failing on a string method.
  it.each([3, null])('writes a transform of %p in lower case', (value) => {
    expect(texttransform(TRANSFORMS.link, value)).toBe('lowercase');
  });

  // The template may be an empty string before it has loaded, hence the union in the type
  // arguments. The wallet needs both the permission, as the number 1 or the text '1', and the flag
  // 'Show'.
  it.each<[string, AuthorizationResponse | undefined, Record<string, string> | '', boolean]>([
    [
      'a shopper the store lets see it',
      { customerinfo: { cancustomerviewwallet: 1 } } as never,
      { showwallet: 'Show' },
      true,
    ],
    [
      'the flag as text',
      { customerinfo: { cancustomerviewwallet: '1' } } as never,
      { showwallet: 'Show' },
      true,
    ],
    [
      'a shopper the store keeps from it',
      { customerinfo: { cancustomerviewwallet: 0 } } as never,
      { showwallet: 'Show' },
      false,
    ],
    [
      'a template hiding it',
      { customerinfo: { cancustomerviewwallet: 1 } } as never,
      { showwallet: 'Hide' },
      false,
    ],
    ['no template yet', { customerinfo: { cancustomerviewwallet: 1 } } as never, '', false],
    ['a guest', { customerinfo: null } as never, { showwallet: 'Show' }, false],
  ])('shows the wallet to %s: %p', (_case, auth, template, shown) => {
    expect(walletShown(auth, template)).toBe(shown);
  });

  // Keys are text, so the numeric id 7 becomes '7', while the record is handed back with its id
  // unchanged. NaN, null and true are not usable ids, and their records are dropped.
  it.each([
    [
      {
        instinfo: {
          instcurrencies: [{ currencyid: 'c1', currencyname_en: 'EGP', currencyname_ar: 'ج.م' }],
        },
      },
      'ar',
      [
        {
          key: 'c1',
          label: 'ج.م',
          record: { currencyid: 'c1', currencyname_en: 'EGP', currencyname_ar: 'ج.م' },
        },
      ],
    ],
    [
      { instinfo: { instcurrencies: [{ currencyid: 7, currencyname_en: 'USD' }] } },
      'en',
      [{ key: '7', label: 'USD', record: { currencyid: 7, currencyname_en: 'USD' } }],
    ],
    [
      {
        instinfo: {
          instcurrencies: [{ currencyid: NaN }, { currencyid: null }, { currencyid: true }],
        },
      },
      'en',
      [],
    ],
  ])('offers the currencies of %j in %s', (auth, langdetect, options) => {
    expect(currencyOptions(auth as never, langdetect)).toEqual(options);
  });

  it.each([
    ['https://maps.example/x', 'https://maps.example/x'],
    ['HTTP://maps.example/x', 'HTTP://maps.example/x'],
    ['geo:30,31', undefined],
    ['maps https://x', undefined],
  ])('opens the map link %p as %p', (googlemapslink, link) => {
    expect(locationLink({ instinfo: { googlemapslink } } as never)).toBe(link);
  });

  // Blanks around the domain are trimmed before the check, but a scheme in front of it is not
  // stripped.
  it.each([
    ['harbor.example', 'https://harbor.example'],
    [' harbor.example ', 'https://harbor.example'],
    ['https://harbor.example', undefined],
  ])('opens the store web button for the domain %p as %p', (instexternaldomain, link) => {
    const buttons = contactButtons({ showwebicon: 'Show' }, {
      instinfo: { instcred: { instexternaldomain } },
    } as never);
    expect(buttons).toEqual([{ name: 'web', group: 'youtube', link }]);
  });

  // Telegram's own tg: scheme is refused as well, and a web address in the middle of other text is
  // not picked out.
  it.each([
    ['https://t.me/harbor', 'https://t.me/harbor'],
    ['tg://resolve?domain=harbor', undefined],
    ['see https://t.me/harbor', undefined],
  ])('opens a social link %p as %p', (telegramlink, link) => {
    const buttons = contactButtons({ showtelegrambtn: 'Show' }, {
      instinfo: { telegramlink },
    } as never);
    expect(buttons.find((button) => button.name === 'telegram')?.link).toBe(link);
  });
});
