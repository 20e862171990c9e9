/*
 * Checks the lower part of the product page: the description and videos tabs, the embedded
 * players, and the refund and shipping summaries. A case starts the store, sometimes with a
 * changed product, page record or language, opens the product and works inside the block found by
 * test id. The videos tab has to be opened before a video button can be pressed, and a player
 * exists only after that press. Player behaviour is checked through the web view's props, by
 * calling its load filter and message handler directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  cachedProductPage,
  madeProduct,
  productPageHarness,
  productPageProperties,
} from '../../../test/productPage';
import { act, fireEvent, platformDouble, screen, until, within } from '../../../test/test-utils';
import { ProductHtmlText } from '../ProductHtmlText';
import { YoutubePlayer } from '../YoutubePlayer';

const { startStore, openProduct, body } = productPageHarness();

/**
 * Queried afresh on each call, so it follows re-renders and must not be used before openProduct
 * has finished.
 */
const block = () => within(body().getByTestId('product-descriptionblock'));
const tab = (index: number) =>
  fireEvent.press(block().getByTestId(`product-description-tab-${index}`));
const pressVideo = (index: number) =>
  fireEvent.press(block().getByTestId(`product-video-button-${index}`));
const player = (index: number) => block().getByTestId(`product-video-player-${index}`);

describe('the description block', () => {
  it('shows the description as one paragraph of 15px text, its title in the tab and above it', async () => {
    await startStore();
    await openProduct('prd-22');
    // One match is the tab's label and the other is the title above the text.
    expect(block().getAllByText('Description')).toHaveLength(2);
    expect(block().getByText('Videos')).toBeTruthy();
    // The short description above has a renderer of its own.
    const html = block().UNSAFE_getByType(ProductHtmlText).props;
    // The pattern is anchored at both ends and its dot does not match a line break, so the wrapped
    // description has to be one unbroken line inside a single outer paragraph.
    expect(html.html).toMatch(
      /^<p><span style="font-size:15px"><p>Harbor Gift Hamper, chosen .*<\/ul><\/span> <\/p>$/,
    );
    // The page overrides the renderer's colour.
    expect(html.color).toBe('#4a4843');
  });

  it.each([
    ['an empty list', [], false],
    ['no list at all', undefined, true],
  ])('with %s of videos the tab strip shows: %p', async (_case, videos, strip) => {
    await startStore(madeProduct('prd-22', { product_videos: videos }));
    await openProduct('prd-22');
    expect(block().queryByTestId('product-description-tabs') !== null).toBe(strip);
    // An empty list draws no strip, so there is no tab to press. A missing list does draw it, and
    // its videos tab opens with no rows.
    if (!strip) return;
    tab(1);
    expect(block().getByTestId('product-videos')).toBeTruthy();
    expect(block().queryByTestId('product-video-0')).toBeNull();
  });

  it('a title size the page leaves out is 14', async () => {
    // Drops the prodCatFontSize pair from the page record and leaves the others, so the title has
    // to fall back to its own size.
    await startStore(
      {},
      cachedProductPage(
        productPageProperties.filter((pair) => pair.property_css_name !== 'prodCatFontSize'),
      ),
    );
    await openProduct('prd-22');
    const title = within(block().getByTestId('product-description')).getByText('Description');
    expect(title).toHaveStyle({ fontSize: 14 });
  });

  it('the Arabic page titles its tabs in Arabic', async () => {
    // Stored before startStore, so that the page comes up in Arabic from the start.
    await AsyncStorage.setItem('lang', 'ar');
    await startStore();
    await openProduct('prd-22');
    expect(block().getAllByText('الوصف')).toHaveLength(2);
    expect(block().getByText('الفيديوهات')).toBeTruthy();
  });
});

describe('the videos tab', () => {
  it('opens a YouTube and a Vimeo player, each kept open, on pages that cannot leave', async () => {
    await startStore();
    await openProduct('prd-22');
    tab(1);
    // Opening the tab is not enough to create a player; its own button has to be pressed.
    expect(block().queryByTestId('product-video-player-0')).toBeNull();
    pressVideo(0);
    pressVideo(1);
    // A repeated press on the first video. If it closed the player again, the lookup of player 0
    // below would throw.
    pressVideo(0);

    // "watch?v=ID&t=10s" plays ID, from the start, when the shopper starts it.
    const youtube = player(0);
    expect(youtube.props.source.baseUrl).toBe('https://www.youtube-nocookie.com');
    // The address sits inside an HTML attribute, so its ampersands are escaped, and the origin is
    // percent-encoded because it is itself a query value. The "t" part of the watch address does
    // not appear.
    expect(youtube.props.source.html).toContain(
      '<iframe id="player" src="https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ?autoplay=0&amp;playsinline=1&amp;rel=0&amp;enablejsapi=1&amp;origin=https%3A%2F%2Fwww.youtube-nocookie.com"',
    );
    const vimeo = player(1);
    expect(vimeo.props.source.baseUrl).toBe('https://player.vimeo.com');
    expect(vimeo.props.source.html).toContain(
      '<iframe src="https://player.vimeo.com/video/76979871" width="100%" height="530px"',
    );
    expect(vimeo.props.source.html).toContain(
      '<script src="https://player.vimeo.com/api/player.js"></script>',
    );
    // The Vimeo view has no message handler, so it cannot report an end through one as the YouTube
    // view does.
    expect(vimeo.props.onMessage).toBeUndefined();
    for (const view of [youtube, vimeo]) {
      expect(view.props.injectedJavaScript).toBeUndefined();
      expect(view.props.scrollEnabled).toBe(false);
    }
    // The decision depends on both address and frame: the base page may load on top and the player
    // address in an inner frame, while another site on top is refused, and a javascript: address
    // is refused even in an inner frame.
    const allow = vimeo.props.onShouldStartLoadWithRequest;
    expect(allow({ url: 'https://player.vimeo.com', isTopFrame: true })).toBe(true);
    expect(allow({ url: 'https://player.vimeo.com/video/76979871', isTopFrame: false })).toBe(true);
    expect(allow({ url: 'https://vimeo.com/76979871', isTopFrame: true })).toBe(false);
    expect(allow({ url: 'javascript:alert(1)', isTopFrame: false })).toBe(false);
    const leave = youtube.props.onShouldStartLoadWithRequest;
    expect(leave({ url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', isTopFrame: true })).toBe(
      false,
    );
  });

  // Covers ids with markup in them, a Vimeo id made of letters, and no address at all.
  it.each([
    ['vimeo', 'https://vimeo.com/1"><script>alert(1)</script>'],
    ['vimeo', 'https://vimeo.com/abc'],
    ['youtube', 'https://www.youtube.com/watch?v="><img src=x onerror=alert(1)>'],
    ['youtube', undefined],
  ])('a %s address without a usable id shows no player: %p', async (platform, videourl) => {
    await startStore(madeProduct('prd-22', { product_videos: [{ platform, videourl }] }));
    await openProduct('prd-22');
    tab(1);
    pressVideo(0);
    // The video's row is still drawn, so the missing player comes from the address and not from an
    // empty list.
    expect(block().getByTestId('product-video-0')).toBeTruthy();
    expect(block().queryByTestId('product-video-player-0')).toBeNull();
  });

  it('hears from the phone player page only that its video ended', async () => {
    await startStore();
    await openProduct('prd-22');
    tab(1);
    pressVideo(0);
    const post = (data: unknown) => act(() => player(0).props.onMessage({ nativeEvent: { data } }));
    // Near misses on purpose: another case, a leading space, a JSON event, an empty string and no
    // data. The handler has to match 'ended' exactly.
    for (const data of ['Ended', ' ended', '{"event":"onStateChange","info":0}', '', undefined])
      post(data);
    // Checked before the real message is posted, so the one alert that follows can only come from
    // 'ended'.
    expect(platformDouble.alerts).toEqual([]);
    post('ended');
    await until(() => platformDouble.alerts.length === 1);
    expect(platformDouble.alerts).toEqual(['video has finished playing!']);
  });

  it('tells the shopper when a video has finished', async () => {
    await startStore();
    await openProduct('prd-22');
    tab(1);
    pressVideo(0);
    const youtube = screen.UNSAFE_getByType(YoutubePlayer);
    expect(youtube.props.play).toBe(false);
    // Calls the player's callback directly, which tests the alert apart from the page message that
    // normally leads to it.
    act(() => youtube.props.onEnded());
    await until(() => platformDouble.alerts.length === 1);
    expect(platformDouble.alerts).toEqual(['video has finished playing!']);
  });
});

describe('the policy blocks', () => {
  it('show the refund and shipping summaries and lead to the policies page', async () => {
    await startStore();
    await openProduct('prd-22');
    const refund = within(body().getByTestId('product-refundpolicy'));
    expect(refund.getByText('Returns & refunds')).toBeTruthy();
    expect(refund.getByText('Unopened pantry goods can be returned within 14 days.')).toBeTruthy();
    const shipping = within(body().getByTestId('product-shippingpolicy'));
    expect(shipping.getByText('Delivery')).toBeTruthy();
    fireEvent.press(refund.getByText('Show more'));
    fireEvent.press(shipping.getByText('Show more'));
    // Waits for both links, since each block opens its own; the same address is therefore expected
    // twice.
    await until(() => platformDouble.openedLinks.length === 2);
    expect(platformDouble.openedLinks).toEqual([
      'https://harborpantry.example/policies',
      'https://harborpantry.example/policies',
    ]);
  });

  it('an Arabic page shows only a policy summarised in Arabic', async () => {
    await AsyncStorage.setItem('lang', 'ar');
    // The refund entry has an English summary only and so disappears on the Arabic page, with no
    // fallback to English. The shipping entry has an Arabic one and stays.
    await startStore({
      store: {
        instinfo: {
          instpolicies: [
            { policytype: 'Refund Policy', policysummary_en: 'English only' },
            {
              policytype: 'Shipping Policy',
              policypagename_ar: 'التوصيل',
              policysummary_ar: 'مجاني',
            },
          ],
        },
      },
    });
    await openProduct('prd-22');
    expect(body().queryByTestId('product-refundpolicy')).toBeNull();
    const shipping = within(body().getByTestId('product-shippingpolicy'));
    expect(shipping.getByText('مجاني')).toBeTruthy();
    expect(shipping.getByText('عرض المزيد')).toBeTruthy();
  });
});
