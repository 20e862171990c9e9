/*
 * Checks the coloured strip behind the system status bar. Its background depends on the phone's
 * colour scheme, held by the platform double, and on the optional template colours passed as
 * styles. The tests cover the choice of colour, the fixed layout and a scheme that changes while
 * the strip is mounted.
 */
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import { StatusBar, StyleSheet } from 'react-native';

import { act, platformDouble, renderWithProviders, screen } from '../../../test/test-utils';
import { StatusBarStrip } from '../StatusBarStrip';

const stripStyle = () => StyleSheet.flatten(screen.getByTestId('status-bar-strip').props.style);

const TEMPLATE_COLOURS = { lightbgcolor: '#f0e6d2', darkbgcolor: '#1a1a2e' };

describe('StatusBarStrip', () => {
  // A null scheme counts as dark. Each colour falls back on its own: a dark phone with only
  // lightbgcolor set gets plain black, not the light colour.
  it.each([
    ['light', undefined, '#ffffff'],
    ['dark', undefined, '#000000'],
    [null, undefined, '#000000'],
    ['light', TEMPLATE_COLOURS, '#f0e6d2'],
    ['dark', TEMPLATE_COLOURS, '#1a1a2e'],
    [null, TEMPLATE_COLOURS, '#1a1a2e'],
    ['dark', { lightbgcolor: '#f0e6d2' }, '#000000'],
    ['light', { darkbgcolor: '#1a1a2e' }, '#ffffff'],
  ] as const)('in the %p scheme with styles %j is %s', (scheme, styles, colour) => {
    platformDouble.colorScheme = scheme;
    renderWithProviders(<StatusBarStrip styles={styles} />, { withNavigation: false });
    expect(stripStyle().backgroundColor).toBe(colour);
  });

  it('is a 35-point strip around the system status bar with its defaults', () => {
    renderWithProviders(<StatusBarStrip />, { withNavigation: false });
    expect(stripStyle()).toMatchObject({ height: 35, alignItems: 'center' });
    // Empty props mean the Expo status bar is left entirely at its defaults.
    expect(screen.UNSAFE_getByType(ExpoStatusBar).props).toEqual({});
    expect(screen.UNSAFE_queryByType(StatusBar)).not.toBeNull();
  });

  it('follows the phone when its colour scheme changes', () => {
    renderWithProviders(<StatusBarStrip styles={TEMPLATE_COLOURS} />, { withNavigation: false });
    // No scheme is set in this test, so the first check needs the double to be light at this
    // point.
    expect(stripStyle().backgroundColor).toBe('#f0e6d2');
    // The change arrives from outside React, so act is needed to have the redraw done before the
    // colour is read.
    act(() => platformDouble.setColorScheme('dark'));
    expect(stripStyle().backgroundColor).toBe('#1a1a2e');
    act(() => platformDouble.setColorScheme('light'));
    expect(stripStyle().backgroundColor).toBe('#f0e6d2');
  });
});
