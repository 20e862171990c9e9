import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LanguageContext } from '../runtime/language/LanguageContext';
import { Text } from '../runtime/Text';
import type { Product_itemtypeprops } from './productActions';
import { descriptiontitle, ProductDescription } from './ProductDescription';
import { ProductVideoList } from './ProductVideoList';
import { videolist } from './productVideos';

export { LowerPolicy } from './LowerPolicy';
export { UpperPolicy } from './UpperPolicy';

type Actions = {
  actions: Product_itemtypeprops;
  // The service page marks the chosen tab in its own colour and names the text only once.
  service?: boolean;
};

// An absent list still shows the strip, with an empty videos tab; only an empty list hides it.
export const hasvideotabs = (videos: unknown) => !(Array.isArray(videos) && videos.length === 0);

// The description block: the description and, in a second tab, the product's videos.
export function ProductDescriptionBlocks({ actions, service = false }: Actions) {
  const { langdetect } = useContext(LanguageContext);
  const [tab, setTab] = useState(0);
  const videos = actions.productinfo?.product_videos;
  // Taken once: the block is drawn anew with every fetch of the product.
  const [list, setList] = useState(() => videolist(videos));
  // One play switch for every YouTube player; it starts off and only an ended video sets it.
  const [play, setPlay] = useState(false);
  const tabs = hasvideotabs(videos);
  const titles = [
    descriptiontitle(actions, langdetect),
    langdetect === 'en' ? 'Videos' : 'الفيديوهات',
  ];
  const chosen = tabs ? tab : 0;
  const accent = service ? actions.sectionproperties.prodCatColor : undefined;
  return (
    <View
      testID="product-descriptionblock"
      style={[styles.band, { backgroundColor: actions.sectionproperties.reservation_bgcolor }]}
    >
      {tabs ? (
        <View style={styles.strip} testID="product-description-tabs" accessibilityRole="tablist">
          {titles.map((title, index) => (
            <Pressable
              key={index}
              testID={`product-description-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen === index }}
              aria-selected={chosen === index}
              onPress={() => setTab(index)}
              style={[
                styles.tab,
                chosen === index && styles.chosentab,
                chosen === index && accent !== undefined && { borderBottomColor: accent },
              ]}
            >
              <Text
                style={[
                  styles.tabtitle,
                  chosen === index && styles.chosentitle,
                  chosen === index && accent !== undefined && { color: accent },
                ]}
              >
                {title}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {chosen === 0 ? (
        <ProductDescription actions={actions} showtitle={!service || !tabs} plaincolour={service} />
      ) : (
        <ProductVideoList list={list} setList={setList} play={play} setPlay={setPlay} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', marginTop: 15, paddingHorizontal: 15 },
  strip: {
    flexDirection: 'row',
    height: 35,
    marginBottom: 20,
    backgroundColor: 'transparent',
    borderRadius: 0,
    borderWidth: 0,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chosentab: { borderBottomWidth: 2, borderBottomColor: '#eac435' },
  tabtitle: { color: '#000', fontSize: 13, fontFamily: 'Poppins-Light' },
  chosentitle: { color: '#eac435', fontFamily: 'Poppins-Medium' },
});
