/*
 * Draws VideosSection and ServiceSection inside the running app on a fake platform and follows
 * what a press does: start a player, open a page or hand a link to the platform. The show helper
 * renders the section inside Held, beside probes for the routing context, the fetching context and
 * the current route, and waits until loading has settled. It returns queries limited to the
 * section and a redraw function, which feeds a new property list to the mounted section through
 * the shared holder. Results are then read from the section, the probes or
 * platformDouble.openedLinks.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  act,
  contextProbe,
  fireEvent,
  platformDouble,
  propertyPairs,
  renderRuntime,
  requestsSettled,
  routeProbe,
  screen,
  until,
  waitFor,
  withFakePlatform,
  within,
} from '../../../test/test-utils';
import { StyleParseToIntFunc as size } from '../../runtime/engine/StyleParseToIntFuncContext';
import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import type { PropertyPair } from '../../runtime/records';
import { TemplateRoutingContext } from '../../runtime/routing/TemplateRoutingContext';
import { ServiceSection } from '../ServiceSection';
import { VideosSection } from '../VideosSection';

withFakePlatform();
const routing = contextProbe(TemplateRoutingContext);
const fetching = contextProbe(FetchingContext);
const route = routeProbe();

type Section = typeof VideosSection | typeof ServiceSection;

// Holds the section's property list, so a test can hand it a new one as a live edit would.
const holder: { set?: (list: PropertyPair[]) => void } = {};

/**
 * The section stays mounted while its list changes, so its own state, such as which video plays,
 * survives a redraw unless the section resets it. useState reads first on the first render only.
 */
function Held({ Component, first }: { Component: Section; first: PropertyPair[] }) {
  const [list, setList] = useState(first);
  // The setter is published once, after mounting, so redraw works only after a render. The holder
  // is shared by all tests in the file and points to the Held mounted last.
  useEffect(() => {
    holder.set = setList;
  }, []);
  return <Component sectionpropertiesProps={list} />;
}

async function show(Component: Section, list: PropertyPair[]) {
  renderRuntime(
    <>
      <View testID="probe">
        <Held Component={Component} first={list} />
      </View>
      <routing.Probe />
      <fetching.Probe />
      <route.Probe />
    </>,
  );
  await screen.findByTestId('page-Home');
  // 'Basket' in the routing context shows that the page links have arrived, so presses made after
  // show run with them loaded.
  await waitFor(() => expect(routing.current().StaticPagesLinksContext.viewcart).toBe('Basket'));
  await requestsSettled();
  // Running the setter inside act applies the new list and its effects before the test goes on.
  const redraw = (next: PropertyPair[]) => act(() => holder.set!(next));
  return { probe: within(screen.getByTestId('probe')), redraw };
}

/**
 * The test ids count positions in this list: 0 is a web page to embed, 1 a video file and 2 an
 * outside link. The string at position 3 is no record and must not become an item.
 */
const VIDEOS = [
  { title_en: 'Loaves', image: '/slides/a.png', url: 'https://www.youtube.com/embed/loaves' },
  { title_en: 'Soup', image: '/slides/b.png', url: 'https://films.example/soup.mp4' },
  { title_en: 'Channel', url: 'https://www.youtube.com/c/harbor', linktype: 'External Link' },
  'not a record',
];

const videoList = () =>
  propertyPairs({
    sectiontitleshow: 'Show',
    sectionTitleContent: 'In the kitchen',
    videosarrayofobjs: JSON.stringify(VIDEOS),
  });

describe('VideosSection', () => {
  it('turns only the pressed thumbnail into its player, a page or a video file', async () => {
    const { probe } = await show(VideosSection, videoList());
    expect(probe.getByText('In the kitchen')).toBeTruthy();
    expect(probe.queryByTestId('video-item-3')).toBeNull();

    fireEvent.press(probe.getByTestId('video-thumbnail-0'));
    // The kind of player shows in its props: an embedded page gets a source with a uri, a video
    // file gets a player object.
    expect(probe.getByTestId('video-player-0').props.source).toEqual({
      uri: 'https://www.youtube.com/embed/loaves',
    });
    expect(probe.getByTestId('video-thumbnail-1')).toBeTruthy();

    fireEvent.press(probe.getByTestId('video-thumbnail-1'));
    expect(probe.getByTestId('video-player-1').props.player).toBeDefined();
    expect(platformDouble.openedLinks).toEqual([]);
  });

  // The second press can find the thumbnail only because the first did not replace it, unlike with
  // a video. The test waits for both links, since they need not be recorded by the time the press
  // returns.
  it('opens an outside link on every press and keeps its thumbnail', async () => {
    const { probe } = await show(VideosSection, videoList());
    fireEvent.press(probe.getByTestId('video-thumbnail-2'));
    fireEvent.press(probe.getByTestId('video-thumbnail-2'));
    await until(() => platformDouble.openedLinks.length === 2);
    expect(platformDouble.openedLinks).toEqual([
      'https://www.youtube.com/c/harbor',
      'https://www.youtube.com/c/harbor',
    ]);
    expect(probe.getByTestId('video-thumbnail-2')).toBeTruthy();
  });

  // The second videoList() has the same contents as the first, so the reset must come from the
  // arrival of a list and not from a change in its videos.
  it('returns every item to its thumbnail when a new property list arrives', async () => {
    const { probe, redraw } = await show(VideosSection, videoList());
    fireEvent.press(probe.getByTestId('video-thumbnail-0'));
    expect(probe.getByTestId('video-player-0')).toBeTruthy();
    await redraw(videoList());
    expect(probe.getByTestId('video-thumbnail-0')).toBeTruthy();
  });

  // The spy is in place before the first draw, so a warning from either draw would count.
  // Unreadable text must leave the earlier items standing, not empty the section.
  it('keeps its items, without a word, when the new list is not JSON', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { probe, redraw } = await show(VideosSection, videoList());
    await redraw(propertyPairs({ videosarrayofobjs: '[{broken' }));
    expect(probe.getByText('Loaves')).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
  });
});

/**
 * The first four cards are flagged clickable, each with a different btntype. The last has a target
 * but no flag, so its link must have no effect.
 */
const CARDS = [
  { cardobj_titleen: 'Bread', iscardclickable: 'Yes', btntype: 'All Products' },
  {
    cardobj_titleen: 'Sourdough',
    iscardclickable: 'Yes',
    btntype: 'App Product Link',
    btnlink: 'prd-sourdough',
  },
  { cardobj_titleen: 'Classes', iscardclickable: 'Yes', btntype: 'App Page', btnlink: 'Offers' },
  {
    cardobj_titleen: 'Blog',
    iscardclickable: 'Yes',
    btntype: 'External Link',
    btnlink: 'https://harbor.example',
  },
  { cardobj_titleen: 'Hidden', btntype: 'App Page', btnlink: 'Offers' },
];

const serviceList = (layout: string) =>
  propertyPairs({
    view_as_slider_vertical: layout,
    slideshowtext1_show: 'Show',
    card_arrayofobjects: JSON.stringify(CARDS),
  });

describe('ServiceSection', () => {
  it.each([
    [0, 'Products'],
    [1, 'Product'],
    [2, 'Offers'],
  ])('grid card %p opens the page %p', async (index, page) => {
    const { probe } = await show(ServiceSection, serviceList('Vertical'));
    fireEvent.press(probe.getByTestId(`service-card-${index}`));
    await until(() => route.name() === page);
    // The product id travels through the fetching context, so the page name alone would not prove
    // that the right product opens. The list of all products has to open with empty params.
    if (page === 'Product') expect(fetching.current().ProductInfoIdContext).toBe('prd-sourdough');
    if (page === 'Products') expect(route.params()).toEqual({});
  });

  it('opens an outside link from a grid card', async () => {
    const { probe } = await show(ServiceSection, serviceList('Vertical'));
    fireEvent.press(probe.getByTestId('service-card-3'));
    await until(() => platformDouble.openedLinks.length === 1);
    expect(platformDouble.openedLinks).toEqual(['https://harbor.example']);
  });

  it('leaves the cell of a card without a clickable flag empty in the grid, still in the list', async () => {
    const grid = await show(ServiceSection, serviceList('Vertical'));
    expect(grid.probe.queryByText('Hidden')).toBeNull();
    await grid.redraw(serviceList('Slider (Horizontal)'));
    expect(grid.probe.getByText('Hidden')).toBeTruthy();
    fireEvent.press(grid.probe.getByText('Hidden'));
    // No change is expected, so there is nothing to wait for. Letting requests settle gives an
    // unwanted navigation time to show before the route is read.
    await requestsSettled();
    expect(route.name()).toBe('Home');
  });

  it('opens a page from a list card', async () => {
    const { probe } = await show(ServiceSection, serviceList('Slider (Horizontal)'));
    fireEvent.press(probe.getByTestId('service-card-2'));
    await until(() => route.name() === 'Offers');
  });

  // The margins '7' and '5' differ, so a mix-up of top and bottom would show.
  it('spaces only the title of a list card by the text margins', async () => {
    const { probe } = await show(
      ServiceSection,
      propertyPairs({
        view_as_slider_vertical: 'Slider (Horizontal)',
        slideshowtext1_show: 'Show',
        slideshowtext2_show: 'Show',
        text_styles_marginTop: '7',
        text_styles_marginBottom: '5',
        card_arrayofobjects: JSON.stringify([
          { cardobj_titleen: 'Bread', cardobj_descripen: 'Baked at dawn' },
        ]),
      }),
    );
    // A style can be a nested array, so it is flattened before its margins are compared.
    const block = probe.getByTestId('service-card-0-title');
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({
      marginTop: size('7'),
      marginBottom: size('5'),
    });
    expect(within(block).getByText('Bread')).toBeTruthy();
    expect(within(block).queryByText('Baked at dawn')).toBeNull();
    // With the check before it, this places the description inside the card but outside the title
    // block, where the block's margins do not space it.
    expect(within(probe.getByTestId('service-card-0')).getByText('Baked at dawn')).toBeTruthy();
  });

  // The cards are given and their titles switched on, so only the missing view_as_slider_vertical
  // can keep 'Bread' from being drawn.
  it('draws only the title for an unknown layout', async () => {
    const { probe } = await show(
      ServiceSection,
      propertyPairs({
        sectiontitleshow: 'Show',
        sectionTitleContent: 'How we help',
        slideshowtext1_show: 'Show',
        card_arrayofobjects: JSON.stringify(CARDS),
      }),
    );
    expect(probe.getByText('How we help')).toBeTruthy();
    expect(probe.queryByText('Bread')).toBeNull();
  });
});
