/*
 * Drives the preview screen end to end against a fake server and a fake workspace store. The test
 * plays the designer by writing to the store, and the phone answers by listening, writing its
 * request and drawing the page. The helpers build on each other: openPreview renders,
 * pendingPairing also asks to pair, and acceptedWithSampleOnHome goes on to an open home page.
 * Checks look at the screen, the requests sent, the listeners held and the cached page records.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  contextProbe,
  fireEvent,
  platformDouble,
  renderWithProviders,
  screen,
  until,
  withFakePlatform,
} from '../../../../test/test-utils';
import {
  templateQueryKey,
  WebsiteDesignWorkPlaceContext,
  WebsiteDesignWorkPlaceContext_provider,
} from '../../engine/WebsiteDesignWorkPlaceContext';
import type { RootScreenProps, RootStackParamList } from '../../navigation';
import { WebsiteDesignWorkPlaceRouter } from '../WebsiteDesignWorkPlaceRouter';

// The phone's random source: the first draw gives the pairing number 123456.
jest.mock('expo-crypto', () => ({
  // Only the first slot is filled, which is enough for one draw: 23456 becomes the pairing number
  // 123456.
  getRandomValues: (array: Uint32Array) => {
    array[0] = 23456;
    return array;
  },
}));

const platform = withFakePlatform();
const RootStack = createNativeStackNavigator<RootStackParamList>();
/**
 * A function, so each use reads the workspace the double holds at that moment.
 */
const workspace = () => platformDouble.workspace;

const CONNECTION = '424242';
/**
 * The store keeps two keys per designer: the connection number the user types, and this id found
 * under it.
 */
const USER = 'designer-7';
/**
 * The path uses the designer's id, not the typed number, and ends in the mocked pairing number.
 */
const DEVICE = `users/${USER}/devices/123456`;
const DESIGN = `users/${USER}/templateinfo`;
/**
 * The part shared by the design records; tests add the page and the edit to it.
 */
const SAMPLE = { templateid: 'tpl-harbor-classic', INSTAPIKEY: 'harborpantry' };

const workplace = contextProbe(WebsiteDesignWorkPlaceContext);

// The root screen of "workplace" mode, with a probe of the workspace's context beside it.
function PreviewScreen(props: RootScreenProps<'WebsiteDesignWorkPlaceRouter'>) {
  return (
    <WebsiteDesignWorkPlaceContext_provider>
      <workplace.Probe />
      <WebsiteDesignWorkPlaceRouter {...props} />
    </WebsiteDesignWorkPlaceContext_provider>
  );
}

/**
 * The build values matter later: they come back as srctypefrom and INSTAPIKEYCONTEXT in the page
 * request.
 */
function openPreview() {
  const view = renderWithProviders(
    <RootStack.Navigator screenOptions={{ headerShown: false }}>
      <RootStack.Screen name="WebsiteDesignWorkPlaceRouter" component={PreviewScreen} />
    </RootStack.Navigator>,
    { extra: { projectsrctype: 'workplace', instapikey: 'harborpantry' } },
  );
  return view;
}

/**
 * Returns right after the press; callers wait for the outcome themselves.
 */
async function connect(number = CONNECTION) {
  fireEvent.changeText(screen.getByTestId('connection-number'), number);
  fireEvent.press(screen.getByTestId('connect-button'));
}

// The designer's account exists and the phone has asked to pair.
async function pendingPairing() {
  // The account has to exist before the press, because connecting looks it up. Writes made this
  // way are the designer's and do not show up in the writes list, which records the phone's.
  workspace().write(`users/${CONNECTION}`, { userid: USER });
  const view = openPreview();
  await connect();
  await until(() => screen.queryByTestId('workspace-status-pending') !== null);
  return view;
}

async function acceptedWithSampleOnHome() {
  const view = await pendingPairing();
  workspace().write(`${DEVICE}/requestaccepted`, 1);
  // The phone listens for designs only once it is accepted, so this waits for that listener before
  // the design is sent.
  await until(() => workspace().listenerCount(DESIGN) === 1);
  // With no type in it the record carries no edit: it just opens the template on its home page.
  workspace().write(DESIGN, { ...SAMPLE, currentpageid: 'pg-home' });
  await until(() => screen.queryByTestId('header1-frame') !== null);
  return view;
}

/**
 * The cache entry's pageobj is a whole page record with its own pageobj inside, which is why
 * callers read pageobj.pageobj. Gives undefined until the page is cached.
 */
const cachedPage = (view: ReturnType<typeof openPreview>, pageid: string) =>
  view.store.getState().page.value.pages.find((entry) => entry.pageid === pageid)?.pageobj;

/**
 * Returns the header's frame, looked up anew on each call, and the callers read the colour from
 * its style.
 */
const headerColor = () => screen.getByTestId('header1-frame');

describe('the pairing screen', () => {
  it('shows the device number, the status and the gallery from the platform', async () => {
    openPreview();
    expect(screen.getByTestId('device-number')).toHaveTextContent('Device Number:123456');
    expect(screen.getByText('No Connection Requested')).toBeTruthy();
    expect(screen.getByPlaceholderText('Write Connection Number')).toBeTruthy();
    // The gallery comes from the server, so it needs a wait; the number and status above are there
    // on the first render.
    await until(() => screen.queryByText('Harbor Dusk') !== null);
    expect(screen.getByTestId('gallery-preview-tpl-harbor-dusk').props.source).toEqual([
      expect.objectContaining({
        uri: `${platform.server().url}/customerapi/previews/harbor-dusk.png`,
      }),
    ]);
    // One caption per template, so this counts the two templates the server offers.
    expect(screen.getAllByText('Click to view')).toHaveLength(2);
    expect(platform.requestsTo('GuestfetchSelvoTemplates')[0].query).toEqual({
      WebAppOrMobApp: 'mobapp',
    });
    // No template is asked for until one is picked.
    expect(platform.requestsTo('fetch_template_itemsPAGESTEMP')).toHaveLength(0);
    // The pairing screen must have asked for a left-to-right layout.
    expect(platformDouble.rtl.forced).toBe(false);
  });

  it('opens a gallery template for viewing without pairing', async () => {
    openPreview();
    await until(() => screen.queryByText('Harbor Dusk') !== null);
    fireEvent.press(screen.getByTestId('gallery-entry-tpl-harbor-dusk'));
    await until(() => screen.queryByTestId('page-Home') !== null);
    expect(screen.queryByTestId('pairing-block')).toBeNull();
    // Nothing was paired, so no design record supplied these values: the id is the tapped entry's,
    // the other two match the build values.
    expect(platform.requestsTo('fetch_template_itemsPAGESTEMP')[0].query).toMatchObject({
      templateid: 'tpl-harbor-dusk',
      INSTAPIKEYCONTEXT: 'harborpantry',
      srctypefrom: 'workplace',
    });
  });
});

describe('connect', () => {
  it('does nothing without a connection number', async () => {
    openPreview();
    fireEvent.press(screen.getByTestId('connect-button'));
    // There is no event to wait for when nothing should happen, so this condition holds at once.
    await until(() => true);
    expect(platformDouble.alerts).toEqual([]);
    expect(workspace().writes).toEqual([]);
  });

  // Each row gives a label, the number to type, a set-up step and the alert expected. A user id
  // with a slash would point the device path at another place in the store, so it counts as not
  // found, as does typed text that is no number.
  it.each([
    ['a number with no account', '111111', () => {}, 'Connection Not Found'],
    [
      'an account without a user id',
      CONNECTION,
      () => workspace().write(`users/${CONNECTION}`, { name: 'x' }),
      'Connection Not Found',
    ],
    [
      'an account whose user id is a path',
      CONNECTION,
      () => workspace().write(`users/${CONNECTION}`, { userid: 'a/b' }),
      'Connection Not Found',
    ],
    ['text that is no number', '42/../x', () => {}, 'Connection Not Found'],
    ['a read that fails', CONNECTION, () => (workspace().readFails = true), 'Error In Connection'],
    [
      'a pairing request that cannot be written',
      CONNECTION,
      () => {
        // The account is written before the failure is switched on, so the lookup succeeds and it
        // is the pairing request that fails.
        workspace().write(`users/${CONNECTION}`, { userid: USER });
        workspace().writeFails = true;
      },
      'Error In Connection',
    ],
  ])('with %s alerts and changes nothing', async (_case, number, arrange, alert) => {
    // Silences the expected warning and lets the test count it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Runs before the screen opens, so the store is already in the wanted state when the press
    // comes.
    arrange();
    openPreview();
    await connect(number);
    await until(() => platformDouble.alerts.length > 0);
    expect(platformDouble.alerts).toEqual([alert]);
    expect(workspace().writes).toEqual([]);
    // After a failure the screen is back at, or still in, its starting state, so the user can try
    // again.
    expect(screen.getByTestId('workspace-status-notrequested')).toBeTruthy();
    // A number that is not found is an ordinary answer and logs nothing; a failing store logs
    // exactly one warning.
    expect(warn.mock.calls.length).toBe(alert === 'Error In Connection' ? 1 : 0);
  });

  it('asks to pair and waits for the designer', async () => {
    await pendingPairing();
    // A requestaccepted of 0 is the open request; the designer answers by setting it to 1.
    expect(workspace().writes).toEqual([
      { path: DEVICE, value: { requestnumber: 123456, requestaccepted: 0 } },
    ]);
    expect(screen.getByText(' Pending')).toBeTruthy();
    expect(workspace().listenerCount(DEVICE)).toBe(1);
    // Until the designer accepts, the phone watches its own device record and not the design.
    expect(workspace().listenerCount(DESIGN)).toBe(0);
  });
});

describe('the pairing as the designer decides', () => {
  it('opens the design once accepted and closes it when withdrawn', async () => {
    await acceptedWithSampleOnHome();
    expect(screen.queryByTestId('pairing-block')).toBeNull();
    expect(platform.requestsTo('fetch_template_itemsPAGESTEMP')[0].query).toMatchObject({
      templateid: 'tpl-harbor-classic',
      INSTAPIKEYCONTEXT: 'harborpantry',
    });

    // Going back to 0 withdraws the acceptance. The phone must drop the open template, return to
    // pending rather than to no request, and stop listening for designs.
    workspace().write(`${DEVICE}/requestaccepted`, 0);
    await until(() => screen.queryByTestId('pairing-block') !== null);
    expect(screen.getByText(' Pending')).toBeTruthy();
    expect(workspace().listenerCount(DESIGN)).toBe(0);
  });

  // Acceptance and the first design are separate steps, so the pairing form stays up, now green,
  // in between.
  it('shows the accepted state before any design arrives', async () => {
    await pendingPairing();
    workspace().write(`${DEVICE}/requestaccepted`, 1);
    await until(() => screen.queryByText(' Connected Successfully') !== null);
    // A state without a template changes nothing.
    workspace().write(DESIGN, { INSTAPIKEY: 'harborpantry', currentpageid: 'pg-home' });
    await until(() => true);
    // The record named a page but no template, so the form must still be there.
    expect(screen.getByTestId('pairing-block')).toBeTruthy();
  });

  it('reads a deleted device record as no pairing', async () => {
    await pendingPairing();
    // Writing null deletes the record. The test id is awaited because the words are the same
    // before any request was made.
    workspace().write(DEVICE, null);
    await until(() => screen.queryByTestId('workspace-status-notaccepted') !== null);
    expect(screen.getByText('No Connection Requested')).toBeTruthy();
  });
});

describe('live edits', () => {
  it('shows a header property change on the page at once', async () => {
    const view = await acceptedWithSampleOnHome();
    // The colour the server sent, as a baseline for the edit.
    expect(headerColor()).toHaveStyle({ backgroundColor: '#1f5f5b' });
    // An edit addresses its target by position: property 0 of section 0 is the header's background
    // colour.
    workspace().write(DESIGN, {
      ...SAMPLE,
      currentpageid: 'pg-home',
      type: 'section',
      sectionindex: 0,
      propertyindex: 0,
      newpropertyvalue: '#aa3300',
    });
    await until(() => {
      // The style may be an object or nested arrays; wrapping it and flattening three levels
      // handles both, and gives until a plain true or false.
      const style = [headerColor().props.style].flat(3);
      return style.some((part) => part?.backgroundColor === '#aa3300');
    });
    // The edit has to reach the cached record as well as the screen, since the next edit starts
    // from that record.
    const record = cachedPage(view, 'pg-home');
    expect(record?.pageobj.sections?.[0].sectionproperties?.[0].property_value).toBe('#aa3300');
    // A second edit builds on the first.
    workspace().write(DESIGN, {
      ...SAMPLE,
      currentpageid: 'pg-home',
      type: 'section',
      sectionindex: 0,
      propertyindex: 2,
      newpropertyvalue: '9',
    });
    await until(
      () =>
        cachedPage(view, 'pg-home')?.pageobj.sections?.[0].sectionproperties?.[2].property_value ===
        '9',
    );
    // Had the second edit started from the fetched page, the first colour would be lost here.
    expect(
      cachedPage(view, 'pg-home')?.pageobj.sections?.[0].sectionproperties?.[0].property_value,
    ).toBe('#aa3300');
  });

  it('applies each of two edits that arrive together', async () => {
    const view = await acceptedWithSampleOnHome();
    const edit = { ...SAMPLE, currentpageid: 'pg-home', type: 'section', sectionindex: 0 };
    // No wait stands between the two writes. If both edits were worked out from the same earlier
    // page, the second would overwrite the first, so each must see the result of the one before.
    workspace().write(DESIGN, { ...edit, propertyindex: 0, newpropertyvalue: '#aa3300' });
    workspace().write(DESIGN, { ...edit, propertyindex: 2, newpropertyvalue: '9' });
    const header = () => cachedPage(view, 'pg-home')?.pageobj.sections?.[0].sectionproperties;
    await until(() => header()?.[2].property_value === '9');
    expect(header()?.[0].property_value).toBe('#aa3300');
  });

  // Each row's fields overwrite those of an otherwise valid edit, leaving one thing wrong: section
  // 40 does not exist, or no page is named.
  it.each([
    ['a section past the end', { currentpageid: 'pg-home', sectionindex: 40 }],
    ['an empty page id', { currentpageid: '', sectionindex: 0 }],
  ])('leaves the page as it is for %s', async (_case, fields) => {
    const view = await acceptedWithSampleOnHome();
    const sections = () => cachedPage(view, 'pg-home')?.pageobj.sections;
    // Section 0 is left out, because the valid edit below changes it on purpose. The text copy
    // lets the comparison cover contents, not references.
    const before = JSON.stringify(sections()?.slice(1));
    const edit = { ...SAMPLE, type: 'section', propertyindex: 0, newpropertyvalue: '#aa3300' };
    workspace().write(DESIGN, { ...edit, ...fields });
    // Deliveries are handled in order: once the next edit shows, the first one has been taken.
    workspace().write(DESIGN, {
      ...edit,
      currentpageid: 'pg-home',
      sectionindex: 0,
      propertyindex: 2,
      newpropertyvalue: '9',
    });
    await until(() => sections()?.[0].sectionproperties?.[2].property_value === '9');
    // Property 0 still has the server's colour, so the misdirected edit was not applied to the
    // header instead.
    expect(sections()?.[0].sectionproperties?.[0].property_value).toBe('#1f5f5b');
    expect(JSON.stringify(sections()?.slice(1))).toBe(before);
    expect(screen.getByTestId('page-Home')).toBeTruthy();
  });

  it('applies an edit that came before the first page record once it arrives', async () => {
    // Holds back the page answer, so the design write below arrives while no page record exists to
    // apply it to.
    await platform.server().setSwitches({ delay: { Page_Template_Fetch: 300 } });
    const view = await pendingPairing();
    workspace().write(`${DEVICE}/requestaccepted`, 1);
    await until(() => workspace().listenerCount(DESIGN) === 1);
    // Opens the template and carries an edit in the same record.
    workspace().write(DESIGN, {
      ...SAMPLE,
      currentpageid: 'pg-home',
      type: 'section',
      sectionindex: 0,
      propertyindex: 0,
      newpropertyvalue: '#123456',
    });
    await until(() => screen.queryByTestId('header1-frame') !== null);
    // The header can show before the edit is in the cache, so the record is awaited on its own.
    await until(
      () =>
        cachedPage(view, 'pg-home')?.pageobj.sections?.[0].sectionproperties?.[0].property_value ===
        '#123456',
    );
    expect(headerColor()).toHaveStyle({ backgroundColor: '#123456' });
  });

  it('shows a template edit at once, through a new copy of the cached template', async () => {
    const view = await acceptedWithSampleOnHome();
    await until(() => screen.queryByTestId('bottomtabs-bar') !== null);
    const key = templateQueryKey('tpl-harbor-classic');
    // Keeps a reference to the template as it was before the edit, to compare with afterwards.
    const cached = view.queryClient.getQueryData<{
      data: { template: { templateproperties: { property_value: string }[] } };
    }>(key);
    // A template edit with no page id still applies.
    workspace().write(DESIGN, {
      ...SAMPLE,
      currentpageid: '',
      type: 'template',
      propertyindex: 7,
      newpropertyvalue: '#101010',
    });
    await until(() => {
      const style = [screen.getByTestId('bottomtabs-bar').props.style].flat(3);
      return style.some((part) => part?.backgroundColor === '#101010');
    });
    // The old object must keep its colour. Changing it in place would leave the reference the
    // same, and readers of the query could miss the change.
    expect(cached?.data.template.templateproperties[7].property_value).toBe('#ffffff');
    expect(view.queryClient.getQueryData(key)).not.toBe(cached);
    // The designer's empty page id leaves the page on show as the current one.
    expect(workplace.current().CurrentPageIdContext).toBe('pg-home');
  });

  it('moves to the page the designer is on', async () => {
    await acceptedWithSampleOnHome();
    // No type and no edit fields: a different page id alone has to move the phone to that page.
    workspace().write(DESIGN, { ...SAMPLE, currentpageid: 'pg-offers' });
    await until(() => screen.queryByTestId('page-Offers') !== null);
  });
});
