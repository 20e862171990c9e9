/*
 * Property tests that draw Cards sections and single cards over generated page records and listing
 * replies. Each case combines a page, a list of reply edits and a shopper; the page carries one
 * section under the id s-fuzz, and the same id is used to find its position and to mount its
 * component. The first suite draws each Cards host with the full set of cards, the second draws
 * one card at a time inside the first host.
 */
import fc from 'fast-check';

import { appComposition } from '../../app/composition';
import type { sectionobj, StatePageProperties } from '../../app/runtime/records';
import { withFakePlatform } from '../test-utils';
import { registeredOfKind, runsFor, sampleCardsSections } from './components';
import { checkCases, drawSoundly, shopper } from './harness';
import { cardsSectionRecord, childSection, FETCHING_TYPES, pageRecordWith } from './records';
import { listingReplyEdits } from './listingReplies';

withFakePlatform();

const cardNames = registeredOfKind('card');

// A page whose Cards section draws every registered card, or only `card`, over a fetch type
// that is usually valid.
function cardsPage(host: string, card?: string) {
  return fc
    .record({
      base: fc.constantFrom(...sampleCardsSections),
      fetchingtype: fc.constantFrom(...FETCHING_TYPES),
    })
    .chain(({ base, fetchingtype }) => {
      // The sample is spread first so that the fields below replace its own. The drawn fetch type
      // counts only when a single card is named; otherwise the sample keeps the fetch type it came
      // with.
      const section: sectionobj = {
        ...base,
        sectionid: 's-fuzz',
        selvosectioninfo: { ...base.selvosectioninfo, sectioncompname: host },
        fetchingtype: card ? fetchingtype : base.fetchingtype,
        childsections: (card ? [card] : cardNames).map((name) => childSection(name, `c-${name}`)),
      };
      return pageRecordWith([cardsSectionRecord(section)]);
    });
}

// The host hands a Cards section its own position in the page's list.
function ownPosition(page: StatePageProperties): number {
  const sections = page.pageobj.sections;
  // The list may be something other than an array and its entries may be null, so both are
  // checked. A broken list and a missing section each give 0, never the -1 of findIndex.
  if (!Array.isArray(sections)) return 0;
  const at = sections.findIndex(
    (entry: unknown) => (entry as sectionobj | null)?.sectionid === 's-fuzz',
  );
  return at < 0 ? 0 : at;
}

function drawCardsSection(host: string, page: StatePageProperties, options: object) {
  const Section = appComposition.registry[host];
  const { CardsSectionFrame } = appComposition;
  return drawSoundly(
    <CardsSectionFrame>
      <Section
        sectionidprops="s-fuzz"
        sectionindexprops={ownPosition(page)}
        scrollviewtoend={false}
        StatePagePropertiesprops={page}
      />
    </CardsSectionFrame>,
    { page, ...options },
  );
}

describe.each(registeredOfKind('cards'))('Cards section %s', (host) => {
  it('draws any section record and listing reply soundly', async () => {
    await checkCases(
      fc.record({ page: cardsPage(host), edits: listingReplyEdits, who: shopper }),
      ({ page, edits, who }) => drawCardsSection(host, page, { edits, ...who }),
      runsFor(host, 30),
    );
  }, 60000);
});

describe.each(cardNames)('card %s', (card) => {
  it('draws any listed record soundly', async () => {
    const host = registeredOfKind('cards')[0];
    await checkCases(
      fc.record({ page: cardsPage(host, card), edits: listingReplyEdits, who: shopper }),
      ({ page, edits, who }) => drawCardsSection(host, page, { edits, ...who }),
      runsFor(card, 25),
    );
  }, 60000);
});
