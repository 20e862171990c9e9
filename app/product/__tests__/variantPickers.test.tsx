/*
 * Drives the variant pickers on a rendered product page and reads the outcome from the shown
 * price, the styles and the description. Each test starts the store with page properties, opens a
 * product and then presses elements by test id. Those properties decide which form is drawn: chips
 * and swatches, boxes that open a modal list, or a plain list. The store has to be started before
 * the product is opened, because the cached page and any made product are handed over at the
 * start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  cachedProductPage,
  madeProduct,
  productPageHarness,
  productPageProperties,
} from '../../../test/productPage';
import { fireEvent, propertyPairs, screen, until, within } from '../../../test/test-utils';

const { startStore, openProduct, body, press, textOf } = productPageHarness();

/**
 * The given pairs are appended after the standard ones, so this can add or restate a property but
 * not remove one.
 */
const withProperties = (values: Record<string, string>) =>
  cachedProductPage([...productPageProperties, ...propertyPairs(values)]);
/**
 * Returns null instead of throwing when the element is absent, so it also serves for checking that
 * something is not drawn.
 */
const shown = (testID: string) => body().queryByTestId(testID);
const shownPrice = () => textOf('product-shown-price');
/**
 * A style prop may be one object or nested arrays with empty entries. Flattening and merging in
 * order lets a later entry win, as React Native does, and a property that no entry sets reads as
 * undefined.
 */
const flatStyle = (testID: string) =>
  Object.assign({}, ...[body().getByTestId(testID).props.style].flat(3).filter(Boolean));
/**
 * Looks up the modal afresh at each call and throws if it is closed. Checks that it has closed
 * therefore use queryByTestId on screen instead.
 */
const modal = () => within(screen.getByTestId('product-variant-modal'));

describe('the "Slider" pickers', () => {
  it('titles each option and prices the chosen chips', async () => {
    await startStore();
    await openProduct('prd-15');
    expect(shown('product-variants')).toHaveTextContent('Select Size:', { exact: false });
    // The two numbers in the id are the option's place and the value's place within it. Here Size
    // is option 0 and colour is option 1, so these presses choose Large and then sand.
    press('product-option-0-1');
    press('product-option-1-0');
    await until(() => shownPrice() === 'EGP 125');
    // Pressed again, a chosen value is let go.
    press('product-option-0-1');
    await until(() => shownPrice() === 'EGP 110');
  });

  it('draws colour swatches, dim when no variant is left for them', async () => {
    await startStore();
    await openProduct('prd-15');
    press('product-option-0-1');
    // Large comes only in sand, so clay is dimmed but can still be pressed.
    await until(() => flatStyle('product-option-1-1').opacity === 0.2);
    // Sand keeps full opacity because a variant joins it with Large.
    expect(flatStyle('product-option-1-0').opacity).toBe(1);
    press('product-option-1-1');
    // Clay alone: Large is no longer chosen.
    await until(() => flatStyle('product-option-1-1').borderWidth === 3);
    expect(body().getByTestId('product-option-0-1').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  // Without swatches the chip shows the value's name as text, and for this product that name is
  // the colour code itself.
  it('draws colours as text chips without colorvariant "Color"', async () => {
    await startStore({}, withProperties({ colorvariant: 'None' }));
    await openProduct('prd-13');
    expect(within(shown('product-option-0-0')!).getByText('#d8c3a5')).toBeTruthy();
  });

  // The border hangs on the variantcontainerbordercolor pair being there at all. Without it the
  // width is not set, so undefined is expected rather than 0. The pair is filtered out by name
  // because withProperties can only append.
  it.each([
    ['with', productPageProperties, 1],
    [
      'without',
      productPageProperties.filter(
        (pair) => pair.property_css_name !== 'variantcontainerbordercolor',
      ),
      undefined,
    ],
  ])('borders the chips of a size option %s a border colour', async (_case, pairs, width) => {
    await startStore({}, cachedProductPage(pairs));
    await openProduct('prd-05');
    expect(flatStyle('product-option-0-0').borderWidth).toBe(width);
  });

  it("shows the completed variant's description", async () => {
    await startStore();
    await openProduct('prd-05');
    expect(shown('product-variant-description')).toBeNull();
    // This product has a single option, so one press is enough to complete a variant and bring up
    // its description.
    press('product-option-0-0');
    await until(() => shown('product-variant-description') !== null);
    expect(shown('product-variant-description')).toHaveTextContent(
      'Half-litre tin, early harvest.',
      { exact: false },
    );
    // The other variant has none.
    press('product-option-0-1');
    await until(() => shown('product-variant-description') === null);
  });
});

describe('the "Select Box" pickers', () => {
  const selectBox = () => withProperties({ variantstyle: 'Select Box' });

  // The made options give each value an id that differs from its valueid. The valueid is the one a
  // variant's options refer to, so Green, with val-1l, leads to the second variant.
  it('opens a searchable list whose row chooses by its place in the full list', async () => {
    await startStore(
      madeProduct('prd-05', {
        productoptions: [
          {
            optionid: 'opt-size',
            optionname: 'Size',
            optionname_ar: 'الحجم',
            optionvalues: [
              {
                id: 'val-red',
                valueid: 'val-500ml',
                optionid: 'opt-size',
                valuename: 'Red',
                valuename_ar: 'أحمر',
              },
              {
                id: 'val-green',
                valueid: 'val-1l',
                optionid: 'opt-size',
                valuename: 'Green',
                valuename_ar: 'أخضر',
              },
              {
                id: 'val-blue',
                valueid: 'val-blue',
                optionid: 'opt-size',
                valuename: 'Blue',
                valuename_ar: 'أزرق',
              },
            ],
          },
        ],
      }),
      selectBox(),
    );
    await openProduct('prd-05');
    expect(textOf('product-option-box-0-value')).toBe('');
    press('product-option-box-0');
    fireEvent.changeText(modal().getByTestId('product-variant-search'), 'RE');
    // The search ignores case and matches inside a name: "RE" is found in Red and in Green but not
    // in Blue. Comparing the whole list of ids also fixes the order of the rows.
    expect(
      modal()
        .queryAllByTestId(/^product-variant-row-/)
        .map((row) => row.props.testID),
    ).toEqual(['product-variant-row-0', 'product-variant-row-1']);
    fireEvent.press(modal().getByTestId('product-variant-row-1'));
    // Green is the second variant's value: its regular price.
    await until(() => shownPrice() === 'EGP 390');
    expect(screen.queryByTestId('product-variant-modal')).toBeNull();
    expect(textOf('product-option-box-0-value')).toBe('Green');
  });

  // Unlike a chip, a row pressed a second time is not let go. The price staying at EGP 199 shows
  // that the choice survived while the modal closed.
  it('keeps a chosen row chosen and only closes', async () => {
    await startStore({}, selectBox());
    await openProduct('prd-05');
    press('product-option-box-0');
    fireEvent.press(modal().getByTestId('product-variant-row-0'));
    await until(() => shownPrice() === 'EGP 199');
    press('product-option-box-0');
    // The search starts empty again.
    expect(modal().getByTestId('product-variant-search').props.value).toBe('');
    fireEvent.press(modal().getByTestId('product-variant-row-0'));
    expect(screen.queryByTestId('product-variant-modal')).toBeNull();
    expect(shownPrice()).toBe('EGP 199');
  });

  it('closes by its close button, without a search bar unless asked', async () => {
    await startStore({}, withProperties({ variantstyle: 'Select Box', searchbar_show: 'Hide' }));
    await openProduct('prd-05');
    press('product-option-box-0');
    expect(modal().queryByTestId('product-variant-search')).toBeNull();
    fireEvent.press(modal().getByTestId('product-variant-close'));
    expect(screen.queryByTestId('product-variant-modal')).toBeNull();
  });

  it('shows Arabic names while the search matches the English ones', async () => {
    // The language is stored before the store starts, so that the page already opens in Arabic.
    await AsyncStorage.setItem('lang', 'ar');
    await startStore({}, selectBox());
    await openProduct('prd-05');
    press('product-option-box-0');
    fireEvent.changeText(modal().getByTestId('product-variant-search'), '1 l');
    // This row is the only one of the two left by the search, yet its id still ends in 1. Rows
    // keep their place in the full list, which is what lets a press on a filtered row choose the
    // right value.
    expect(modal().getByTestId('product-variant-row-1')).toHaveTextContent('١ لتر');
    expect(modal().queryByTestId('product-variant-row-0')).toBeNull();
  });
});

describe('the "Profile" list', () => {
  it('lists every value of every option, none chosen, none pressable', async () => {
    await startStore({}, withProperties({ productInformationType: 'Profile' }));
    await openProduct('prd-15');
    const profile = within(shown('product-variant-profile')!);
    // Two options with two values each make four entries, with the same option and value numbering
    // as the chips. The chips and the description are not drawn in this form.
    expect(profile.getAllByTestId(/^product-profile-/)).toHaveLength(4);
    expect(profile.getByTestId('product-profile-0-1')).toHaveTextContent('Large');
    expect(shown('product-option-0-0')).toBeNull();
    expect(shown('product-variant-description')).toBeNull();
  });
});
