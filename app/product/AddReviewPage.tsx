// Not AddReview.tsx: Addreview.tsx differs only in case, which case-blind disks cannot hold.
import { AntDesign, FontAwesome } from '../runtime/glyphSets';
import { NavigationContext, NavigationRouteContext, useIsFocused } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { ImageComponent } from '../runtime/ImageComponent';
import { controlName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { asText, foldProperties, isRecord, type StatePageProperties } from '../runtime/records';
import { useCachedPages } from '../runtime/store';
import { Text } from '../runtime/Text';
import { TextField } from '../runtime/TextField';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import { textStart } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import {
  emptyreviewpayload,
  reviewbuttontext,
  reviewedname,
  reviewedproduct,
  reviewmissing,
  reviewnametransform,
  reviewrequest,
  reviewtexts,
  reviewtitletext,
  type reviewpayloadobj,
} from './addReview';
import { ownpagerecord } from './productPage';
import { productstars } from './productLayout';
import { ReviewStarInput } from './ReviewStarInput';

/**
 * The screen that opens this page passes a live query object and a function in the route params,
 * not plain data. Both are optional, and so is the query's refetch, so the calls further down go
 * through ?. and do nothing when a param is absent.
 */
interface addreviewrouteparams {
  fetchProductInfoQuery?: { refetch?: () => unknown; data?: unknown };
  getreviewsassignermutationfunc?: () => void;
}

// The page's own design properties, from its record in the page cache while it is on screen.
function useOwnPageProperties() {
  const { CurrentPageIdContext } = useContext(WebsiteDesignWorkPlaceContext);
  const cachedPages = useCachedPages();
  const isFocused = useIsFocused();
  // Holds the last record found, so the design stays in place when the page loses focus or the
  // lookup returns nothing.
  const [page, setPage] = useState<StatePageProperties | undefined>(undefined);
  // The lookup is skipped while another screen has focus, so a change of the current page id there
  // cannot swap this page's properties for another page's.
  const found = isFocused ? ownpagerecord(cachedPages, CurrentPageIdContext) : undefined;
  // Setting state during render makes React run the component again at once, before its children
  // are drawn. The comparison with page ends that loop, so ownpagerecord must return the same
  // object for an unchanged record; a fresh copy on each call would keep rendering without end.
  if (found && found !== page) setPage(found);
  // Folded again only when another record is stored. Before the first record is found, or when its
  // pageobj is not a record, foldProperties gets undefined.
  return useMemo(
    () => foldProperties(isRecord(page?.pageobj) ? page.pageobj.pageproperties : undefined),
    [page],
  );
}

// The page where a shopper reviews the product the product page shows.
export function AddReview() {
  const { langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const sending = useFetchingSelector((value) => value.GeneralAPIMutationContext.isPending);
  const send = useFetchingSelector((value) => value.GeneralAPIMutationContext.mutate);
  const notify = useFetchingSelector((value) => value.showUpTopNotificationBarContext);
  const map = useOwnPageProperties();
  const [payload, setPayload] = useState<reviewpayloadobj>(emptyreviewpayload);

  // The cast checks nothing beyond params being a record; a missing route or other params become
  // an empty object, so the reads below cannot throw.
  const params = (isRecord(route?.params) ? route.params : {}) as addreviewrouteparams;
  const query = params.fetchProductInfoQuery;
  const product = reviewedproduct(query);
  const en = langdetect === 'en';
  const texts = reviewtexts(langdetect);

  // One review per visit: a press is ignored from the send until that request has ended,
  // and for good once it succeeded.
  const held = useRef<'idle' | 'sending' | 'sent'>('idle');
  // Keeps the pending flag from the previous run of the effect, so that a request ending (true,
  // then false) can be told from one starting.
  const wasSending = useRef(sending);
  useEffect(() => {
    // Only a send that did not succeed goes back to idle, which lets the shopper try again. A
    // success has already moved held to 'sent', and this test leaves that alone.
    if (wasSending.current && !sending && held.current === 'sending') held.current = 'idle';
    wasSending.current = sending;
  }, [sending]);
  // Repeats the 'sent' state of the ref as React state, because changing a ref draws nothing: this
  // value locks the text fields and disables the button.
  const [sent, setSent] = useState(false);

  // Takes a field name and returns the change handler for it, so edit('reviewname') can go
  // straight to onChangeText. The update builds on the current payload rather than the one from
  // this render, so two edits close together both survive.
  const edit = (field: keyof reviewpayloadobj) => (value: string | number) =>
    setPayload((current) => ({ ...current, [field]: value }));

  const submit = () => {
    // Two guards are needed because sending changes only with a later render. On a quick double
    // press the second call can still see sending as false, but held was set to 'sending' by the
    // first one and stops it. The sending test also refuses a press while the shared mutation is
    // busy with a request from elsewhere.
    if (sending || held.current !== 'idle') return;
    // Leaves before held changes, so an incomplete form can be filled in and submitted again.
    if (reviewmissing(payload)) return notify(texts.missing, 'orange');
    held.current = 'sending';
    send({
      ...reviewrequest(payload, product?.productid),
      // Runs on success only. The ref is set first, so no later step or press can find the form
      // open again; then come the message, the refreshes and the way back.
      mutateSuccesscallback: () => {
        held.current = 'sent';
        setSent(true);
        notify(texts.added, 'green');
        // Asks for the product again without waiting for the answer, so going back is not held up
        // by it.
        void query?.refetch?.();
        params.getreviewsassignermutationfunc?.();
        // With no screen to go back to, the page stays open with its text fields locked and its
        // button disabled.
        if (navigation?.canGoBack()) navigation.goBack();
      },
    });
  };

  const label: TextStyle = {
    color: map.form_labelcolor,
    fontSize: size(map.form_labelfontsize),
    fontFamily: fontfamilyassigner(map.form_labelfontweight),
  };
  // Shared by the three text fields and laid over styles.box, which supplies the background and
  // padding. The review body clears height and uses the same value as minHeight, so it starts as
  // tall as the others and can grow with its text.
  const box: TextStyle = {
    color: map.inputfieldcolor,
    fontSize: size(map.inputfieldfontsize),
    borderRadius: size(map.inputfieldborderradius, null, true),
    borderWidth: size(map.inputfieldborderWidth, null, true),
    borderColor: map.inputfieldborderColor,
    height: size(map.inputfieldheight),
  };
  // Used for both the title and the back arrow, so the two change colour together.
  const titleColor = map.sectionTitleColor;

  // The header is three equal thirds, and the empty last one keeps the title centred against the
  // arrow. The arrow points left in English and right otherwise, following the reading direction.
  // While sending, the spinner replaces the button text; after success the text returns but the
  // button stays disabled.
  return (
    <View testID="addreview-page" style={styles.page}>
      <View style={[GeneralStyles.flexRow, styles.header]}>
        <View style={styles.third}>
          <Pressable
            testID="addreview-back"
            accessibilityRole="button"
            accessibilityLabel={controlName(langdetect, 'back')}
            style={styles.back}
            onPress={() => {
              if (navigation?.canGoBack()) navigation.goBack();
            }}
          >
            <AntDesign name={en ? 'arrow-left' : 'arrow-right'} size={20} color={titleColor} />
          </Pressable>
        </View>
        <View style={[styles.third, GeneralStyles.allcentered]}>
          <Text
            style={[
              GeneralStyles.poppinsMedium,
              styles.middle,
              { fontSize: size(map.sectionTitleFontSize), color: titleColor },
            ]}
          >
            {reviewtitletext(map, langdetect)}
          </Text>
        </View>
        <View style={styles.third} />
      </View>
      <View style={styles.separator} />
      <View style={[GeneralStyles.flexRow, styles.product]}>
        <ImageComponent
          path={asText(product?.productmainimage)}
          style={styles.picture}
          resizeMode="contain"
          alt={reviewedname(product, langdetect)}
        />
        <View style={[GeneralStyles.flexColumn, styles.productText]}>
          <Text
            testID="addreview-product-name"
            numberOfLines={3}
            ellipsizeMode="tail"
            style={[
              styles.start,
              {
                fontSize: size(map.prodNameFontSize),
                color: map.prodNameColor,
                fontFamily: fontfamilyassigner(map.prodNameFontWeight),
                textTransform: reviewnametransform(map.prodNameTextTranform),
              },
            ]}
          >
            {reviewedname(product, langdetect)}
          </Text>
          <View testID="addreview-product-rate" style={GeneralStyles.flexRow}>
            {productstars(product?.productoverallrate).map((glyph, index) => (
              <FontAwesome key={index} name={glyph} size={14} color="#FAB400" />
            ))}
          </View>
        </View>
      </View>
      <Text style={[styles.start, label]}>{texts.rating}</Text>
      <ReviewStarInput
        rate={payload.reviewrate}
        onChange={edit('reviewrate')}
        label={texts.rating}
      />
      <Text style={[styles.start, label]}>{texts.name}</Text>
      <TextField
        testID="addreview-name"
        accessibilityLabel={texts.name}
        editable={!sent}
        value={payload.reviewname}
        onChangeText={edit('reviewname')}
        style={[styles.box, box]}
      />
      <Text style={[styles.start, label]}>{texts.title}</Text>
      <TextField
        testID="addreview-title"
        accessibilityLabel={texts.title}
        editable={!sent}
        value={payload.reviewtitle}
        onChangeText={edit('reviewtitle')}
        style={[styles.box, box]}
      />
      <Text style={[styles.start, label]}>{texts.review}</Text>
      <TextField
        testID="addreview-body"
        accessibilityLabel={texts.review}
        editable={!sent}
        multiline
        value={payload.reviewbody}
        onChangeText={edit('reviewbody')}
        style={[styles.box, box, { height: undefined, minHeight: box.height }]}
      />
      <View style={[GeneralStyles.allcentered, styles.submitRow]}>
        <Pressable
          testID="addreview-submit"
          accessibilityRole="button"
          disabled={sending || sent}
          accessibilityState={{ disabled: sending || sent }}
          onPress={submit}
          style={[
            GeneralStyles.allcentered,
            {
              width: size(map.reviewbtn_width),
              height: size(map.reviewbtn_height),
              backgroundColor: map.reviewbtn_bgcolor,
              borderRadius: size(map.reviewbtn_borderradius),
              borderWidth: size(map.reviewbtn_borderwidth, null, true),
              borderColor: map.reviewbtn_bordercolor,
            },
          ]}
        >
          {sending ? (
            <ActivityIndicator
              testID="addreview-spinner"
              color={map.login_btn_color}
              style={styles.spinner}
            />
          ) : (
            <Text
              style={{
                fontSize: size(map.reviewbtn_fontsize),
                color: map.reviewbtn_color,
                fontFamily: fontfamilyassigner(map.reviewbtn_fontweight),
              }}
            >
              {reviewbuttontext(map, langdetect)}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Holds only the fixed part of the look. Sizes and colours that come from the page properties are
 * built in the component and placed after these in the style arrays, so they win where both set
 * the same key.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: 'white', height: SIZES.height, marginHorizontal: 15 },
  header: { paddingVertical: 15 },
  third: { flex: 1 },
  // A title that wraps stays in the middle, line by line.
  middle: { textAlign: 'center' },
  // Only as wide as its arrow, at the start of its third.
  back: { alignSelf: 'flex-start' },
  separator: { height: 1, width: '100%', backgroundColor: '#eee' },
  product: { marginVertical: 15 },
  picture: { width: 100, height: 100 },
  productText: { flex: 1, marginStart: 10 },
  start: { textAlign: textStart },
  box: { backgroundColor: 'white', paddingHorizontal: 10, marginBottom: 10 },
  submitRow: { marginTop: 10 },
  spinner: { width: 30, height: 30 },
});
