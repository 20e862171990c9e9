/*
 * Draws a complete product body in one component, from the name down to the buying buttons. All
 * that changes lives in actions: the quantity in addtocardpayloadobj, the picture position in
 * CarosalindexSelected and the pending state in the add-to-cart mutation. A change of quantity is
 * written to that payload and comes back with the next draw. The buying buttons call addtocartfunc
 * without passing the quantity, which stays in the shared payload.
 */
import { useContext } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { platform } from '../runtime/platform';
import { asText, isFlagSet } from '../runtime/records';
import { SIZES } from '../runtime/theme/theme';
import { OverallTotalSection } from './OverallTotalSection';
import { PlainVariantChoice } from './PlainVariantChoice';
import type { Product_itemtypeprops } from './productActions';
import { productname } from './productPage';
import type { productimage } from './productRecord';
import { ProductPricingHeader } from './ProductPricingHeader';
import { quantitytext, steppedquantity } from './quantityStepper';
import { useFirstDrawStep } from './useFirstDrawStep';

/**
 * Pictures are fitted inside this height with resizeMode contain, so a tall one is scaled down and
 * not cropped.
 */
const PICTURE_HEIGHT = 300;

// The product page's body in its plainest form: name, pictures, prices, variant choice,
// quantity, total and the two buying buttons.
export function ProductPlainBody({
  Product_itemtypeprops: actions,
}: {
  /**
   * The prop has the same name as its type; inside the component it is called actions.
   */
  Product_itemtypeprops: Product_itemtypeprops;
}) {
  const { lang, langdetect } = useContext(LanguageContext);
  // Runs before the early return below, so the order of hooks stays the same whether or not a
  // product is present.
  useFirstDrawStep(actions);
  const { productinfo, sectionproperties: map } = actions;
  if (!productinfo) return null;
  const english = langdetect === 'en';
  const forsale = isFlagSet(productinfo.isproducttobesold);
  // True from the start of the request until it settles. Meanwhile both buying buttons show a
  // spinner and have no press handler, so a second press cannot send the product again.
  const adding = actions.AddtoCartMutationContext.isPending;
  const pictures = english ? actions.productimagesarrayy : actions.productimagesarrayy_ar;

  // Accepts text as well as numbers because the editable field passes on what was typed as it
  // stands, so the payload can hold a string, even an empty one. The updater form copies the
  // latest payload, which keeps its other fields, such as those set by another update in the same
  // pass.
  const setquantity = (quantity: number | string) =>
    actions.setaddtocardpayloadobj((payload) => ({ ...payload, quantity }));
  const step = (by: 1 | -1) => {
    const next = steppedquantity(actions.addtocardpayloadobj.quantity, by);
    // An undefined result means the step is not to be taken, and the payload stays as it was. The
    // test is against undefined and not for truthiness, so that a result of 0 would still be
    // stored.
    if (next !== undefined) setquantity(next);
  };
  const onAdd = () => {
    // A product marked 'Call' is ordered by phone: the button opens the dialler and returns before
    // anything reaches the cart. A number of 123 becomes the address tel:123.
    if (productinfo.product_calltoaction === 'Call') {
      const number = asText(productinfo.product_phonenumber);
      // Opening the address is asynchronous and can fail, for instance on a device that cannot
      // make calls. The catch turns that into a console warning instead of an unhandled rejection.
      platform.linking
        .openURL(`tel:${number}`)
        .catch((error: unknown) => console.warn('The dialler could not be opened', error));
      return;
    }
    actions.addtocartfunc();
  };
  // Rounding absorbs a resting offset that is not an exact multiple of the page width. With a
  // width of 390 and an offset of 780.4 the quotient is about 2.001, which gives index 2, and the
  // counter then reads 3.
  const onSettle = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    actions.onSelectcarosal(Math.round(nativeEvent.contentOffset.x / SIZES.width));
  // A product without a label of its own still gets a button that says what it does.
  const addlabel =
    asText(
      english ? productinfo.productactionbuttontext_en : productinfo.productactionbuttontext_ar,
    ) || lang.addtocart;

  // Prices and the variant choice are drawn even for a product that is not for sale. The total and
  // the buttons need forsale, and the quantity row also needs isproducthasquantitychange. Only
  // quantitybtneditable set to 'Yes' makes the quantity a field to type in; otherwise it is plain
  // text changed by the plus and minus buttons.
  return (
    <View testID="product-body">
      <Text style={styles.name} testID="product-name">
        {productname(productinfo, langdetect)}
      </Text>
      {pictures.length > 0 && (
        <View>
          <FlatList
            horizontal
            pagingEnabled
            data={pictures}
            keyExtractor={(_picture, index) => String(index)}
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onSettle}
            renderItem={({ item }: { item: productimage }) => (
              <ImageComponent
                path={asText(item.path)}
                style={styles.picture}
                resizeMode="contain"
              />
            )}
          />
          <Text style={styles.counter} testID="product-picture-counter">
            {`${actions.CarosalindexSelected + 1}/${actions.productimagesarrayy.length}`}
          </Text>
        </View>
      )}
      <ProductPricingHeader actions={actions} />
      <PlainVariantChoice actions={actions} />
      {forsale && isFlagSet(productinfo.isproducthasquantitychange) && (
        <View style={styles.stepper}>
          <Pressable style={styles.stepButton} onPress={() => step(-1)} testID="product-minus">
            <Text style={styles.stepText}>-</Text>
          </Pressable>
          {map.quantitybtneditable === 'Yes' ? (
            <TextInput
              style={styles.quantity}
              keyboardType="numeric"
              value={quantitytext(actions.addtocardpayloadobj.quantity)}
              onChangeText={setquantity}
              testID="product-quantity"
            />
          ) : (
            <Text style={styles.quantity} testID="product-quantity">
              {quantitytext(actions.addtocardpayloadobj.quantity)}
            </Text>
          )}
          <Pressable style={styles.stepButton} onPress={() => step(1)} testID="product-plus">
            <Text style={styles.stepText}>+</Text>
          </Pressable>
        </View>
      )}
      {forsale && <OverallTotalSection actions={actions} />}
      {forsale && (
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            onPress={adding ? undefined : onAdd}
            testID="product-add"
          >
            {adding ? (
              <ActivityIndicator color="white" style={styles.spinner} />
            ) : (
              <Text style={styles.buttonText}>{addlabel}</Text>
            )}
          </Pressable>
          <Pressable
            style={styles.button}
            onPress={adding ? undefined : () => actions.addtocartfunc('forcetocheckout')}
            testID="product-buynow"
          >
            {adding ? (
              <ActivityIndicator color="white" style={styles.spinner} />
            ) : (
              <Text style={styles.buttonText}>{english ? 'Buy Now' : 'إشترى الان'}</Text>
            )}
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The picture width has to stay equal to the SIZES.width that onSettle divides by; with another
 * width the computed index would drift away from the picture on screen.
 */
const styles = StyleSheet.create({
  name: { fontFamily: 'Poppins-Medium', fontSize: 20, margin: 10 },
  picture: { width: SIZES.width, height: PICTURE_HEIGHT },
  counter: {
    position: 'absolute',
    bottom: 5,
    end: 10,
    fontFamily: 'Poppins-Medium',
    color: '#000',
    fontSize: 13,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 10, width: 160 },
  stepButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 20 },
  quantity: { flex: 1, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 15 },
  button: {
    flex: 1,
    height: 45,
    backgroundColor: '#000',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontFamily: 'Poppins-Medium' },
  spinner: { width: 25, height: 25 },
});
