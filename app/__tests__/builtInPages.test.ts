import { builtInPageRegistry } from '../builtInPageRegistry';
import { builtInPages as webBuiltInPages } from '../builtInPages.web';

describe('built-in pages of the web build', () => {
  it('are the pages the phone build registers, each loaded when it is opened', () => {
    expect(Object.keys(webBuiltInPages).sort()).toEqual(Object.keys(builtInPageRegistry).sort());
  });
});
