/*
 * Checks that a component reading one member of the shared context through `useFetchingSelector`
 * follows that member and is left alone when others change. The reader counts its own renders, and
 * the probe beside it gives the tests the setters.
 */
import { renderCount } from '../../../../test/renderCounts';

import { Text } from 'react-native';

import {
  act,
  contextProbe,
  renderRuntime,
  screen,
  withFakePlatform,
} from '../../../../test/test-utils';
import { countRender } from '../../renderProbe';
import { FetchingContext } from '../FetchingContext';
import { useFetchingSelector } from '../fetchingSelector';

withFakePlatform();
const fetching = contextProbe(FetchingContext);

const draws = () => renderCount('reader product id');
function ProductIdReader() {
  const id = useFetchingSelector((value) => value.ProductInfoIdContext);
  countRender('reader', 'product id');
  return <Text testID="reader">{id}</Text>;
}

beforeEach(async () => {
  renderRuntime(
    <>
      <fetching.Probe />
      <ProductIdReader />
    </>,
  );
  await screen.findByTestId('page-Home');
});

describe('a reader of one member of the shared data context', () => {
  it('shows the member as it stands and follows its changes', async () => {
    expect(screen.getByTestId('reader').props.children).toBe('');
    await act(async () => fetching.current().setProductInfoIdContext('prd-07'));
    expect(screen.getByTestId('reader').props.children).toBe('prd-07');
  });

  it('is not drawn again when other members change', async () => {
    // Taken once the page stands, so the renders of the start do not count.
    const before = draws();
    await act(async () => fetching.current().setorderindex(2));
    await act(async () => fetching.current().setorderid('ord-1'));
    // Shows that the context did change; without this, an unchanged render count would prove
    // nothing.
    expect(fetching.current()).toMatchObject({ orderid: 'ord-1', orderindex: 2 });
    expect(draws()).toBe(before);
  });
});
