/*
 * Tests how a product's video links become player pages: an id is read out of whatever was typed
 * as the link, the id goes into an embed address or a whole HTML page, and the page reports back
 * when the video ends. Most cases are tables of input and expected result for functions without
 * state. The phone page's script is different: it is cut out of the generated HTML and run against
 * small fakes of window and document, so its message handling is exercised without a browser.
 */
import {
  escapehtml,
  isendedreport,
  vimeoid,
  vimeopage,
  videolist,
  withshown,
  youtubeaddress,
  youtubeid,
  youtubepage,
} from '../productVideos';

describe('video ids', () => {
  // The rows fix where an id may stand: a `v` key, a path on a known host, or bare text. A `v` key
  // counts on any host, so evil.example/watch?v= gives the id, while evil.example/embed/abc gives
  // undefined because a path needs a known host. Surrounding spaces and the case of the scheme and
  // host don't matter, and the number 42 is read as '42'.
  it.each([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=10s', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/watch?feature=share&v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://m.youtube.com/watch?v=aqz-KE-bpKQ#t=3', 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpKQ?t=10', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['youtube.com/shorts/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['v=aqz-KE-bpKQ&t=10s', 'aqz-KE-bpKQ'],
    ['aqz-KE-bpKQ&t=10s', 'aqz-KE-bpKQ'],
    // Anything that is not an id never reaches the player's address.
    ['https://www.youtube.com/watch?v=x"><script>alert(1)</script>', undefined],
    ['https://www.youtube.com/watch?v=../../evil', undefined],
    ['https://www.youtube.com/watch?v=%E0%A4%A', undefined],
    ['https://evil.example/embed/abc', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, '42'],
    ['  https://youtu.be/aqz-KE-bpKQ  ', 'aqz-KE-bpKQ'],
    ['http://youtu.be/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['HTTPS://YOUTU.BE/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://youtu.be.evil.example/aqz-KE-bpKQ', undefined],
    ['https://www.youtube.com/v/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/live/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/embed/x/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/channel/aqz-KE-bpKQ', undefined],
    ['https://www.youtube.com/aqz-KE-bpKQ', undefined],
    ['https://www.youtube.com?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/watch?v', undefined],
    ['https://www.youtube.com/watch?vv=aqz-KE-bpKQ', undefined],
    ['https://evil.example/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://youtu.be', undefined],
    ['aqz-KE-bpKQ#t=10', 'aqz-KE-bpKQ'],
    // The `v` key wins over the path, and a broken one ends the search.
    ['https://youtu.be/other?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/embed/other?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/watch?v=%E0%A4%A&v=aqz-KE-bpKQ', undefined],
    ['https://notyoutu.be/aqz-KE-bpKQ', undefined],
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ=x', 'aqz-KE-bpKQ'],
  ])('YouTube %p plays %p', (videourl, id) => {
    expect(youtubeid(videourl)).toBe(id);
  });

  // The id must be digits directly after vimeo.com/, so a player address, a channel path or the
  // bare number gives undefined. A query or a fragment after the digits is dropped.
  it.each([
    ['https://vimeo.com/76979871', '76979871'],
    ['https://vimeo.com/76979871?share=copy', '76979871'],
    ['https://player.vimeo.com/video/76979871', undefined],
    ['https://vimeo.com/76979871"><script>', undefined],
    ['https://vimeo.com/channels/staffpicks/76979871', undefined],
    ['https://vimeo.com/', undefined],
    ['76979871', undefined],
    [undefined, undefined],
    ['  https://vimeo.com/76979871  ', '76979871'],
    ['https://vimeo.com/76979871#t=5', '76979871'],
  ])('Vimeo %p plays %p', (videourl, id) => {
    expect(vimeoid(videourl)).toBe(id);
  });

  it('the YouTube player never starts by itself', () => {
    expect(youtubeaddress('abc')).toBe(
      'https://www.youtube-nocookie.com/embed/abc?autoplay=0&playsinline=1&rel=0',
    );
    // Giving an origin switches on the player's messaging, and the origin is percent-encoded
    // because it is itself an address inside a query.
    expect(youtubeaddress('abc', 'http://127.0.0.1:8080')).toContain(
      '&enablejsapi=1&origin=http%3A%2F%2F127.0.0.1%3A8080',
    );
  });

  it("the Vimeo page holds the player's frame and script, escaped", () => {
    expect(vimeopage('123')).toContain(
      '<iframe src="https://player.vimeo.com/video/123" width="100%" height="530px" frameborder="0"',
    );
    expect(vimeopage('123')).toContain('<script src="https://player.vimeo.com/api/player.js">');
    // The quote and the bracket are percent-encoded, so the src attribute still ends at its own
    // closing quote.
    expect(vimeopage('1"2<')).toContain('/video/1%222%3C"');
  });

  // A report counts as the end only when the state is the number 0 in the place its event uses:
  // `info` itself for onStateChange, `info.playerState` for infoDelivery. The text '0' is no
  // match, and unparsable or null data gives false instead of throwing.
  it.each([
    ['{"event":"onStateChange","info":0}', true],
    ['{"event":"onStateChange","info":1}', false],
    ['{"event":"infoDelivery","info":{"playerState":0}}', true],
    ['{"event":"infoDelivery","info":{"currentTime":3}}', false],
    [{ event: 'onStateChange', info: 0 }, true],
    ['not json', false],
    [null, false],
    ['null', false],
    ['0', false],
    ['{"event":"infoDelivery","info":null}', false],
    ['{"event":"infoDelivery","info":0}', false],
    ['{"event":"other","info":{"playerState":0}}', false],
    ['{"event":"other","info":0}', false],
    [{ event: 'infoDelivery', info: { playerState: '0' } }, false],
  ])('report %p ends the video: %p', (data, ended) => {
    expect(isendedreport(data)).toBe(ended);
  });

  it('the list starts hidden and shows a player once pressed', () => {
    // The 3 is dropped because it is not an object, and linkclicked is reset to false even though
    // the input says true.
    const list = videolist([{ videourl: 'a', platform: 'youtube', linkclicked: true }, 3]);
    expect(list).toEqual([{ videourl: 'a', platform: 'youtube', linkclicked: false }]);
    // Pressing the same entry twice leaves it shown: the call sets the flag and does not toggle
    // it.
    const shown = withshown(withshown(list, 0), 0);
    expect(shown[0]?.linkclicked).toBe(true);
    expect(videolist(undefined)).toEqual([]);
  });
});

describe("the phone player page's script", () => {
  // The page's own script, run against a stand-in of its window and the player frame.
  function runpage() {
    const html = youtubepage('aqz-KE-bpKQ');
    // The greedy match runs to the last closing script tag. Without a match the script is empty,
    // so no listeners are registered and the tests fail on their expectations.
    const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
    const frame = {
      contentWindow: { postMessage: jest.fn() },
      listeners: {} as Record<string, () => void>,
    };
    const posted: unknown[] = [];
    // Stays a no-op until the page's script registers its message listener, which replaces it.
    let hear: (event: object) => void = () => undefined;
    const window = {
      ReactNativeWebView: { postMessage: (data: unknown) => posted.push(data) },
      addEventListener: (_name: string, listener: (event: object) => void) => {
        hear = listener;
      },
    };
    const document = {
      // The spread copies the reference to contentWindow, so the script sees the very object that
      // `fromplayer` later names as the source of its messages.
      getElementById: () => ({
        ...frame,
        addEventListener: (name: string, listener: () => void) => {
          frame.listeners[name] = listener;
        },
      }),
    };
    // The parameters named window and document shadow the globals, so the script talks to the
    // fakes. It has to run before the return below, which hands out the value `hear` has at that
    // moment.
    new Function('window', 'document', script)(window, document);
    const fromplayer = (data: unknown, origin = 'https://www.youtube-nocookie.com') =>
      hear({ origin, source: frame.contentWindow, data });
    return { frame, posted, hear, fromplayer };
  }

  it('asks the player frame, once loaded, to report its state', () => {
    const { frame } = runpage();
    // Load is fired by hand, since no real frame exists here.
    frame.listeners.load?.();
    expect(frame.contentWindow.postMessage).toHaveBeenCalledWith(
      JSON.stringify({ event: 'listening', id: 'player', channel: 'widget' }),
      'https://www.youtube-nocookie.com',
    );
  });

  it('posts "ended" once per end of the video, and only for its own frame', () => {
    const { posted, hear, fromplayer, frame } = runpage();
    // Four messages that must post nothing: a foreign origin, the right origin from another
    // source, text that is not JSON, and a state other than 0.
    fromplayer('{"event":"onStateChange","info":0}', 'https://evil.example');
    hear({
      origin: 'https://www.youtube-nocookie.com',
      source: {},
      data: '{"event":"onStateChange","info":0}',
    });
    fromplayer('not json');
    fromplayer('{"event":"onStateChange","info":1}');
    expect(posted).toEqual([]);
    fromplayer('{"event":"onStateChange","info":0}');
    // The player can report one ending through both events, so the second report in a row adds
    // nothing.
    fromplayer('{"event":"infoDelivery","info":{"playerState":0}}');
    expect(posted).toEqual(['ended']);
    // A state of 1 arms the page again, so the next 0 counts as a new end.
    fromplayer('{"event":"infoDelivery","info":{"playerState":1}}');
    fromplayer('{"event":"infoDelivery","info":{"playerState":0}}');
    expect(posted).toEqual(['ended', 'ended']);
    // Load was not fired in this test, so the page has sent the frame nothing: hearing messages
    // does not make it answer.
    expect(frame.contentWindow.postMessage).not.toHaveBeenCalled();
  });

  it('escapes the id into the frame address', () => {
    expect(youtubepage('a"b')).toContain('/embed/a%22b?');
  });
});

describe('the pages around the players', () => {
  it('writes the Vimeo page whole', () => {
    expect(vimeopage('123')).toBe(
      '<!DOCTYPE html><html><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
        '<body style="margin:0">' +
        '<iframe src="https://player.vimeo.com/video/123" width="100%" height="530px" frameborder="0"' +
        ' allow="autoplay; fullscreen; picture-in-picture" allowfullscreen></iframe>' +
        '<script src="https://player.vimeo.com/api/player.js"></script>' +
        '</body></html>',
    );
  });

  it('writes the YouTube page around its frame and script', () => {
    const page = youtubepage('abc');
    // The address holds `&` between its parameters, so inside the attribute it must appear as
    // `&amp;`.
    const frame = escapehtml(youtubeaddress('abc', 'https://www.youtube-nocookie.com'));
    expect(
      page.startsWith(
        '<!DOCTYPE html><html><head><meta charset="utf-8">' +
          '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
          '<body style="margin:0">' +
          `<iframe id="player" src="${frame}" width="100%" height="100%"` +
          ' style="position:absolute;top:0;left:0;border:0" frameborder="0"' +
          ' allow="autoplay; encrypted-media; fullscreen; picture-in-picture" allowfullscreen></iframe>' +
          '<script>(function () {',
      ),
    ).toBe(true);
    // The script's body is left to the tests that run it; here just its two ends are compared.
    expect(page.endsWith('})();</script></body></html>')).toBe(true);
  });

  it.each([
    ['a&b', 'a&amp;b'],
    ['<i>', '&lt;i&gt;'],
    ['"x\'', '&quot;x&#39;'],
    ['plain', 'plain'],
  ])('escapes %p as %p', (text, escaped) => {
    expect(escapehtml(text)).toBe(escaped);
  });

  it('shows one more player and keeps the others as they were', () => {
    const list = videolist([{ videourl: 'a' }, { videourl: 'b' }]);
    const shown = withshown(list, 1);
    // Checks identity, not equality: the untouched entry must be the same object as before.
    expect(shown[0]).toBe(list[0]);
    expect(shown[1]).toEqual({ videourl: 'b', linkclicked: true });
  });
});
