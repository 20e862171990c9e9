/*
 * Draws a centred block with an optional icon, a text and an optional button. The words and the
 * choice of icon come from map, while sizes and colours come from look. A press on the button goes
 * one of two ways: through routingtemp when map names a page, or by a navigation action dispatched
 * here when it does not.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LanguageContext } from '../runtime/language/LanguageContext';
import type { PropertyMap } from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { Text } from '../runtime/Text';
import { icons } from '../runtime/theme/theme';
import { VectorGlyphIcon } from '../runtime/VectorGlyphIcon';
import type { CartPageLook } from './cartPageLook';
import { emptycarticon } from './cartRules';

interface CartEmptyStateProps {
  map: PropertyMap;
  look: CartPageLook;
}

export function CartEmptyState({ map, look }: CartEmptyStateProps) {
  const { langdetect } = useContext(LanguageContext);
  const { routingtemp, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  const navigation = useNavigation();
  const english = langdetect === 'en';
  // May match neither kind tested below, and then the block starts with its text.
  const icon = emptycarticon(map.noporudtcicontype);

  // A named page opens as it is; otherwise the products page, listing the whole store.
  const open = () => {
    // The return keeps a named page from being followed by the products page as well.
    if (map.btnroute) {
      routingtemp(map.btnroute);
      return;
    }
    if (!StaticPagesLinksContext.GeneralProductsComponent) return;
    // The navigate is nested: TemplateDraftRouter is the route, screen names the page inside it,
    // and the inner params go to that page.
    navigation.dispatch(
      CommonActions.navigate('TemplateDraftRouter', {
        screen: StaticPagesLinksContext.GeneralProductsComponent,
        params: { genprodcompstinfo: { srcfrom: 'GeneralProductsComponent' } },
      }),
    );
  };

  // The button needs exactly 'Show' in generalbtn_show, so an absent value hides it. A missing
  // text draws as an empty string.
  return (
    <View style={styles.block} testID="cart-empty">
      {icon?.kind === 'vector' && (
        <VectorGlyphIcon
          set={icon.set}
          name={icon.name}
          size={look.emptyIcon.size}
          color={look.emptyIcon.color}
        />
      )}
      {icon?.kind === 'picture' && (
        <Image
          source={icons.cart2}
          style={{
            width: look.emptyIcon.size,
            height: look.emptyIcon.size,
            tintColor: look.emptyIcon.color,
          }}
          aria-hidden
          testID="cart-empty-picture"
        />
      )}
      <Text style={look.emptyText}>
        {(english ? map.nocards_content_en : map.nocards_content_ar) ?? ''}
      </Text>
      {map.generalbtn_show === 'Show' && (
        <Pressable
          onPress={open}
          accessibilityRole="button"
          style={[styles.button, look.emptyButton]}
          testID="cart-empty-button"
        >
          <Text style={look.emptyButtonText}>
            {(english ? map.generalbtn_content : map.slideshow_btn_text_ar) ?? ''}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 500, width: '100%', alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
