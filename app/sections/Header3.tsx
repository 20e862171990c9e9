/*
 * Draws a greeting card with the shopper's name, a pressable shipping address and a small badge
 * text. The authorization data decides whether the band appears at all, while the section's
 * properties supply the styles and the badge text. A press on the address routes to the account
 * information page. When there is nobody to greet, the outer container is still drawn with its own
 * look.
 */
import { memo, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { headersectionprops } from '../runtime/page/sectionProps';
import { asText } from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { Text } from '../runtime/Text';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import { SIZES } from '../runtime/theme/theme';
import { greetingText, greetsShopper, header3Look } from './header3Rules';
import { PinnedLine } from './HeaderParts';
import { useSectionProperties } from './useHeaderData';

type Props = Pick<headersectionprops, 'sectionpropertiesProps'>;

export const Header3 = memo(function Header3({ sectionpropertiesProps }: Props) {
  const { lang } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { fetchAuthorizationQueryContext: authQuery } = useContext(FetchingContext);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  const { props } = useSectionProperties(sectionpropertiesProps);
  // The container's background colour is used twice, on the container and again on the band, so
  // both take it from this one look.
  const look = useMemo(() => header3Look(props, size), [props, size]);
  // Undefined until the query has data. greetsShopper takes the value as it is, so it must cope
  // with undefined.
  const authorization = authQuery.data?.data;
  // May be missing, which is why the name and the address below are read with optional chaining.
  const customer = authorization?.customerinfo;

  return (
    <View testID="header3" style={[styles.container, look.container]}>
      {greetsShopper(authorization) ? (
        <View
          testID="header3-band"
          style={[styles.band, { backgroundColor: look.container.backgroundColor }]}
        >
          <View style={[styles.card, look.card]}>
            <View style={styles.column}>
              <Text style={[GeneralStyles.textcapitalize, styles.start, look.greeting]}>
                {greetingText(lang.hello, customer?.name)}
              </Text>
              <Pressable
                testID="header3-address"
                accessibilityRole="link"
                onPress={() => routingcountext(StaticPagesLinksContext.accountinfo)}
                style={GeneralStyles.flexRow}
              >
                <PinnedLine
                  text={asText(customer?.shippingaddress)}
                  pinColor={look.address.color}
                  textStyle={look.address}
                />
              </Pressable>
            </View>
            <View testID="header3-pill" style={styles.pill}>
              <Text style={styles.pillText}>{props.headertimebadge ?? ''}</Text>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The card takes 90% of the band: in a band 400 wide it is 360, and its side padding of 15 leaves
 * 330 for content, unless look.card overrides these values. The column takes what the pill leaves.
 * The pill is at least 50 by 30 and grows with its text; a radius of 100 is more than half its
 * height (15 at the minimum), so its ends stay round.
 */
const styles = StyleSheet.create({
  container: { width: SIZES.width, alignItems: 'center', flexDirection: 'column' },
  band: { width: '100%', paddingVertical: 20, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '90%',
    flexDirection: 'row',
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  column: { flex: 1 },
  start: { alignSelf: 'flex-start' },
  pill: {
    minWidth: 50,
    minHeight: 30,
    backgroundColor: '#fff',
    borderRadius: 100,
    paddingHorizontal: 7,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontFamily: 'Poppins-Medium', color: '#278695' },
});
