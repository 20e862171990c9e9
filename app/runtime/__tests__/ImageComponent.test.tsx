import { useState } from 'react';
import { Image, Pressable } from 'react-native';

import {
  fireEvent,
  renderRuntime,
  screen,
  withFakePlatform,
  waitFor,
} from '../../../test/test-utils';
import { ImageComponent } from '../ImageComponent';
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

describe('ImageComponent', () => {
  const platform = withFakePlatform();

  it('draws from the store image base and follows a new path', async () => {
    function SwitchingImage() {
      const [path, setPath] = useState('https://full.example/a.png');
      return (
        <Pressable testID="switch" onPress={() => setPath('/products/p1.png')}>
          <ImageComponent path={path} />
        </Pressable>
      );
    }
    renderRuntime(<SwitchingImage />);
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(Image).props.source.uri).toBe(
        `${platform.server().url}/imageshttps://full.example/a.png`,
      ),
    );
    fireEvent.press(screen.getByTestId('switch'));
    expect(screen.UNSAFE_getByType(Image).props.source.uri).toBe(
      `${platform.server().url}/images/products/p1.png`,
    );
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBeUndefined();
  });

  it('draws nothing without a path', async () => {
    renderRuntime(<ImageComponent path="" />);
    await screen.findByTestId('page-Home');
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
