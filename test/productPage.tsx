import AsyncStorage from '@react-native-async-storage/async-storage';

import { FetchingContext } from '../app/runtime/fetching/FetchingContext';
import type { PropertyPair } from '../app/runtime/records';
import { TemplateRoutingContext } from '../app/runtime/routing/TemplateRoutingContext';
import { createAppStore } from '../app/runtime/store/createAppStore';
import { setpageobj } from '../app/runtime/store/pageSlice';
import {
  act,
  contextProbe,
  fireEvent,
  noticesShown,
  renderRuntime,
  requestsSettled,
  routeProbe,
  screen,
  until,
  withFakePlatform,
  within,
} from './test-utils';

const productPage = require('../fake-platform/fixtures/pages/pg-product.json');
const catalogue = require('../fake-platform/fixtures/catalogue.json');

export const productPageProperties: PropertyPair[] = productPage.pageobj.pageproperties;

// The product page's record in the page cache under the cache id the template announces, so
// the preloader leaves it as it is.
export function cachedProductPage(pageproperties: PropertyPair[]) {
  const appStore = createAppStore(AsyncStorage);
  const record = { ...productPage, pageobj: { ...productPage.pageobj, pageproperties } };
  appStore.store.dispatch(
    setpageobj({ pageid: 'pg-product', cacheid: productPage.cacheid, pageobj: record }),
  );
  return appStore;
}

// A sample product with fields of the test's own, answered for every product request.
export function madeProduct(productid: string, fields: Record<string, unknown>) {
  const base = catalogue.products.find((p: { productid: string }) => p.productid === productid);
  return { patch: { fetchproductinfo: { productinfo: { ...base, ...fields } } } };
}

// The store running on the fake platform, the product page reached as its openers reach it.
export function productPageHarness() {
  const platform = withFakePlatform();
  const fetching = contextProbe(FetchingContext);
  const routing = contextProbe(TemplateRoutingContext);
  const route = routeProbe();

  const bodiesTo = (endpoint: string) =>
    platform.requestsTo(endpoint).map((request) => request.body ?? {});
  const notice = () => fetching.current().UpTopNotificationBarObjContext;
  const noticeIs = (text: string) => notice().show && notice().text === text;
  // Every notice shown in this test, for checks made after another wait.
  const shown = () => noticesShown(fetching);

  async function startStore(
    reset: Record<string, unknown> = {},
    appStore?: ReturnType<typeof createAppStore>,
  ) {
    await platform.server().reset(reset);
    renderRuntime(
      <>
        <fetching.Probe />
        <routing.Probe />
        <route.Probe />
      </>,
      { appStore },
    );
    await screen.findByTestId('page-Home');
    await requestsSettled();
  }

  // As a card press does: the shared id first, then the store's product page.
  function pressOpen(productid: string) {
    act(() => {
      fetching.current().setProductInfoIdContext(productid);
      routing.current().routingcountext(routing.current().StaticPagesLinksContext.ProductInfo);
    });
  }

  async function openProduct(productid: string) {
    pressOpen(productid);
    await until(
      () =>
        screen.queryByTestId('product-body') !== null &&
        fetching.current().ProductInfoIdContext === productid,
    );
    await requestsSettled();
  }

  const body = () => within(screen.getByTestId('product-body'));
  const press = (testID: string) => fireEvent.press(body().getByTestId(testID));
  const type = (text: string) => fireEvent.changeText(body().getByTestId('product-quantity'), text);
  const textOf = (testID: string) => body().getByTestId(testID).props.children;

  return {
    platform,
    fetching,
    routing,
    route,
    bodiesTo,
    notice,
    noticeIs,
    shown,
    startStore,
    pressOpen,
    openProduct,
    body,
    press,
    type,
    textOf,
  };
}
