import { useEffect } from 'react';
import { Text, TextInput } from 'react-native';

import { appComposition } from '../../app/composition';
import { withFakePlatform } from '../test-utils';
import { baseProperties, registeredOfKind } from './components';
import { drawSoundly } from './harness';

withFakePlatform();

function LogsAnError() {
  useEffect(() => console.error('The above error occurred in a section'), []);
  return null;
}

function Throws(): never {
  throw new Error('broken record');
}

describe('the fuzz harness', () => {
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
    await expect(drawSoundly(<Text>EGP 120</Text>)).resolves.toEqual(['EGP 120']);
  });

  // A suite that draws nothing would pass whatever the input.
  it.each(registeredOfKind('section'))('draws %s from its sample properties', async (name) => {
    const Section = appComposition.registry[name];
    const texts = await drawSoundly(
      <Section
        sectionidprops="s-fuzz"
        sectionpropertiesProps={baseProperties(name)}
        sectionindexprops={0}
      />,
      { loggedIn: true },
    );
    expect(texts.length).toBeGreaterThan(0);
  });
});
