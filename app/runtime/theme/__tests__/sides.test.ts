/*
 * Checks screenCorners in both layout directions, setting the direction on the platform double
 * before each call.
 */
import { platformDouble } from '../../platform/double';
import { screenCorners } from '../sides';

describe('sides fixed to the screen', () => {
  it.each([
    ['left to right', false, [1, 2, 3, 4]],
    ['right to left', true, [2, 1, 4, 3]],
  ])('keeps screen corners on their named corners, %s', (_, rtl, [ts, te, bs, be]) => {
    // Right to left, the start is the right side, so topRight's 2 becomes the top start radius.
    platformDouble.startedRTL = rtl;
    expect(screenCorners({ topLeft: 1, topRight: 2, bottomLeft: 3, bottomRight: 4 })).toEqual({
      borderTopStartRadius: ts,
      borderTopEndRadius: te,
      borderBottomStartRadius: bs,
      borderBottomEndRadius: be,
    });
  });
});
