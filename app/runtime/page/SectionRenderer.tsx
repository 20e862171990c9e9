/*
 * Draws one section of a page, or the whole body of a built-in page, with a component found by
 * name in the registry. SectionRenderer picks the error boundary from `kind`; SectionBody, drawn
 * inside it, does the lookup and builds the props that kind of component takes. A name the
 * registry does not have draws nothing.
 */
import { createElement, memo, useContext } from 'react';
import { View } from 'react-native';

import { AppCompositionContext } from '../composition';
import { ErrorBoundary, PageBodyFailed } from '../ErrorBoundary';
import type { sectionobj, StatePageProperties } from '../records';
import {
  lookUp,
  lookUpSection,
  staticPageComponentName,
  type SectionRegistry,
} from '../sectionRegistry';
import { sectionNameOf } from './pageRules';
import {
  cardSectionProps,
  type ListingParams,
  type normalsectionprops,
  type staticpageprops,
} from './sectionProps';

/**
 * `kind` decides which further fields exist: `section` and `index` can be read only once
 * 'staticpage' is ruled out, and `listing` only for 'cardsection'.
 */
export type SectionRendererProps = {
  registry: SectionRegistry;
  scrollviewtoend: boolean;
  record: StatePageProperties;
} & (
  | { kind: 'normalsection'; section: sectionobj; index: number }
  | { kind: 'cardsection'; section: sectionobj; index: number; listing: ListingParams }
  | { kind: 'staticpage' }
);

// Memoised on its inputs, so a long page's sections are not redrawn on unrelated changes.
// A section or page body that throws draws nothing (a page body a short message); the rest
// of the page still draws.
export const SectionRenderer = memo(function SectionRenderer(props: SectionRendererProps) {
  if (props.kind === 'staticpage') {
    return (
      <ErrorBoundary
        part={`page ${props.record.pageobj.pageid}`}
        resetKey={props.record}
        fallback={<PageBodyFailed />}
      >
        <SectionBody {...props} />
      </ErrorBoundary>
    );
  }
  return (
    <ErrorBoundary part={`section ${props.section.sectionid}`} resetKey={props.section}>
      <SectionBody {...props} />
    </ErrorBoundary>
  );
});

// Registry entries are looked up by name, hence createElement.
function SectionBody(props: SectionRendererProps) {
  // This runs as a child of the boundary, so an error in the lookup or in building the props is
  // caught too. A boundary cannot catch what is thrown by the component that renders it.
  const { registry, scrollviewtoend, record } = props;
  const { CardsSectionFrame } = useContext(AppCompositionContext);
  if (props.kind === 'staticpage') {
    const name = staticPageComponentName(record.pageobj.selvostaticpageinfo?.pagecomponentname);
    const Page = lookUp(registry, name);
    if (!Page) return null;
    const pageProps: staticpageprops = { StatePagePropertiesprops: record, scrollviewtoend };
    return createElement(Page, pageProps);
  }
  const { section, index } = props;
  const Section = lookUpSection(registry, sectionNameOf(section));
  if (!Section) return null;
  if (props.kind === 'cardsection') {
    // A card section also gets the page record, the near-end flag and the listing; a normal
    // section gets none of these.
    const cardProps = cardSectionProps(section, index, record, scrollviewtoend, props.listing);
    return (
      <View style={{ width: '100%' }} testID={`section-${section.sectionid}`}>
        <CardsSectionFrame>{createElement(Section, cardProps)}</CardsSectionFrame>
      </View>
    );
  }
  const sectionProps: normalsectionprops = {
    sectionidprops: section.sectionid,
    dynamicformid: section.dynamicformid,
    sectionpropertiesProps: section.sectionproperties,
    sectionindexprops: index,
  };
  return (
    <View style={{ width: '100%' }} testID={`section-${section.sectionid}`}>
      {createElement(Section, sectionProps)}
    </View>
  );
}
