import type { ComponentType } from 'react';
import { View } from 'react-native';

import { FetchingContext } from '../app/runtime/fetching/FetchingContext';
import type { cardcomponentprops, cardinfoitemprops, PropertyPair } from '../app/runtime/records';
import { riceCardRecord } from './listingFixtures';
import {
  contextProbe,
  fireEvent,
  propertyPairs,
  renderRuntime,
  screen,
  within,
  type LoggedRequest,
} from './test-utils';

export const cardFetching = contextProbe(FetchingContext);

export interface DrawnCard {
  record?: cardinfoitemprops;
  properties?: Record<string, string>;
  direction?: cardcomponentprops['sectiondirection'];
  fetchingtype?: string;
  fakeTimers?: boolean;
}

// One card drawn through the real runtime, as a Cards section hands it its record.
export async function drawCard(
  Card: ComponentType<cardcomponentprops>,
  {
    record = riceCardRecord(),
    properties = {},
    direction = 'vertical',
    fetchingtype = 'products',
    fakeTimers = true,
  }: DrawnCard = {},
) {
  const list: PropertyPair[] = propertyPairs(properties);
  const view = renderRuntime(
    <>
      <cardFetching.Probe />
      <View testID="probe">
        <Card
          sectionidprops="card-test"
          sectionindexprops={0}
          cardinfoitemprops={record}
          cardinfoindexprops={0}
          fetchingtypeprops={fetchingtype}
          sectiondirection={direction}
          sectionpropertiesProps={list}
          fontFamilyProps="Poppins"
        />
      </View>
    </>,
  );
  await screen.findByTestId('page-Home');
  if (fakeTimers) jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  return view;
}

export const drawnCard = () => within(screen.getByTestId('probe'));
export const pressOnCard = (testID: string) => fireEvent.press(drawnCard().getByTestId(testID));
export const shownCount = () => drawnCard().getByTestId('card-quantity').props.children;
export const cardNotice = () => cardFetching.current().UpTopNotificationBarObjContext;
export const addsOf = (
  platform: { requestsTo: (endpoint: string) => LoggedRequest[] },
  productid = 'prd-02',
) => platform.requestsTo('addtocart').filter((request) => request.body?.productid === productid);
