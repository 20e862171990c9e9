/*
 * Draws an optional section title and a set of cards, either as a list of rows or as a grid of
 * lines. The layout read from the properties steers the whole path: it goes into the building of
 * each card from its record, then picks the branch that draws them. Both branches share `texts`
 * for the card wording and CardFrame for the outer element, and presses from both end in the one
 * handler of useSectionPress. Measures and show or hide switches come from the memoized `look`.
 */
import { memo, useContext, useMemo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { ImageComponent } from '../runtime/ImageComponent';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { normalsectionprops } from '../runtime/page/sectionProps';
import { Text } from '../runtime/Text';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import { textStart } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import { useKeptRecordList } from './sectionLists';
import type { SectionPress } from './sectionPress';
import {
  gridLines,
  serviceCard,
  serviceLayout,
  serviceLook,
  serviceTitle,
  type ServiceCard,
} from './serviceRules';
import { useSectionProperties } from './useHeaderData';
import { useSectionPress } from './useSectionPress';

type Props = Pick<normalsectionprops, 'sectionpropertiesProps'>;

/**
 * Passed by the list rows, whose card title sits in a wrapper of its own. The grid leaves it out,
 * and the title is then drawn bare.
 */
interface TitleBlock {
  style: ViewStyle;
  testID: string;
}

/**
 * Chooses the outer element of a card: a button when its pressability is 'pressable', a plain View
 * for any other value. Both get the same style and testID, so a card keeps its place and name
 * whichever is chosen. `card.press` is read just in the button branch, at the moment of the press.
 */
function CardFrame({
  card,
  style,
  testID,
  onAct,
  children,
}: {
  card: ServiceCard;
  style: StyleProp<ViewStyle>;
  testID: string;
  onAct: (press: SectionPress) => void;
  children: ReactNode;
}) {
  if (card.pressability === 'pressable') {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={style}
        onPress={() => onAct(card.press)}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

export const ServiceSection = memo(function ServiceSection({ sectionpropertiesProps }: Props) {
  const { langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { props, hasContent } = useSectionProperties(sectionpropertiesProps);
  const records = useKeptRecordList(props, 'card_arrayofobjects');
  const act = useSectionPress();

  // A falsy layout yields no cards and no card box, so the section then shows its title at most.
  // The cards are built with the layout, which is why it is also a dependency of their memo.
  const layout = serviceLayout(props.view_as_slider_vertical);
  const look = useMemo(() => serviceLook(props, size, SIZES.width), [props, size]);
  const cards = useMemo(
    () => (layout ? records.map((record) => serviceCard(record, langdetect, layout)) : []),
    [records, langdetect, layout],
  );
  const title = serviceTitle(props, langdetect);

  // Has to come after the last hook above, because React expects the same hooks on every render
  // whether or not there is content.
  if (!hasContent) return null;

  // The alignment comes first in both style arrays, so a textAlign inside the look would override
  // it. Title and description are each held to one line and cut off when longer, and either can be
  // switched off by the look without affecting the other.
  const texts = (card: ServiceCard, align: TextStyle['textAlign'], titleBlock?: TitleBlock) => {
    const cardTitle = (
      <Text numberOfLines={1} style={[{ textAlign: align }, look.cardTitle]}>
        {card.title}
      </Text>
    );
    return (
      <>
        {!look.showsTitle ? null : titleBlock ? (
          <View testID={titleBlock.testID} style={titleBlock.style}>
            {cardTitle}
          </View>
        ) : (
          cardTitle
        )}
        {look.showsDescription ? (
          <Text numberOfLines={1} style={[{ textAlign: align }, look.cardDescription]}>
            {card.description}
          </Text>
        ) : null}
      </>
    );
  };

  // React keys are positions here, so when the records change order a row stays mounted and simply
  // receives another card. The title block is dropped for an undefined title.
  return (
    <View testID="servicesection" style={styles.full}>
      {title !== undefined ? (
        <View style={look.titleBlock}>
          <Text style={look.title}>{title}</Text>
        </View>
      ) : null}
      {layout ? (
        <View style={[styles.full, GeneralStyles.allcentered, look.box]}>
          {layout === 'list'
            ? cards.map((card, index) => (
                <CardFrame
                  key={index}
                  card={card}
                  testID={`service-card-${index}`}
                  onAct={act}
                  style={[styles.row, look.row]}
                >
                  <View style={look.picture}>
                    <ImageComponent path={card.image} resizeMode="cover" style={styles.fill} />
                  </View>
                  <View style={styles.rowTexts}>
                    {texts(card, textStart, {
                      style: look.rowTitleBlock,
                      testID: `service-card-${index}-title`,
                    })}
                  </View>
                </CardFrame>
              ))
            : gridLines(cards).map((line, lineIndex) => (
                <View key={lineIndex} style={[styles.line, { width: SIZES.width }]}>
                  {line.map((card, cellIndex) => {
                    const index = lineIndex * 2 + cellIndex;
                    // An empty card still takes up a cell of the usual look, without picture,
                    // texts or press, so its place in the line is kept.
                    if (card.pressability === 'empty')
                      return (
                        <View key={index} testID={`service-card-${index}`} style={look.cell} />
                      );
                    return (
                      <CardFrame
                        key={index}
                        card={card}
                        testID={`service-card-${index}`}
                        onAct={act}
                        style={[styles.cell, look.cell]}
                      >
                        <View style={[GeneralStyles.allcentered, look.picture]}>
                          <ImageComponent
                            path={card.image}
                            resizeMode="contain"
                            style={look.innerPicture}
                          />
                        </View>
                        {texts(card, 'center')}
                      </CardFrame>
                    );
                  })}
                </View>
              ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * `rowTexts` has flex 1 to take the width the picture leaves, which gives the one-line texts an
 * edge to be cut at. Grid lines start at the leading side, so a line that is not full is not
 * centred.
 */
const styles = StyleSheet.create({
  full: { width: '100%' },
  fill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  rowTexts: { flex: 1, marginStart: 8, alignItems: 'flex-start' },
  line: { flexDirection: 'row', justifyContent: 'flex-start' },
  cell: { flexDirection: 'column', alignItems: 'center' },
});
