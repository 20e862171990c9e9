/*
 * Renders the whole runtime against a fake platform and checks how the date filter, social links,
 * users block and pop-up behave on real pages. A test describes its pages as section records;
 * start loads them into the fake server, renders the app and waits until start-up work has ended,
 * and only then does the test press or read. Probes rendered beside the runtime expose the route
 * and the contexts, so navigation and shared state can be checked along with what is drawn. Links
 * the app opens are read back from the platform double.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image } from 'expo-image';
import { Modal, StyleSheet } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import {
  act,
  contextProbe,
  fireEvent,
  platformDouble,
  propertyPairs,
  quietLogs,
  renderRuntime,
  requestsSettled,
  routeProbe,
  screen,
  waitFor,
  withFakePlatform,
  until,
  within,
} from '../../../test/test-utils';
import { WebsiteDesignWorkPlaceContext } from '../../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import type { sectionobj } from '../../runtime/records';
import { TemplateRoutingContext } from '../../runtime/routing/TemplateRoutingContext';
import { setpageobj } from '../../runtime/store';

const platform = withFakePlatform();
/**
 * A probe has something to report only once its Probe element is mounted, which start does. Calls
 * to current(), name() or params() therefore belong after start.
 */
const route = routeProbe();
const engine = contextProbe(WebsiteDesignWorkPlaceContext);
const fetching = contextProbe(FetchingContext);
const routing = contextProbe(TemplateRoutingContext);

// The pattern is anchored at the start, so it covers only the warnings about links that could not
// be opened.
quietLogs('warn', /^Could not open /);

/**
 * Turns a plain name-to-value map into a section record of the shape the server sends.
 * sectioncompname decides which component draws it, and the section id ends up in the wrapper's
 * test id.
 */
function section(sectionid: string, name: string, props: Record<string, string>): sectionobj {
  return {
    sectionid,
    componenttype: 'section',
    isactive: 1,
    ispageheadermain: 0,
    selvosectioninfo: { sectioncompname: name, sectiontype: 'Section' },
    sectionproperties: propertyPairs(props),
  };
}

interface StartOptions {
  /**
   * Keyed by page id, such as 'pg-home', not by page name.
   */
  pages?: Record<string, sectionobj[]>;
  /**
   * Laid over the sample store: a test that overrides only the two instinfo links still finds the
   * sample whatsapp number.
   */
  store?: Record<string, unknown>;
  lang?: string;
}

async function start({ pages, store, lang }: StartOptions = {}) {
  // The server has to hold the pages before anything is rendered, because the runtime begins
  // fetching as soon as it mounts.
  await platform.server().reset({ pageSections: pages, store });
  // The language is read from storage during start-up, so it must be written before the render.
  if (lang) await AsyncStorage.setItem('lang', lang);
  const rendered = renderRuntime(
    <>
      <route.Probe />
      <engine.Probe />
      <fetching.Probe />
      <routing.Probe />
    </>,
  );
  await screen.findByTestId('page-Home');
  // The Home page can appear before the page links and the authorization query are ready. Presses
  // that open another page depend on both, so the tests wait for them here.
  await waitFor(() => {
    expect(routing.current().StaticPagesLinksContext.GeneralProductsComponent).toBe('Products');
    expect(fetching.current().fetchAuthorizationQueryContext.isSuccess).toBe(true);
  });
  // Lets the remaining start-up requests finish, so that a late answer does not redraw the page in
  // the middle of a test.
  await requestsSettled();
  // Handed back for tests that need the store or want to unmount the app themselves.
  return rendered;
}

/**
 * A function and not a stored value, so each call looks at the current tree. It limits the search
 * to the Home page, which keeps matching text on another page out of the result.
 */
const home = () => within(screen.getByTestId('page-Home'));
/**
 * Merges style arrays into one object. An element without a style gives an empty object, so the
 * assertion fails on the missing value and not on a read from undefined.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

describe('Calendarfilter', () => {
  // Carries one property on purpose: a section without properties draws only its frame, with no
  // boxes or button.
  const calendar = section('sec-dates', 'Calendarfilter', { backgroundColor: '#fff' });
  // Index 0 is the "From" picker and index 1 the "To" picker. They are looked up anew on each call
  // because their props change with every redraw.
  const pickers = () => screen.UNSAFE_getAllByType(DateTimePickerModal);
  // The picker slides away before its window closes.
  const pickerGone = (index: number) =>
    until(() =>
      pickers()
        [index].findAllByType(Modal)
        .every((modal: { props: { visible?: boolean } }) => !modal.props.visible),
    );
  // Calls the picker's own callback, since its native wheel cannot be operated here. Waiting for
  // the window to close keeps one picker's animation from running into the next step.
  const choose = async (index: number, date: Date) => {
    act(() => pickers()[index].props.onConfirm(date));
    await pickerGone(index);
  };

  it('draws only its padded frame without properties', async () => {
    await start({ pages: { 'pg-home': [section('sec-dates', 'Calendarfilter', {})] } });
    const frame = home().getByTestId('calendarfilter');
    expect(styleOf(frame)).toMatchObject({ paddingTop: 20, paddingBottom: 20 });
    expect(home().queryByTestId('calendarfilter-from')).toBeNull();
    expect(home().queryByTestId('calendarfilter-search')).toBeNull();
  });

  it.each([
    ['en', 'From', 'To', 'Choose Date'],
    ['ar', 'من', 'الى', 'إختر التاريخ'],
  ])('in %s labels the boxes %s and %s', async (lang, from, to, empty) => {
    await start({ pages: { 'pg-home': [calendar] }, lang });
    // The two labels differ in size, 13 against 14, so they are checked one by one.
    expect(styleOf(home().getByText(from))).toMatchObject({ fontSize: 13, color: '#000' });
    expect(styleOf(home().getByText(to))).toMatchObject({ fontSize: 14, color: '#000' });
    expect(home().getAllByText(empty)).toHaveLength(2);
  });

  it('shows confirmed days, keeps a cancelled box, and accepts a "To" before "From"', async () => {
    await start({ pages: { 'pg-home': [calendar] } });
    expect(pickers().map((picker) => picker.props.isVisible)).toEqual([false, false]);

    fireEvent.press(home().getByTestId('calendarfilter-from'));
    expect(pickers().map((picker) => picker.props.isVisible)).toEqual([true, false]);
    // No starting date: the picker opens on today each time.
    expect(pickers()[0].props.date).toBeUndefined();
    expect(pickers()[0].props.textColor).toBe('black');
    await choose(0, new Date(2026, 11, 31));
    expect(within(home().getByTestId('calendarfilter-from')).getByText('2026-12-31')).toBeTruthy();
    expect(pickers()[0].props.isVisible).toBe(false);

    fireEvent.press(home().getByTestId('calendarfilter-to'));
    // Cancelling must close the picker without writing a day, so the box goes on showing its
    // placeholder.
    act(() => pickers()[1].props.onCancel());
    await pickerGone(1);
    expect(pickers()[1].props.isVisible).toBe(false);
    expect(within(home().getByTestId('calendarfilter-to')).getByText('Choose Date')).toBeTruthy();

    fireEvent.press(home().getByTestId('calendarfilter-to'));
    // 5 January lies before the 31 December already chosen as "From". Neither box is corrected or
    // cleared: each keeps the day confirmed in it.
    await choose(1, new Date(2026, 0, 5));
    expect(within(home().getByTestId('calendarfilter-to')).getByText('2026-1-5')).toBeTruthy();
    expect(within(home().getByTestId('calendarfilter-from')).getByText('2026-12-31')).toBeTruthy();
  });

  // Both cases expect the same empty parameters, which pins down that chosen days are not handed
  // to the listing.
  it.each([
    ['no day chosen', false],
    ['both days chosen', true],
  ])('the search button opens the products listing with no parameters (%s)', async (_, pick) => {
    await start({ pages: { 'pg-home': [calendar] } });
    if (pick) {
      fireEvent.press(home().getByTestId('calendarfilter-from'));
      await choose(0, new Date(2026, 2, 7));
      fireEvent.press(home().getByTestId('calendarfilter-to'));
      await choose(1, new Date(2026, 2, 9));
    }
    fireEvent.press(home().getByTestId('calendarfilter-search'));
    await screen.findByTestId('page-Products');
    expect(route.name()).toBe('Products');
    expect(route.params()).toEqual({});
    // The page id in the engine context has to move along with the route; the route name alone
    // would not show that.
    expect(engine.current().CurrentPageIdContext).toBe('pg-products');
  });
});

describe('SocialMediaSection', () => {
  // All three buttons are switched on with a width of 40, drawn as 39. The given props are spread
  // last, so a test can override any of these.
  const social = (props: Record<string, string> = {}) =>
    section('sec-social', 'SocialMediaSection', {
      fbbtn_show: 'Show',
      instbtn_show: 'Show',
      youtbtn_show: 'Show',
      facebkbtnnWidth: '40',
      instgrambtnWidth: '40',
      youtubebtnWidth: '40',
      ...props,
    });

  // The expected addresses come from the fake server's sample store, since no store override is
  // given.
  it.each([
    ['facebook', 'https://facebook.com/harborpantry.example'],
    ['instagram', 'https://instagram.com/harborpantry.example'],
    ['whatsapp', 'https://api.whatsapp.com/send?phone=201005550142&text='],
  ])("the %s button opens the store's %s", async (name, link) => {
    await start({ pages: { 'pg-home': [social()] } });
    fireEvent.press(home().getByTestId(`socialmedia-${name}`));
    await waitFor(() => expect(platformDouble.openedLinks).toEqual([link]));
  });

  it('draws the buttons in order, sized from the template', async () => {
    await start({ pages: { 'pg-home': [social({ facebkbtnn_borderRadius: '8' })] } });
    // Reads the row's direct children, so both the order and the absence of any further element
    // are checked.
    const row = home().getByTestId('socialmedia');
    const ids = row.children.map(
      (child: unknown) => (child as { props: { testID?: string } }).props.testID,
    );
    expect(ids).toEqual(['socialmedia-facebook', 'socialmedia-instagram', 'socialmedia-whatsapp']);
    // Height is 0 because the section gives a width but no height; the side margin of 10 comes
    // from the component and not from a property.
    expect(styleOf(home().getByTestId('socialmedia-facebook'))).toMatchObject({
      width: 39,
      height: 0,
      borderRadius: 8,
      marginHorizontal: 10,
    });
  });

  it('leaves out a button whose store value is missing; an empty one draws but opens nothing', async () => {
    // null and empty text are different cases here: null removes the facebook button, while ''
    // keeps the instagram button but leaves it without a link.
    await start({
      pages: { 'pg-home': [social()] },
      store: { instinfo: { facebooklink: null, instagramlink: '' } },
    });
    expect(home().queryByTestId('socialmedia-facebook')).toBeNull();
    // Instagram is pressed before whatsapp. Once the whatsapp link has been recorded, a link from
    // the earlier press would have shown up beside it, so the exact one-item list proves that
    // press opened nothing.
    fireEvent.press(home().getByTestId('socialmedia-instagram'));
    fireEvent.press(home().getByTestId('socialmedia-whatsapp'));
    await waitFor(() => expect(platformDouble.openedLinks).toHaveLength(1));
    expect(platformDouble.openedLinks).toEqual([
      'https://api.whatsapp.com/send?phone=201005550142&text=',
    ]);
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['JavaScript:void(0)'],
  ])('a hostile store link %s opens nothing', async (link) => {
    // Set before start, so errors logged during start-up are counted too, not only those caused by
    // the presses.
    const error = jest.spyOn(console, 'error');
    await start({
      pages: { 'pg-home': [social()] },
      store: { instinfo: { facebooklink: link, instagramlink: link } },
    });
    fireEvent.press(home().getByTestId('socialmedia-facebook'));
    fireEvent.press(home().getByTestId('socialmedia-instagram'));
    // One warning for each of the two presses. Opening a link is asynchronous, so the empty list
    // checked next means something only after both attempts have ended.
    await waitFor(() => expect(console.warn).toHaveBeenCalledTimes(2));
    expect(platformDouble.openedLinks).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    expect(home().getByTestId('socialmedia')).toBeTruthy();
  });
});

describe('UsersCard', () => {
  // The small sizes make the lowering visible: paddingLeft '10' is drawn as paddingStart 9, and
  // marginTop '1' as 0.
  const users = (sectionid: string, title: string) =>
    section(sectionid, 'UsersCard', {
      sectiontitleshow: 'Show',
      sectionTitleContent: title,
      sectionTitleContent_ar: `${title} (ar)`,
      prodCatShow: 'Show',
      descriptionContentEn: `About ${title}`,
      descriptionContentAr: `عن ${title}`,
      paddingLeft: '10',
      marginTop: '1',
    });

  it("draws the sample Home page's block", async () => {
    // Uses the sample page's own record, so a change to that fixture's texts or sizes has to be
    // matched by the values expected below.
    const sample = require('../../../fake-platform/fixtures/pages/pg-home.json');
    const team = sample.pageobj.sections.find(
      (candidate: sectionobj) => candidate.sectionid === 'sec-home-team',
    );
    await start({ pages: { 'pg-home': [team] } });
    const block = within(home().getByTestId('section-sec-home-team'));
    const title = block.getByText('Meet the Harbor Pantry team');
    expect(
      block.getByText('Six grocers who taste everything before it reaches the shelf.'),
    ).toBeTruthy();
    expect(styleOf(block.getByTestId('userscard'))).toMatchObject({
      marginTop: 10,
      paddingStart: 20,
      backgroundColor: '#e8f1ef',
    });
    expect(styleOf(title)).toMatchObject({
      fontSize: 20,
      fontFamily: 'Poppins-Semibold',
      textAlign: 'center',
    });
  });

  it('two blocks on one page each find their own record', async () => {
    // Both blocks use the same component on the same page, so only the section id tells them
    // apart. A lookup by component name would show one text twice.
    await start({ pages: { 'pg-home': [users('u-1', 'Bakers'), users('u-2', 'Grocers')] } });
    expect(within(home().getByTestId('section-u-1')).getByText('Bakers')).toBeTruthy();
    expect(within(home().getByTestId('section-u-2')).getByText('About Grocers')).toBeTruthy();
    expect(
      styleOf(within(home().getByTestId('section-u-1')).getByTestId('userscard')),
    ).toMatchObject({ paddingStart: 9, marginTop: 0 });
  });

  it('reads Arabic texts in Arabic', async () => {
    await start({ pages: { 'pg-home': [users('u-1', 'Bakers')] }, lang: 'ar' });
    expect(home().getByText('Bakers (ar)')).toBeTruthy();
    expect(home().getByText('عن Bakers')).toBeTruthy();
  });

  it('draws on the products listing page, which hands its sections no properties', async () => {
    await start({ pages: { 'pg-products': [users('u-list', 'On the shelf')] } });
    // Changes the page through the routing context, as a press in the app would; act lets the
    // resulting state updates finish before the page is looked up.
    act(() => routing.current().routingcountext('Products'));
    const page = within(await screen.findByTestId('page-Products'));
    expect(await page.findByText('On the shelf')).toBeTruthy();
  });

  it('finds its record on a page opened without setting the current page first', async () => {
    await start({ pages: { 'pg-offers': [users('u-offers', 'This week')] } });
    // Unlike routingcountext, this call does not set the current page first. The block must find
    // its record through the page it is drawn on; looking under Home would not find 'u-offers'.
    act(() => routing.current().routingtemp('Offers'));
    const page = within(await screen.findByTestId('page-Offers'));
    expect(await page.findByText('This week')).toBeTruthy();
  });

  it('keeps what it read when the cached page changes under it, as after a live edit', async () => {
    const { store } = await start({ pages: { 'pg-home': [users('u-1', 'Bakers')] } });
    const cached = store.getState().page.value.pages.find((entry) => entry.pageid === 'pg-home')!;
    // The first block keeps its id and gets a new title, so it stays mounted and must go on
    // showing 'Bakers'. The second is new, and its text appearing proves that the page really was
    // redrawn.
    const sections = [users('u-1', 'Edited live'), users('u-2', 'Added live')];
    act(() => {
      store.dispatch(
        setpageobj({
          ...cached,
          pageobj: { ...cached.pageobj, pageobj: { ...cached.pageobj.pageobj, sections } },
        }),
      );
    });
    // The page has drawn the new record: a block added by it reads its own texts.
    expect(await home().findByText('Added live')).toBeTruthy();
    expect(within(home().getByTestId('section-u-1')).getByText('Bakers')).toBeTruthy();
    expect(home().queryByText('Edited live')).toBeNull();
  });
});

describe('Popup', () => {
  // The list is stored as JSON text inside a property. Overrides go into the first record only;
  // the second has its own picture and product, so taking the wrong record would give a different
  // result.
  const popupRecord = (record: Record<string, unknown>) =>
    JSON.stringify([
      {
        bgsection_image: '/slides/popup-welcome-en.png',
        bgsection_image_ar: '/slides/popup-welcome-ar.png',
        IsClickableimg: 'Yes',
        ...record,
      },
      { bgsection_image: '/slides/second.png', IsClickableimg: 'Yes', appproductid: 'prd-02' },
    ]);
  // The extra properties are spread last, so they can replace the list or the sizes as well as add
  // to them.
  const popup = (sectionid: string, record: Record<string, unknown> = {}, extra = {}) =>
    section(sectionid, 'Popup', {
      bgsection_imagearrayofobjs: popupRecord(record),
      darknessopacity: '0.6',
      image_width: '80',
      image_height: '45',
      ...extra,
    });
  // The backdrop is drawn only while the pop-up is open, so its presence stands for "open".
  const shown = () => screen.queryByTestId('popup-backdrop') !== null;

  it('shows the first record over the page, and once closed shows no pop-up again this run', async () => {
    // Offers has a pop-up of its own. Closing the one on Home must keep that one away too, because
    // the two share a single switch in the engine context.
    await start({ pages: { 'pg-home': [popup('pop-home')], 'pg-offers': [popup('pop-offers')] } });
    expect(styleOf(screen.getByTestId('popup-backdrop'))).toMatchObject({
      backgroundColor: 'rgba(0,0,0,0.6)',
      marginTop: 22,
    });
    expect(styleOf(screen.getByTestId('popup-image'))).toMatchObject({
      width: '80%',
      height: '45%',
      margin: 20,
    });
    const image = within(screen.getByTestId('popup-image')).UNSAFE_getByType(Image);
    // The character before /slides must not be a slash: the picture path is joined to its base
    // address with exactly one slash.
    expect(image.props.source.uri).toMatch(/[^/]\/slides\/popup-welcome-en\.png$/);
    expect(screen.UNSAFE_queryAllByType(Image).map((i) => i.props.source?.uri)).not.toContain(
      expect.stringContaining('second.png'),
    );

    fireEvent.press(screen.getByText('Close'));
    expect(shown()).toBe(false);
    expect(engine.current().showpopupContext).toBe(false);

    act(() => routing.current().routingcountext('Offers'));
    await screen.findByTestId('page-Offers');
    expect(shown()).toBe(false);
  });

  it('shows again at the next start of the app', async () => {
    const first = await start({ pages: { 'pg-home': [popup('pop-home')] } });
    fireEvent.press(screen.getByText('Close'));
    expect(shown()).toBe(false);
    // Unmounting throws away the state held in memory. The second start finds the switch on again,
    // which shows that closing a pop-up is not remembered across runs.
    first.unmount();
    await start({ pages: { 'pg-home': [popup('pop-home')] } });
    expect(shown()).toBe(true);
  });

  it('the back key closes it', async () => {
    await start({ pages: { 'pg-home': [popup('pop-home')] } });
    // Other modals may be mounted as well, so the right one is found by the backdrop inside it.
    // React Native calls onRequestClose for the Android back key.
    const window = screen
      .UNSAFE_getAllByType(Modal)
      .find(
        (modal: { findAllByProps: (props: object) => unknown[] }) =>
          modal.findAllByProps({ testID: 'popup-backdrop' }).length > 0,
      );
    act(() => window!.props.onRequestClose());
    expect(shown()).toBe(false);
  });

  // The first record fills all three targets and still opens Product, which proves the order. The
  // others blank the earlier fields with '' or null, so the choice falls through to the page and
  // then to the collection.
  it.each([
    [
      'product id before page and collection',
      { appproductid: 'prd-01', clickableimg_page_route: 'Offers', collectionid: 'col-rice' },
      'Product',
      {},
    ],
    ['page name', { appproductid: '', clickableimg_page_route: 'Offers' }, 'Offers', {}],
    [
      'collection',
      { appproductid: null, clickableimg_page_route: '', collectionid: 'col-weekly-deals' },
      'Products',
      {
        genprodcompstinfo: {
          collectionid: 'col-weekly-deals',
          srcfrom: 'GeneralProductsComponent',
          fetchingtype: 'products',
        },
      },
    ],
  ])('a press on a %s opens %s and closes the pop-up', async (_, record, page, params) => {
    await start({ pages: { 'pg-home': [popup('pop-home', record)] } });
    fireEvent.press(screen.getByTestId('popup-image'));
    await screen.findByTestId(`page-${page}`);
    expect(route.name()).toBe(page);
    expect(route.params()).toEqual(params);
    expect(shown()).toBe(false);
    // The product id travels through the fetching context and not the route, which is why the
    // expected route parameters for Product are empty.
    if (page === 'Product') expect(fetching.current().ProductInfoIdContext).toBe('prd-01');
  });

  it('a pressable picture without a target does nothing and stays open', async () => {
    await start({
      pages: { 'pg-home': [popup('pop-home', { appproductid: '', clickableimg_page_route: '' })] },
    });
    fireEvent.press(screen.getByTestId('popup-image'));
    // Gives a wrong navigation time to happen before the test checks that the app is still on
    // Home.
    await requestsSettled();
    expect(route.name()).toBe('Home');
    expect(shown()).toBe(true);
  });

  // A product id is set in both cases, so what stops the press is the value of IsClickableimg and
  // not a missing target.
  it.each([
    ['No', 'a plain picture', true],
    ['maybe', 'no picture, only the Close button', false],
  ])('IsClickableimg %s shows %s', async (clickable, _, picture) => {
    await start({
      pages: {
        'pg-home': [popup('pop-home', { IsClickableimg: clickable, appproductid: 'prd-01' })],
      },
    });
    expect(screen.queryByTestId('popup-image') !== null).toBe(picture);
    // The Close button must not depend on the picture; without it a pop-up that draws no picture
    // would offer nothing to press.
    expect(screen.getByText('Close')).toBeTruthy();
    if (picture) {
      fireEvent.press(screen.getByTestId('popup-image'));
      expect(shown()).toBe(true);
    }
  });

  it('in Arabic shows the Arabic picture and closes with غلق', async () => {
    await start({ pages: { 'pg-home': [popup('pop-home')] }, lang: 'ar' });
    const image = within(screen.getByTestId('popup-image')).UNSAFE_getByType(Image);
    expect(image.props.source.uri).toMatch(/\/slides\/popup-welcome-ar\.png$/);
    fireEvent.press(screen.getByText('غلق'));
    expect(shown()).toBe(false);
  });

  // Four ways to end up without a first record. None of them may turn the shared switch off, as
  // that would also hide a proper pop-up on a later page.
  it.each([
    ['no property list', { bgsection_imagearrayofobjs: undefined }],
    ['text that is no JSON', { bgsection_imagearrayofobjs: '[{"bgsection_image":' }],
    ['JSON that is no list', { bgsection_imagearrayofobjs: '{"IsClickableimg":"Yes"}' }],
    ['an empty list', { bgsection_imagearrayofobjs: '[]' }],
  ])('%s shows no pop-up and leaves the switch on', async (_, props) => {
    const list = props.bgsection_imagearrayofobjs;
    // For the first case the property list itself is emptied, so the section has no pair for the
    // list at all, in place of a pair with an undefined value.
    const record =
      list === undefined
        ? { ...popup('pop-home'), sectionproperties: [] }
        : section('pop-home', 'Popup', { bgsection_imagearrayofobjs: list });
    await start({ pages: { 'pg-home': [record] } });
    expect(shown()).toBe(false);
    expect(engine.current().showpopupContext).toBe(true);
  });

  it('adds no height to its page: the wrapper holds only the window', async () => {
    await start({ pages: { 'pg-home': [popup('pop-home')] } });
    const wrapper = home().getByTestId('section-pop-home');
    // Host elements directly under the wrapper, looking through components.
    type TreeNode = { type: unknown; children: (TreeNode | string)[] };
    // Host elements have a string as their type, while components have a function or an object.
    // Components are replaced by their own children until a host element is reached, so a
    // component that draws nothing leaves no entry.
    const hostChildren = (node: TreeNode): (TreeNode | string)[] =>
      node.children.flatMap((child) =>
        typeof child === 'string' || typeof child.type === 'string' ? [child] : hostChildren(child),
      );
    const types = () =>
      hostChildren(wrapper as unknown as TreeNode).map((child) => (child as TreeNode).type);
    // A modal window takes no room in the page's layout, so this one child adds no height; after
    // closing even that is gone and the wrapper is empty.
    expect(types()).toEqual(['Modal']);
    fireEvent.press(screen.getByText('Close'));
    expect(types()).toEqual([]);
  });
});
