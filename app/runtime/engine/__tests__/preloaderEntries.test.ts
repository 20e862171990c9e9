/*
 * Checks that the preloader skips entries without a usable text id and still asks for the good
 * ones around them.
 */
import { startloadingpagesinbackground } from '../pagePreloader';

describe('page preloader over a malformed page list', () => {
  it('asks only for pages named by a text id', async () => {
    const asked: string[] = [];
    await startloadingpagesinbackground({
      pages: [
        { pageid: 'pg-home', pagecacheid: 'c1' },
        null,
        { pageid: null, pagecacheid: 'c2' },
        { pageid: { id: 'pg-x' }, pagecacheid: 'c3' },
        { pageid: '', pagecacheid: 'c4' },
        { pageid: 'pg-offers', pagecacheid: 'c5' },
      ],
      cached: [],
      getpagedata: (pageid) => {
        asked.push(pageid);
      },
      // Replaces the wait for quiet requests, so the result depends on no scheduler or timer.
      startPageSettled: () => Promise.resolve(),
    });
    expect(asked).toEqual(['pg-home', 'pg-offers']);
  });
});
