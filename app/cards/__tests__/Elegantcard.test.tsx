/*
 * Draws the card once for a product on sale, with name, prices, cart button and discount pill
 * switched on, and checks the texts that reach the screen.
 */
import { withFakePlatform } from '../../../test/test-utils';
import { drawCard, drawnCard } from '../../../test/cardHarness';
import { riceCardRecord } from '../../../test/listingFixtures';
import { Elegantcard_cartbtninbottomofimage } from '../Elegantcard_cartbtninbottomofimage';

withFakePlatform();

it('draws', async () => {
  await drawCard(Elegantcard_cartbtninbottomofimage, {
    record: riceCardRecord({ hassale: 1, defaultprice: 200, defaultsaleprice: 150 }),
    properties: {
      prodNameShow: 'Show',
      wordbreak: '2',
      prodPriceShow: 'Show',
      prodsalePriceshow: 'Show',
      cartBtnShow: 'Show',
      showpill: 'Show',
      carticonstyle: 'Shopping cart 1',
    },
  });
  expect(drawnCard().getByText('Short-Grain Rice 2 kg')).toBeTruthy();
  expect(drawnCard().getByText('QAR 150 ')).toBeTruthy();
  // The pill is worked out from the two prices: (200 - 150) / 200 = 25% off.
  expect(drawnCard().getByText('-25% ')).toBeTruthy();
});
