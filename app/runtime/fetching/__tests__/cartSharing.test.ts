/*
 * Checks what `shareCartReply` gives back when a new cart reply replaces a cached one: the content
 * must equal the new reply, while records that did not change must be the very objects of the
 * cached reply. Small helpers build cart lines and wrap them in a reply, and `fresh` copies a
 * reply so that it shares no object with the cached one. Identity is checked with `toBe` and
 * content with `toEqual`. The cases share `before`, so they work on copies and leave it unaltered.
 */
import { shareCartReply } from '../cartCache';

type Line = Record<string, unknown>;

const line = (id: string, quantity = 1): Line => ({
  custcaritemid: id,
  quantity,
  productinfo: { productid: `prd-${id}`, name_en: `Product ${id}`, productimages: [{ path: id }] },
});

// A cached reply as the query holds it: the HTTP reply with the cart as its body.
const reply = (lines: Line[], totalprice = 100) => ({
  status: 200,
  data: { customercart: { cartitems: lines, totalprice }, _datecustomercart: 'guest' },
});

// Every record is parsed afresh from each reply, as the client hands them over.
const fresh = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const linesOf = (value: unknown) => (value as ReturnType<typeof reply>).data.customercart.cartitems;

describe('a new cart reply written over the cached one', () => {
  const before = reply([line('a'), line('b'), line('c'), line('d')]);

  it.each([
    ['one line changed', [line('a'), line('b', 2), line('c'), line('d')], ['a', 'c', 'd'], ['b']],
    ['a line before others removed', [line('a'), line('c'), line('d')], ['a', 'c', 'd'], []],
    [
      'a line added at the top',
      [line('z'), line('a'), line('b'), line('c'), line('d')],
      ['a', 'b', 'c', 'd'],
      ['z'],
    ],
    [
      'the lines turned round',
      [line('d'), line('c'), line('b'), line('a')],
      ['a', 'b', 'c', 'd'],
      [],
    ],
  ])('keeps the records of unchanged lines: %s', (_case, lines, kept, changed) => {
    // The total goes from 100 to 120, so the cart record itself differs and the lines have to be
    // matched one by one.
    const written = linesOf(shareCartReply(before, fresh(reply(lines, 120))));
    const old = new Map(linesOf(before).map((entry) => [entry.custcaritemid, entry]));
    for (const entry of written) {
      const id = entry.custcaritemid as string;
      if (kept.includes(id)) expect(entry).toBe(old.get(id));
      if (changed.includes(id)) expect(entry).not.toBe(old.get(id));
    }
    // What is written is what the server sent.
    expect(written).toEqual(lines);
  });

  it('shares the unchanged parts of a changed line', () => {
    // The quantity goes from 1 to 3 while `productinfo` stays equal, so the line is a new record
    // around the old product record.
    const written = linesOf(shareCartReply(before, fresh(reply([line('a', 3)]))));
    expect(written[0]).toEqual(line('a', 3));
    expect(written[0].productinfo).toBe(linesOf(before)[0].productinfo);
  });

  it('keeps the whole cached reply when nothing changed', () => {
    // The copy has no object in common with `before`, so this passes only if the cached reply
    // itself is returned.
    expect(shareCartReply(before, fresh(before))).toBe(before);
  });

  it('keeps the cart body when only the reply around it changed', () => {
    const written = shareCartReply(before, { ...fresh(before), status: 201 }) as typeof before;
    expect(written.status).toBe(201);
    expect(written.data).toBe(before.data);
  });

  it('keeps the cart record when only the rest of the body changed', () => {
    const next = fresh(before);
    next.data._datecustomercart = 'another guest';
    const written = shareCartReply(before, next) as typeof before;
    expect(written.data._datecustomercart).toBe('another guest');
    expect(written.data.customercart).toBe(before.data.customercart);
  });

  it('never lends a line the record of another when ids are missing or shared', () => {
    // Two lines share the id x, with quantities 1 and 2, and the new reply orders them
    // differently. A record reused by id alone, without comparing its content, could show the
    // wrong quantity.
    const odd = reply([line(''), line('x'), line('x', 2)]);
    const next = fresh(reply([line('x', 2), line(''), line('x')]));
    expect(linesOf(shareCartReply(odd, next))).toEqual(linesOf(next));
  });

  it.each([
    ['no cart cached before', undefined],
    ['a cached cart without lines', { data: { customercart: { cartitems: null } } }],
  ])('takes the reply as it comes with %s', (_case, cached) => {
    const next = fresh(before);
    expect(shareCartReply(cached, next)).toEqual(next);
  });
});
