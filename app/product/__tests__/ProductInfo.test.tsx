import {
  act,
  contextProbe,
  fireEvent,
  quietLogs,
  renderRuntime,
  requestsSettled,
  routeProbe,
  screen,
  until,
  withFakePlatform,
  within,
} from '../../../test/test-utils';
import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import { TemplateRoutingContext } from '../../runtime/routing/TemplateRoutingContext';

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);
const routing = contextProbe(TemplateRoutingContext);
const route = routeProbe();

quietLogs('warn', /The product could not be shared/);

const bodiesTo = (endpoint: string) =>
  platform.requestsTo(endpoint).map((request) => request.body ?? {});
const notice = () => screen.queryByTestId('notice-bar');
const noticeText = () => (notice() ? within(notice()!).queryByText(/./)?.props.children : '');

async function startStore(reset: Record<string, unknown> = {}) {
  await platform.server().reset(reset);
  renderRuntime(
    <>
      <fetching.Probe />
      <routing.Probe />
      <route.Probe />
    </>,
  );
  await screen.findByTestId('page-Home');
  await requestsSettled();
}

// As a card press does: the shared id first, then the store's product page.
async function openProduct(productid: string) {
  act(() => {
    fetching.current().setProductInfoIdContext(productid);
    routing.current().routingcountext(routing.current().StaticPagesLinksContext.ProductInfo);
  });
  await until(() => screen.queryByTestId('product-body') !== null);
  await requestsSettled();
}

const body = () => within(screen.getByTestId('product-body'));
const press = (testID: string) => fireEvent.press(body().getByTestId(testID));
const shownPrice = () => body().getByTestId('product-shown-price').props.children;

describe('the product page', () => {
  it('loads the product by the shared id and draws its name, price and total', async () => {
    await startStore();
    await openProduct('prd-02');
    expect(route.name()).toBe('Product');
    expect(bodiesTo('fetchproductinfo')).toEqual([
      expect.objectContaining({ instapikey: 'harborpantry', productid: 'prd-02' }),
    ]);
    expect(body().getByTestId('product-name')).toHaveTextContent('Short-Grain Rice 2 kg');
    expect(shownPrice()).toBe('EGP 95');
    expect(body().getByTestId('product-struck-price')).toHaveTextContent('EGP 110');
    expect(body().getByTestId('product-total-amount')).toHaveTextContent('EGP 95');
    expect(body().getByTestId('product-total-was')).toHaveTextContent('EGP 110');
  });

  it('prices a chosen variant and sends it with the stepped quantity', async () => {
    await startStore();
    await openProduct('prd-15');
    expect(shownPrice()).toBe('EGP 110');
    // Large, then Sand: the third variant, on sale.
    press('product-option-0-1');
    press('product-option-1-0');
    await until(() => shownPrice() === 'EGP 125');
    expect(body().getByTestId('product-struck-price')).toHaveTextContent('EGP 140');
    press('product-plus');
    press('product-plus');
    expect(body().getByTestId('product-total-amount')).toHaveTextContent('EGP 375');
    press('product-add');
    await until(() => noticeText() === 'Done');
    expect(bodiesTo('addtocart')).toEqual([
      expect.objectContaining({
        functype: 'add',
        item_type: 'product',
        productid: 'prd-15',
        variantid: 'var-prd-15-3',
        quantity: 3,
      }),
    ]);
    expect(Object.keys(bodiesTo('addtocart')[0]).slice(0, 9)).toEqual([
      'functype',
      'item_type',
      'productid',
      'variantid',
      'quantity',
      'date',
      'time',
      'from',
      'to',
    ]);
  });

  it('starts afresh for a related product opened in place', async () => {
    await startStore();
    await openProduct('prd-15');
    await until(() => screen.queryByTestId('product-related-prd-16') !== null);
    // The product on show is not offered as related to itself.
    expect(screen.queryByTestId('product-related-prd-15')).toBeNull();
    press('product-option-0-0');
    press('product-option-1-0');
    press('product-plus');
    fireEvent.press(screen.getByTestId('product-related-prd-16'));
    await until(() => screen.queryByText('Glazed Serving Bowl') !== null);
    await requestsSettled();
    expect(route.name()).toBe('Product');
    expect(body().getByTestId('product-quantity').props.value).toBe('1');
    press('product-add');
    await until(() => noticeText() === 'Done');
    const [sent] = bodiesTo('addtocart');
    expect(sent).toMatchObject({ productid: 'prd-16', variantid: '', quantity: 1 });
    expect(sent).not.toHaveProperty('extrafields');
    // Reviews are asked for each product shown.
    expect(bodiesTo('fetchproductreviews').map((request) => request.productid)).toEqual([
      'prd-15',
      'prd-16',
    ]);
  });
});
