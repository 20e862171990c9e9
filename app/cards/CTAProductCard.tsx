/*
 * Draws a product card with contact buttons: picture, counter pill, name, description, prices,
 * cashback and a row with WhatsApp and call. A shared hook supplies the settings, the record, the
 * favourite state and the press handlers. The values more than one part needs are worked out
 * before the markup, which then shows each part by its own setting. Pressing the card runs the
 * shared press handler, while the two contact buttons build a link and open it outside the app.
 * The chat number comes from fetched store data and the call number from the product.
 */
import { Feather, FontAwesome } from '../runtime/glyphSets';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { asText, type cardcomponentprops } from '../runtime/records';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import { useStableCallback } from '../runtime/useStableCallback';
import { telLink, whatsappLink } from '../sections/headerRules';
import { openOutsideLink } from '../sections/openOutsideLink';
import { CardActionButton } from './CardActionButton';
import { CardCashbackText } from './CardCashbackText';
import { cardsize } from './cardDepartures';
import { CardFavouriteButton } from './CardFavouriteButton';
import { CardHtmlText } from './CardHtmlText';
import { outofstockchecker, salepricedisplay, showsalebadge } from './cardPrices';
import { CardPriceLines } from './CardPriceLines';
import { CardProductName } from './CardProductName';
import {
  cardimagepath,
  cardwidthrule,
  clipdescription,
  descriptiontext,
  favouriteicon,
  type CardName,
} from './cardRules';
import { cardcontrol } from './cardReading';
import { CardSaleBadge } from './CardSaleBadge';
import { CardTopPicture } from './CardTopPicture';
import { ExpandableDescription } from './ExpandableDescription';
import { toppedcardframe } from './cardLook';
import { useCardBase } from './useCardBase';

/**
 * Handed to the shared card helpers, so they can apply this card's own sizes, paths and rules. A
 * wrong name here would style the card as another one.
 */
const CARD: CardName = 'CTAProductCard';
/**
 * Applies to the plain description only. The markup version has its own, longer limits in
 * ctadescriptionhtml.
 */
const CLIPPED_LENGTH = 65;
// The clipped description has no line limit: it is cut at this height.
const CLIPPED_HEIGHT = 80;

// The description as markup: short ones whole, long ones cut (tags and entities alike) and
// ended with "...", in one 15px span.
export function ctadescriptionhtml(description: string, langdetect: string): string {
  // The test and the cut use different lengths. A description of 600 characters keeps its first
  // 550 in English and its first 450 in any other language, then gets the dots; one of 500 or
  // fewer is left untouched. Lengths are counted on the raw text, so markup uses up part of the
  // allowance.
  const body =
    description.length <= 500
      ? description
      : `${description.slice(0, langdetect === 'en' ? 550 : 450)}...`;
  // The wrapping tags are added after the cut, so the paragraph and span are closed however long
  // the description was.
  return `<p><span style="font-size: 15px">${body}</span> </p>`;
}

// A link is opened only when there is a number to reach; an unknown scheme never goes out.
function openIfAny(link: string | undefined) {
  // An empty link is dropped along with an undefined one, so such a press simply does nothing.
  if (link) openOutsideLink(link);
}

// Calls to action instead of a cart button: a WhatsApp chat with the store and a call to the
// product's own number. It adds nothing to the cart.
export const CTAProductCard = memo(function CTAProductCard(props: cardcomponentprops) {
  const { map, record, favourite, langdetect, press, onFavourite } = useCardBase(props);
  // The store's number, not the product's, so the chat button reaches the same number on every
  // card. The optional steps give undefined until the store data has arrived, and the card can
  // draw meanwhile.
  const whatsappnumber = useFetchingSelector(
    (value) => value.fetchAuthorizationQueryContext.data?.data?.instinfo?.whatsappnumber,
  );
  // Takes the setting's key, not its value, because cardsize looks the value up itself together
  // with the card's name.
  const size = (key: string) => cardsize(CARD, map, key);
  const en = langdetect === 'en';
  // A copy of the record with the current favourite state written over its own field. The order
  // matters: spreading the record last would bring back the stored value, and the icon could then
  // disagree with the button's background, which follows the same state.
  const marked = { ...record, IsFavExists: favourite };
  const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
  const outOfStock = outofstockchecker(CARD, map, record);
  // The price lines are settled once and given to whichever price layout is drawn, so the row and
  // the column cannot show different amounts.
  const prices = salepricedisplay(CARD, map, record);
  const centered = map.productnamecentered === 'Centered';
  // Used by the name and the plain description. The markup description picks its own side, and the
  // horizontal price row follows the same setting through its justification.
  const align = centered ? 'center' : textStart;
  // The setting is compared as text. Zero stands for every value other than "1" and "2" and leaves
  // the name out, even when prodNameShow is "Show". Two lines also reserve a minimum height of 40,
  // so a short name takes up the space of a longer one.
  const nameLines = map.wordbreak === '1' ? 1 : map.wordbreak === '2' ? 2 : 0;
  const description = descriptiontext(record, langdetect);
  // A missing amount becomes NaN, and NaN > 0 is false, so no cashback line appears; the same goes
  // for null, which becomes 0. A text such as "12.5" becomes 12.5 and passes.
  const cashback = Number(record.productcashbackvalue);
  const whatsappShown = map.youtbtn_show === 'Show';
  const callShown = map.callbtn_show === 'Show';
  // The row goes away only when both settings are exactly "Hide", while each button needs exactly
  // "Show". One button alone therefore still gets the row and its vertical margin.
  const buttonRow = !(map.youtbtn_show === 'Hide' && map.callbtn_show === 'Hide');

  // The link is built at the press, not while drawing, and an undefined result ends in openIfAny
  // without opening anything.
  const onWhatsapp = useStableCallback(() => openIfAny(whatsappLink(whatsappnumber)));
  // Uses the number on the product record, so unlike the chat it can differ from card to card.
  const onCall = useStableCallback(() => openIfAny(telLink(record.product_phonenumber)));

  // Common to both description forms, which exclude each other: descriptionoverwritestyles "No"
  // draws the clipped text and "Yes" the markup. Any other value draws neither. Each form adds its
  // own alignment.
  const descriptionStyle = {
    color: map.prodCatColor,
    fontSize: size('prodCatFontSize'),
    fontFamily: fontfamilyassigner(map.prodCatFontWeight),
  };
  // Kept apart so the horizontal and vertical price layouts start at the same distance. Only those
  // two exact direction names draw prices.
  const priceMargin = { marginTop: size('productpricemarginTop') };

  // The control properties are spread before onPress and style, so the card's own handler and
  // frame win if both set them. The sale badge and favourite button are children of the picture
  // and positioned absolutely, so they lie over it without pushing the text down. Their start and
  // end offsets swap sides in a right-to-left layout.
  return (
    <Pressable
      testID={`card-${asText(record.productid)}`}
      {...cardcontrol(CARD, map, record, langdetect)}
      onPress={press}
      style={toppedcardframe(
        CARD,
        map,
        cardwidthrule(CARD, props.sectiondirection, SIZES.width, map),
      )}
    >
      <CardTopPicture
        card={CARD}
        map={map}
        record={record}
        langdetect={langdetect}
        image={image}
        height={size('image_height')}
        outOfStock={outOfStock}
      >
        {showsalebadge(CARD, map, record) && map.btnposition === 'Top' && (
          <CardSaleBadge
            map={map}
            langdetect={langdetect}
            style={{ position: 'absolute', top: 5, start: 3 }}
          />
        )}
        {map.favBtnShow === 'Show' && (
          <CardFavouriteButton
            icon={favouriteicon(map, marked)}
            selected={favourite}
            onPress={onFavourite}
            style={{
              position: 'absolute',
              top: size('favbtnpositionfromtop'),
              end: size('favbtnpositionfromright'),
              width: size('favBtnWidth'),
              height: size('favBtnHeight'),
              borderRadius: size('fav_btn_borderBottomLeftRadius'),
              backgroundColor: favourite ? map.activebgcolor : map.favBtnbgColor,
            }}
          />
        )}
      </CardTopPicture>

      <View
        style={{
          width: '100%',
          alignItems: 'flex-start',
          paddingHorizontal: size('innersectionpaddinghorizontal'),
        }}
      >
        {map.showpill === 'Show' && (
          <View
            testID="card-counter"
            style={{
              minWidth: size('pillwidth'),
              minHeight: size('pillheight'),
              padding: 7,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: map.pillbgcolor,
              borderRadius: size('pillborderBottomLeftRadius'),
              marginBottom: 2,
            }}
          >
            <Text
              style={{
                textAlign: 'center',
                fontFamily: 'Poppins-Medium',
                color: map.pillcolor,
                fontSize: size('pillfontSize'),
              }}
            >
              {asText(en ? map.countertitleen : map.countertitlear)}
            </Text>
          </View>
        )}
        {map.prodNameShow === 'Show' && nameLines > 0 && (
          <CardProductName
            card={CARD}
            map={map}
            name={record.name}
            lines={nameLines}
            style={{
              width: '100%',
              textAlign: align,
              minHeight: nameLines === 2 ? 40 : undefined,
            }}
          />
        )}
        {map.prodCatShow === 'Show' && map.descriptionoverwritestyles === 'No' && (
          <View testID="card-description" style={{ width: '100%' }}>
            <ExpandableDescription
              text={clipdescription(description, CLIPPED_LENGTH)}
              style={{ ...descriptionStyle, textAlign: align }}
              collapsedHeight={CLIPPED_HEIGHT}
            />
          </View>
        )}
        {map.prodCatShow === 'Show' && map.descriptionoverwritestyles === 'Yes' && (
          <View testID="card-description-html" style={{ width: '100%' }}>
            <CardHtmlText
              html={ctadescriptionhtml(description, langdetect)}
              contentWidth={5}
              // The markup runs left to right in both languages, so these sides are the screen's.
              // eslint-disable-next-line no-restricted-syntax -- inside a body fixed left to right
              style={{ ...descriptionStyle, textAlign: en ? 'right' : 'left' }}
            />
          </View>
        )}
        {map.priceDirection === 'Horizontal Direction' && (
          <View
            style={{
              ...priceMargin,
              width: '100%',
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: centered ? 'center' : 'flex-start',
            }}
          >
            <CardPriceLines
              card={CARD}
              map={map}
              lines={prices}
              currencyname={record.currencyname}
              langdetect={langdetect}
            />
          </View>
        )}
        {map.priceDirection === 'Vertical Direction' && (
          <View style={{ ...priceMargin, width: '100%' }}>
            <CardPriceLines
              card={CARD}
              map={map}
              lines={prices}
              currencyname={record.currencyname}
              langdetect={langdetect}
              priceStyle={{ width: '100%', textAlign: textStart }}
              oldStyle={{ width: '100%', textAlign: textStart }}
            />
          </View>
        )}
        {map.showcashbackcontainer === 'Show' && cashback > 0 && (
          <CardCashbackText
            card={CARD}
            map={map}
            record={record}
            langdetect={langdetect}
            testID="card-cashback"
            style={{ alignSelf: 'center', marginBottom: 5 }}
          />
        )}
        {buttonRow && (
          <View style={{ width: '100%', flexDirection: 'row', marginVertical: 7 }}>
            {whatsappShown && (
              <CardActionButton
                testID="card-whatsapp"
                onPress={onWhatsapp}
                style={{ paddingVertical: 5, borderEndWidth: 1, borderEndColor: '#eee' }}
                icon={
                  <FontAwesome
                    name="whatsapp"
                    size={size('whatsappiconfontsize')}
                    color={map.youtubebtnTextcolor}
                  />
                }
                label={asText(en ? map.whatsappbtncontenten : map.whatsappbtncontentar)}
                fontSize={size('youtubebtniconfontsize')}
                color={map.youtubebtnTextcolor}
              />
            )}
            {callShown && (
              <CardActionButton
                testID="card-call"
                onPress={onCall}
                icon={
                  <Feather
                    name="phone"
                    size={size('callbtniconfontsize')}
                    color={map.callbtnTextcolor}
                  />
                }
                label={asText(en ? map.callbtntext_en : map.callbtntext_ar)}
                fontSize={size('callbtnfontsize')}
                color={map.callbtnTextcolor}
              />
            )}
          </View>
        )}
      </View>
    </Pressable>
  );
});
