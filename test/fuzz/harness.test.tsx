/*
 * Checks that the fuzz harness tells a faulty drawing from a sound one, and that known records
 * really draw something through it. The first group expects small faulty elements to be rejected
 * and a sound one to hand back its texts, then draws the registered sections from their base
 * properties. The second sends sample store records through the same entry points and looks for a
 * text a shopper would see.
 */
import { useEffect } from 'react';
import { Text, TextInput } from 'react-native';

import { appComposition } from '../../app/composition';
import { fireEvent, renderRuntime, screen, withFakePlatform } from '../test-utils';
import {
  baseProperties,
  FUZZ_ROWS,
  registeredOfKind,
  sectionPropsOf,
  sampleCardsSections,
  samplePage,
} from './components';
import { childSection } from './records';
import { drawSoundly, judgeDrawing } from './harness';

withFakePlatform();

function LogsAnError() {
  // Logged after the component mounts, while it draws nothing, so only judgeDrawing's console spy
  // can fail this case.
  useEffect(() => console.error('The above error occurred in a section'), []);
  return null;
}

function Throws(): never {
  throw new Error('broken record');
}

describe('the fuzz harness', () => {
  // Number('x') is NaN, so the first row draws "EGP NaN", and its pattern expects the JSON list of
  // bad texts from the error. The field row has its text in the value prop, which drawnTexts reads
  // besides text children.
  it.each([
    ['a made-up price', <Text key="t">{`EGP ${Number('x')}`}</Text>, /drew \["EGP NaN"\]/],
    ['an object drawn as text', <Text key="t">{`${String({})}`}</Text>, /\[object Object\]/],
    ['a field showing undefined', <TextInput key="t" value={`${undefined}`} />, /undefined/],
    ['a logged error', <LogsAnError key="t" />, /logged an error/],
    ['a throw while drawing', <Throws key="t" />, /broken record/],
  ])('fails a case with %s', async (_what, ui, message) => {
    await expect(drawSoundly(ui)).rejects.toThrow(message);
  });

  it('passes a sound drawing and hands back its texts', async () => {
    // The whole list is compared, so a text added by the navigator or the contexts around the
    // element would fail this too.
    await expect(drawSoundly(<Text>EGP 120</Text>)).resolves.toEqual(['EGP 120']);
  });

  // A suite that draws nothing would pass whatever the input.
  it.each(registeredOfKind('section'))('draws %s from its sample properties', async (name) => {
    const Section = appComposition.registry[name];
    const properties = baseProperties(name);
    // The page on screen holds the section too, for a section that reads its own record there.
    const section = {
      sectionid: 's-fuzz',
      componenttype: 'section',
      isactive: 1,
      selvosectioninfo: { sectioncompname: name },
      sectionproperties: properties,
    };
    const page = { cacheid: 'c-fuzz', pageobj: { pageid: 'pg-fuzz', sections: [section] } };
    const texts = await drawSoundly(
      <Section
        sectionidprops="s-fuzz"
        sectionpropertiesProps={properties}
        sectionindexprops={0}
        {...sectionPropsOf(name)}
      />,
      { loggedIn: true, page },
    );
    // Placeholders, field values and accessibility labels count as texts, so a section with just a
    // search field passes.
    if (!FUZZ_ROWS[name]?.picturesOnly) expect(texts.length).toBeGreaterThan(0);
  });
});

// The sample store's own records through the fuzz suite's doors draw what a shopper sees.
describe('sound records through the fuzz harness', () => {
  it('a Cards section lists products through every registered card', async () => {
    const base = sampleCardsSections.find((section) => section.sectionid === 'sec-home-fresh')!;
    // Replaces the children alone; the sample section keeps its id and its other settings.
    const section = {
      ...base,
      childsections: registeredOfKind('card').map((name) => childSection(name, `c-${name}`)),
    };
    const page = { cacheid: 'c-fuzz', pageobj: { pageid: 'pg-fuzz', sections: [section] } };
    const Cards = appComposition.registry.CardsSection;
    const { CardsSectionFrame } = appComposition;
    // The page goes in twice: as a prop for the section, and as an option that caches it and makes
    // pg-fuzz the current page.
    const texts = await drawSoundly(
      <CardsSectionFrame>
        <Cards
          sectionidprops={section.sectionid}
          sectionindexprops={0}
          scrollviewtoend={false}
          StatePagePropertiesprops={page}
        />
      </CardsSectionFrame>,
      { page },
    );
    expect(texts).toContain('Extra Virgin Olive Oil');
  });

  it('the search page lists what was searched for', async () => {
    const page = samplePage('Search');
    const Search = appComposition.registry.Search;
    const texts = await drawSoundly(
      <Search StatePagePropertiesprops={page} scrollviewtoend={false} />,
      {
        page,
        interact: () => {
          fireEvent.changeText(screen.getByTestId('search-field'), 'oil');
          // Names the endpoint to wait for. The search is sent after a half-second pause, so 60 ms
          // of quiet alone would end the wait before the request starts.
          return 'SearcHeader';
        },
      },
    );
    expect(texts).toContain('Extra Virgin Olive Oil');
  });

  it('the store starts on its home page', async () => {
    // No language option means 'en' is stored, which the English heading below relies on.
    const texts = await judgeDrawing(() => renderRuntime(null), { quietMs: 250 });
    expect(texts).toContain('Fresh picks');
  });
});
