/*
 * Pins how raw server replies are read, with tables running from well-formed bodies to HTML text
 * and null. A cart reply is sorted into success, refused or unusable, while other replies are only
 * split into refusals and the rest, so one status can be read differently by the two.
 */
import { isRecord } from '../../records';
import { cartReplyOutcome, guestKeyOf, isCartRecord, isRefusal, statusSaysDone } from '../replies';

describe('reading a reply', () => {
  it.each([
    [{ status: true }, 'success'],
    [{ status: 1 }, 'success'],
    [{ status: '1' }, 'success'],
    [{ status: 'true' }, 'success'],
    [{ status: ' TRUE ' }, 'success'],
    [{ status: false, reason: 'No' }, 'refused'],
    [{ status: 'false' }, 'unusable'],
    [{ status: 0 }, 'unusable'],
    [{ status: '0' }, 'unusable'],
    [{ status: 2 }, 'unusable'],
    [{ status: 'yes' }, 'unusable'],
    [{ status: null }, 'unusable'],
    [{}, 'unusable'],
    [[{ status: true }], 'unusable'],
    ['<html>', 'unusable'],
    [null, 'unusable'],
  ])('%j as a cart reply is %s', (body, outcome) => {
    // The boolean false is refused here, while 'false', 0 and '0' are unusable. A yes in text is
    // trimmed and matched in either case, so ' TRUE ' is a success.
    expect(cartReplyOutcome(body)).toBe(outcome);
  });

  // Other replies: a status the server meant as no, in any of the forms it may take, or none.
  it.each([
    [{ status: true }, false],
    [{ status: 1 }, false],
    [{ status: '1' }, false],
    [{ status: 'true' }, false],
    [{ status: 'yes' }, false],
    [{ status: false, reason: 'No' }, true],
    [{ status: 0 }, true],
    [{ status: '0' }, true],
    [{ status: 'false' }, true],
    [{ status: ' FALSE ' }, true],
    [{ status: '' }, true],
    [{ status: null }, true],
    [{ status: Number.NaN }, true],
    [{}, true],
    [[{ status: true }], true],
    ['<html>', true],
    [null, true],
  ])('%j as another reply is a refusal: %s', (body, refusal) => {
    expect(isRefusal(body)).toBe(refusal);
    // For a record the two functions must be opposites: 'yes' is no refusal, so it counts as done,
    // although a cart reply with it is unusable.
    expect(statusSaysDone(isRecord(body) ? body.status : undefined)).toBe(
      isRecord(body) && !refusal,
    );
  });

  // A null or absent customercart is accepted, but text or a list in its place is not.
  it.each([
    [{ customercart: { cartitems: [] } }, true],
    [{ customercart: null }, true],
    [{ _datecustomercart: 'cd-1' }, true],
    [{ customercart: 'garbage' }, false],
    [{ customercart: [] }, false],
    [[], false],
    ['garbage', false],
    [null, false],
    [undefined, false],
  ])('%j is a cart record: %s', (value, expected) => {
    expect(isCartRecord(value)).toBe(expected);
  });

  // A number or an object gives undefined rather than being turned into text.
  it.each([
    ['cd-1', 'cd-1'],
    ['', undefined],
    ['  ', undefined],
    [{ key: 'x' }, undefined],
    [42, undefined],
    [null, undefined],
  ])('%j as a guest key is %j', (value, key) => {
    expect(guestKeyOf(value)).toBe(key);
  });
});
