/*
 * Pins down which addresses inline pages and videos may load, and what a page may tell the app.
 * The address rule is tested alone first, then through the props each component hands to its
 * native view, so no page or video has to load.
 */
import { InlineVideo } from '../InlineVideo';
import { InlineWebView } from '../InlineWebView';
import { isWebAddress } from '../webAddress';
import { renderWithProviders, screen } from '../../../../test/test-utils';

describe('inline pages and videos', () => {
  it.each([
    ['https://www.youtube.com/embed/abc', true],
    [' HTTP://example.com/v.mp4', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['https://', false],
    [42, false],
    [undefined, false],
  ])('%p loads: %p', (url, loads) => {
    expect(isWebAddress(url)).toBe(loads);
  });

  it('a web view loads only web addresses, bridgeless, and refuses to move to another scheme', async () => {
    await renderWithProviders(
      <>
        <InlineWebView testID="good" url="https://example.com/page" />
        <InlineWebView testID="bad" url="javascript:alert(1)" />
      </>,
    );
    const good = screen.getByTestId('good');
    expect(good.props.source).toEqual({ uri: 'https://example.com/page' });
    expect(good.props.onMessage).toBeUndefined();
    expect(good.props.injectedJavaScript).toBeUndefined();
    // A refused address becomes a blank page instead of reaching the view.
    expect(screen.getByTestId('bad').props.source).toEqual({ uri: 'about:blank' });
    const allow = good.props.onShouldStartLoadWithRequest;
    // Moving to another web page is allowed here because `stayOnPage` is left at false.
    expect(allow({ url: 'https://example.com/next' })).toBe(true);
    expect(allow({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(allow({ url: 'whatsapp://send' })).toBe(false);
  });

  it('a player page may say only that its video ended', async () => {
    const ended = jest.fn();
    await renderWithProviders(
      <InlineWebView
        testID="player"
        url="https://example.com"
        html="<p></p>"
        onPlayerEnded={ended}
      />,
    );
    const { onMessage } = screen.getByTestId('player').props;
    // Near misses in case, spacing or shape must all be ignored, as the message is compared
    // exactly.
    for (const data of ['ENDED', 'ended ', 'play', '{"event":"ended"}', '', undefined])
      onMessage({ nativeEvent: { data } });
    expect(ended).not.toHaveBeenCalled();
    onMessage({ nativeEvent: { data: 'ended' } });
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('a video plays only a web address, looping, with its own controls', async () => {
    await renderWithProviders(
      <>
        <InlineVideo testID="good" url="https://cdn.example.com/clip.mp4" />
        <InlineVideo testID="bad" url="file:///sdcard/clip.mp4" />
      </>,
    );
    const good = screen.getByTestId('good');
    expect(good.props.player).toMatchObject({
      source: 'https://cdn.example.com/clip.mp4',
      loop: true,
    });
    expect(good.props).toMatchObject({ nativeControls: true, contentFit: 'contain' });
    // With a null source the player is still created but has nothing to play.
    expect(screen.getByTestId('bad').props.player.source).toBeNull();
  });
});
