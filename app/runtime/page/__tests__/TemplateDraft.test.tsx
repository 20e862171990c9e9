import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { Text } from 'react-native';

import {
  renderRuntime,
  screen,
  waitFor,
  withFakePlatform,
  withRegistered,
} from '../../../../test/test-utils';
import type { StatePageProperties } from '../../records';
import { createAppStore } from '../../store/createAppStore';
import { setpageobj } from '../../store/pageSlice';
import type { cardsectionprops, headersectionprops, normalsectionprops } from '../sectionProps';

const platform = withFakePlatform();

// Stand-ins that show what the page renderer hands each kind of section.
const drawn = {
  Header1: ({ sectionidprops }: headersectionprops) => <Text>{`header ${sectionidprops}`}</Text>,
  Slideshow1: ({ sectionidprops, sectionindexprops }: normalsectionprops) => (
    <Text>{`section ${sectionidprops} at ${sectionindexprops}`}</Text>
  ),
  CardsSection: ({
    sectionidprops,
    sectionindexprops,
    StatePagePropertiesprops,
  }: cardsectionprops) => (
    <Text>{`cards ${sectionidprops} at ${sectionindexprops} of ${StatePagePropertiesprops.cacheid}`}</Text>
  ),
};

withRegistered(drawn);

const texts = () =>
  screen.queryAllByText(/^(header|section|cards) /).map((node) => node.props.children);

describe('page renderer', () => {
  it('draws the main header, then the active registered sections in order', async () => {
    renderRuntime(null);
    await waitFor(() => expect(texts()).toHaveLength(5));
    expect(texts()).toEqual([
      'header hdr-home',
      // Sections without a stand-in here draw nothing; positions count every entry.
      'section sec-home-slides at 2',
      'cards sec-home-categories at 3 of c-home-0007',
      'cards sec-home-fresh at 4 of c-home-0007',
      'cards sec-home-new at 6 of c-home-0007',
    ]);
  });

  it('shows a cached older version at once and the new one when it is stored', async () => {
    const { data: current } = await axios.get<StatePageProperties>(
      `${platform.server().url}/instowner/Page_Template_Fetch`,
      { params: { INSTAPIKEYCONTEXT: 'harborpantry', pageid: 'pg-home', templateid: '' } },
    );
    // `slice(3, 4)` keeps just the entry at position 3, sec-home-categories. It therefore draws at
    // position 0 from the cached version and at position 3 once the full record is stored.
    const older: StatePageProperties = {
      cacheid: 'c-home-0001',
      pageobj: { ...current.pageobj, sections: current.pageobj.sections?.slice(3, 4) },
    };
    // The store is filled before rendering, so the first draw already finds a record for pg-home
    // while the server still holds back the newer one.
    const appStore = createAppStore(AsyncStorage);
    appStore.store.dispatch(
      setpageobj({ pageid: 'pg-home', cacheid: 'c-home-0001', pageobj: older }),
    );

    // The start page's newer record, asked for first, is held back until the cached one is seen.
    platform.server().setSwitches({ hold: { Page_Template_Fetch: [true, false] } });
    renderRuntime(null, { appStore });
    expect(await screen.findByText('cards sec-home-categories at 0 of c-home-0001')).toBeTruthy();
    platform.server().release('Page_Template_Fetch');
    await waitFor(() => expect(texts()).toHaveLength(5));
    expect(texts()).toContain('cards sec-home-categories at 3 of c-home-0007');
  });
});
