/*
 * Checks how a picture path ends up as a drawn image. The two pure helpers come first: one joins a
 * path to the store's image base, the other maps a resizeMode to expo-image's contentFit. The
 * mounted cases then wrap the component in an element tagged probe and read the props of the Image
 * found inside it. They wait for that Image, because it is drawn only once the runtime has loaded.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import {
  fireEvent,
  renderRuntime,
  screen,
  withFakePlatform,
  waitFor,
  within,
} from '../../../test/test-utils';
import { contentFitOf, ImageComponent } from '../ImageComponent';
import { imageSourceUrl } from '../imageSource';

const BASE = 'https://cdn.example/acct';

describe('image source', () => {
  it.each([
    ['/products/p1.png', `${BASE}/products/p1.png`],
    ['/tr:w-200,h-100/https://other.example/a.png', 'https://other.example/a.png'],
    ['/tr:w-200,h-100,cm-pad_resize/https://x.example/a.png', 'https://x.example/a.png'],
    ['https://other.example/a.png', `${BASE}https://other.example/a.png`],
    ['/p/https://a.example/x/https://b.example/y', 'https://a.example/x/'],
  ])('%s loads %s', (path, url) => {
    expect(imageSourceUrl(path, BASE)).toBe(url);
  });
});

describe('fitting', () => {
  // contentFit has no centre or repeat mode, so both become scale-down, and stretch is called fill
  // there. An unset mode stays undefined, which leaves the choice to expo-image.
  it.each([
    [undefined, undefined],
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
    ['repeat', 'scale-down'],
  ] as const)('%s fits as %s', (resizeMode, contentFit) => {
    expect(contentFitOf(resizeMode)).toBe(contentFit);
  });
});

describe('ImageComponent', () => {
  const platform = withFakePlatform();
  // The page under the probe draws pictures of its own.
  const picture = () => within(screen.getByTestId('probe')).UNSAFE_queryByType(Image);

  it('draws from the store image base and follows a new path', async () => {
    // Swaps the path inside one mounted component, so a source worked out only on the first render
    // would fail the second check.
    function SwitchingImage() {
      const [path, setPath] = useState('https://full.example/a.png');
      return (
        <Pressable testID="probe" onPress={() => setPath('/products/p1.png')}>
          <ImageComponent path={path} />
        </Pressable>
      );
    }
    renderRuntime(<SwitchingImage />);
    await waitFor(() =>
      expect(picture()?.props.source.uri).toBe(
        `${platform.server().url}/imageshttps://full.example/a.png`,
      ),
    );
    fireEvent.press(screen.getByTestId('probe'));
    // No wait is needed after the press, since the image base is already known by then.
    expect(picture()?.props).toMatchObject({
      source: { uri: `${platform.server().url}/images/products/p1.png` },
      cachePolicy: 'memory-disk',
      contentFit: undefined,
    });
  });

  it('passes its style and fitting on', async () => {
    renderRuntime(
      <View testID="probe">
        <ImageComponent path="/a.png" style={{ width: 40, height: 30 }} resizeMode="stretch" />
      </View>,
    );
    await waitFor(() => expect(picture()).not.toBeNull());
    expect(picture()?.props).toMatchObject({
      style: { width: 40, height: 30 },
      contentFit: 'fill',
    });
  });

  // The name decides whether a screen reader meets the picture: with alt it is one labelled
  // element, without it the label is empty and Android is told to skip it.
  it.each([
    [
      'a named picture is one element named by it',
      'Olive Oil 1 L',
      { accessible: true, accessibilityLabel: 'Olive Oil 1 L' },
    ],
    [
      'a picture without a name is decoration',
      undefined,
      { accessible: false, accessibilityLabel: '', importantForAccessibility: 'no' },
    ],
  ])('%s', async (_case, alt, expected) => {
    renderRuntime(
      <View testID="probe">
        <ImageComponent path="/a.png" alt={alt} />
      </View>,
    );
    await waitFor(() => expect(picture()).not.toBeNull());
    expect(picture()?.props).toMatchObject(expected);
  });

  it('draws nothing without a path', async () => {
    renderRuntime(
      <View testID="probe">
        <ImageComponent path="" />
      </View>,
    );
    // The start page has to be up first. Before that no picture would be drawn for any path, and
    // the null check would pass without proving anything.
    await screen.findByTestId('page-Home');
    expect(picture()).toBeNull();
  });
});
