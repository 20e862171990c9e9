import { useContext, useDeferredValue, useMemo } from 'react';

import { AppCompositionContext } from '../composition';
import { isFlagSet, type StatePageProperties } from '../records';
import {
  lookUp,
  lookUpSection,
  staticPageComponentName,
  type SectionRegistry,
} from '../sectionRegistry';
import { bodySections, sectionNameOf, sectionTypeOf } from './pageRules';
import { PageSections, sectionRowsEntry, type PageEntry } from './PageSections';
import { cardSectionProps, type ListingParams } from './sectionProps';
import { SectionRenderer } from './SectionRenderer';
import { drawsOwnPageList, sectionRowsOf } from './sectionRows';

const FIRST_PASS_SECTIONS = 2;

export interface PageBodyProps {
  registry: SectionRegistry;
  record: StatePageProperties;
  scrollviewtoend: boolean;
  listing: ListingParams;
}

// Built-in pages draw one component; other pages their active body sections, one list item each,
// or row by row for a section that offers its rows.
export function PageBody({ registry, record, scrollviewtoend, listing }: PageBodyProps) {
  const { CardsSectionFrame } = useContext(AppCompositionContext);
  const builtIn = isFlagSet(record.pageobj?.isstaticpage);
  const pageComponent = builtIn
    ? lookUp(
        registry,
        staticPageComponentName(record.pageobj?.selvostaticpageinfo?.pagecomponentname),
      )
    : undefined;

  const entries = useMemo((): PageEntry[] => {
    const pageobj = record.pageobj ?? {};
    if (builtIn) {
      return [
        {
          key: 'page',
          draw: () => (
            <SectionRenderer
              kind="staticpage"
              registry={registry}
              record={record}
              scrollviewtoend={scrollviewtoend}
            />
          ),
        },
      ];
    }
    return bodySections(pageobj.sections, pageobj.staticpageid).map(
      ({ section, index, key }): PageEntry => {
        if (sectionTypeOf(section) !== 'Cards') {
          return {
            key,
            draw: () => (
              <SectionRenderer
                kind="normalsection"
                registry={registry}
                section={section}
                index={index}
                record={record}
                scrollviewtoend={scrollviewtoend}
              />
            ),
          };
        }
        const rows = sectionRowsOf(lookUpSection(registry, sectionNameOf(section)));
        if (rows) {
          return sectionRowsEntry(
            key,
            section,
            rows,
            cardSectionProps(section, index, record, scrollviewtoend, listing),
            CardsSectionFrame,
          );
        }
        return {
          key,
          draw: () => (
            <SectionRenderer
              kind="cardsection"
              registry={registry}
              section={section}
              index={index}
              record={record}
              scrollviewtoend={scrollviewtoend}
              listing={listing}
            />
          ),
        };
      },
    );
  }, [builtIn, registry, record, scrollviewtoend, listing, CardsSectionFrame]);

  // The first sections draw in the pass that brings the record; the rest follow in the next,
  // so the top of the page shows without waiting for the whole page to be built.
  const drawn = useDeferredValue(entries.length, Math.min(entries.length, FIRST_PASS_SECTIONS));
  const firstPass = useMemo(() => entries.slice(0, drawn), [entries, drawn]);

  // A built-in page that lists sections of its own draws the page list itself.
  if (builtIn && drawsOwnPageList(pageComponent)) {
    return (
      <SectionRenderer
        kind="staticpage"
        registry={registry}
        record={record}
        scrollviewtoend={scrollviewtoend}
      />
    );
  }
  return <PageSections entries={firstPass} />;
}
