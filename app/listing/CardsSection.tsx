import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { SectionRows } from '../runtime/page/sectionRows';
import { outerBoxStyle, sectionBoxStyle } from './cardsSectionStyles';
import { CardsSectionRow, SectionChildren } from './CardsSectionRow';
import type { CardsSectionHostProps } from './useCardsSection';
import {
  cardsSectionViewRows,
  useCardsSectionView,
  type CardsSectionView,
} from './useCardsSectionView';

// Lists products, groups or vendors once per child section, each drawn by that child's card.
// Drawn whole here; a page list draws it row by row through `sectionRows`.
export function CardsSection(props: CardsSectionHostProps) {
  const view = useCardsSectionView(props);
  const { map } = view;
  return (
    <View testID="cards-section" style={outerBoxStyle(map, view.section.records.length === 0)}>
      <View style={sectionBoxStyle(map)}>
        <SectionChildren view={view} />
      </View>
    </View>
  );
}

// Runs the section outside the page list and hands its rows their state.
function CardsSectionHost({
  sectionProps,
  publish,
}: {
  sectionProps: CardsSectionHostProps;
  publish: (view: CardsSectionView) => void;
}) {
  const view = useCardsSectionView(sectionProps);
  useLayoutEffect(() => publish(view), [publish, view]);
  return null;
}

CardsSection.sectionRows = {
  Host: CardsSectionHost,
  rowKeys: cardsSectionViewRows,
  Row: CardsSectionRow,
} satisfies SectionRows<CardsSectionHostProps, CardsSectionView>;
