import { memo, useContext } from 'react';
import { View } from 'react-native';

import { AppCompositionContext } from '../composition';
import type { sectionobj, StatePageProperties } from '../records';
import { lookUp, staticPageComponentName, type SectionRegistry } from '../sectionRegistry';
import type {
  cardsectionprops,
  ListingParams,
  normalsectionprops,
  staticpageprops,
} from './sectionProps';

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
export const SectionRenderer = memo(function SectionRenderer(props: SectionRendererProps) {
  const { registry, scrollviewtoend, record } = props;
  const { CardsSectionFrame } = useContext(AppCompositionContext);
  if (props.kind === 'staticpage') {
    const name = staticPageComponentName(record.pageobj.selvostaticpageinfo?.pagecomponentname);
    const Page = lookUp(registry, name);
    if (!Page) return null;
    const pageProps: staticpageprops = { StatePagePropertiesprops: record, scrollviewtoend };
    return <Page {...pageProps} />;
  }
  const { section, index } = props;
  const Section = lookUp(registry, section.selvosectioninfo?.sectioncompname);
  if (!Section) return null;
  if (props.kind === 'cardsection') {
    const cardProps: cardsectionprops = {
      sectionidprops: section.sectionid,
      sectionindexprops: index,
      scrollviewtoend,
      StatePagePropertiesprops: record,
      srcfromprops: props.listing?.srcfrom,
      collectionidprops: props.listing?.collectionid,
    };
    return (
      <View style={{ width: '100%' }} testID={`section-${section.sectionid}`}>
        <CardsSectionFrame>
          <Section {...cardProps} />
        </CardsSectionFrame>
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
      <Section {...sectionProps} />
    </View>
  );
});
