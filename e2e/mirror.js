const { until } = require('./harness');

// Geometry of a drawn block in English and in Arabic, compared as mirror images: what sits at a
// distance from the block's left edge in English sits as far from its right edge in Arabic.
//
// The compared elements are the block's pictures, pressables, inputs and texts, paired in the
// order the page holds them (the same in both languages), within the window's width. A text's
// place is where its letters are drawn, not its box. Whatever lies inside a block that runs
// left to right in both languages (a `dir="ltr"` element) is compared as that block's box alone.

// Runs in the page: the block's box and its elements, in document order. An element matching
// `whole` (a card inside a section, say) counts as one box, its inside left to its own row; one
// matching `skip` (content that differs between the languages) is left out.
function measureInPage(root, { whole, skip }) {
  const box = (rect) => ({
    left: rect.left,
    right: rect.right,
    top: rect.top,
    bottom: rect.bottom,
    width: rect.right - rect.left,
  });
  const shown = (el) => {
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none';
  };
  // Sideways lists run on past the window's edge: what lies wholly beyond it is not on screen
  // in either language, and how much of a list has loaded there is a matter of timing.
  const sized = (rect) =>
    rect.width > 0 && rect.height > 0 && rect.right > 0 && rect.left < window.innerWidth;
  // The side a text or an input aligns to, on the screen.
  const alignment = (style) => {
    const rtl = style.direction === 'rtl';
    if (style.textAlign === 'start') return rtl ? 'right' : 'left';
    if (style.textAlign === 'end') return rtl ? 'left' : 'right';
    return style.textAlign;
  };
  const ownTexts = (el) =>
    [...el.childNodes].filter((node) => node.nodeType === 3 && node.textContent.trim() !== '');
  const PRESSABLE = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'adjustable']);
  const items = [];
  const visit = (el) => {
    if (!shown(el) || (skip && el.matches(skip))) return;
    const rect = el.getBoundingClientRect();
    const describe = (kind, place, extra = {}) =>
      items.push({
        kind,
        testid: el.getAttribute('data-testid') ?? '',
        text: el.textContent.trim().slice(0, 40),
        ...box(place),
        ...extra,
      });
    if (el !== root && el.getAttribute('dir') === 'ltr') {
      if (sized(rect)) describe('left-to-right block', rect);
      return;
    }
    if (el !== root && whole && el.matches(whole)) {
      if (sized(rect)) describe('block', rect);
      return;
    }
    const tag = el.tagName.toLowerCase();
    if (tag === 'img' || tag === 'iframe' || tag === 'video' || tag === 'canvas') {
      if (sized(rect)) describe(tag === 'img' ? 'picture' : tag, rect);
      return;
    }
    if (tag === 'input' || tag === 'textarea') {
      const style = getComputedStyle(el);
      // A see-through input laid over a field to catch its presses shows no text of its own.
      if (style.opacity !== '0' && sized(rect))
        describe('input', rect, { align: alignment(style) });
      return;
    }
    if (el !== root && PRESSABLE.has(el.getAttribute('role')) && sized(rect)) {
      describe('pressable', rect);
    }
    const texts = ownTexts(el);
    if (texts.length > 0) {
      // A text with words of its own is measured whole, with the spans nested in it.
      const range = document.createRange();
      range.selectNodeContents(el);
      const rects = [...range.getClientRects()].filter(sized);
      if (rects.length > 0) {
        const top = Math.min(...rects.map((r) => r.top));
        const firstLine = rects.filter((r) => r.top < top + r.height / 2);
        const letters = {
          left: Math.min(...firstLine.map((r) => r.left)),
          right: Math.max(...firstLine.map((r) => r.right)),
          top,
          bottom: Math.max(...firstLine.map((r) => r.bottom)),
        };
        const lines = new Set(rects.map((r) => Math.round(r.top))).size;
        describe('text', letters, {
          lines,
          box: box(rect),
          align: alignment(getComputedStyle(el)),
        });
      }
    }
    const nestedText = (child) => child.tagName === 'SPAN' && !child.getAttribute('role');
    for (const child of el.children) if (texts.length === 0 || !nestedText(child)) visit(child);
  };
  visit(root);
  return { root: box(root.getBoundingClientRect()), items };
}

// The page list draws sections as they come near the window and may draw one anew while it
// scrolls, so a block is measured once it has a size and something in it.
async function measure(locator, { whole = null, skip = null } = {}) {
  const block = locator.first();
  let measured;
  await until(async () => {
    try {
      await block.scrollIntoViewIfNeeded({ timeout: 5_000 });
      measured = await block.evaluate(measureInPage, { whole, skip });
    } catch (error) {
      // Drawn anew between the scroll and the reading: the next round finds the new one.
      if (/not attached|Timeout/.test(String(error))) return false;
      throw error;
    }
    return measured.root.width > 0 && measured.items.length > 0;
  }, 'the block drawn with something in it');
  return measured;
}

const TOLERANCE = 3;
const near = (a, b) => Math.abs(a - b) <= TOLERANCE;
const onOneLine = (a, b) =>
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) >
  Math.min(a.bottom - a.top, b.bottom - b.top) / 2;
const MIRRORED_ALIGN = { left: 'right', right: 'left' };

// Distances of a box from the block's start and end edges: left and right in English, right
// and left in Arabic.
function gaps(place, root, rtl) {
  const fromLeft = place.left - root.left;
  const fromRight = root.right - place.right;
  return rtl ? { start: fromRight, end: fromLeft } : { start: fromLeft, end: fromRight };
}

// Held by its start edge, by its end edge, or centred on the same place mirrored.
const sameAnchor = (ge, ga) =>
  near(ge.start, ga.start) ||
  near(ge.end, ga.end) ||
  near((ge.start - ge.end) / 2, (ga.start - ga.end) / 2);

// A text that wraps onto several lines in either language is placed by its box; a text on one
// line by its letters.
function placeOf(item, other) {
  const wraps = item.kind === 'text' && (item.lines > 1 || other.lines > 1);
  return wraps ? item.box : item;
}

// The element beside this one towards the start, on the same line, and the room between them.
function startNeighbour(items, index, rtl) {
  const item = items[index];
  let best;
  items.forEach((other, i) => {
    if (i === index || !onOneLine(item, other)) return;
    const gap = rtl ? other.left - item.right : item.left - other.right;
    if (gap < -TOLERANCE) return;
    if (!best || gap < best.gap) best = { i, gap };
  });
  return best;
}

// The elements on this one's line, as one extent, and its distance from that extent's start.
function lineOf(items, index, rtl, root) {
  const item = items[index];
  // A pressable holding the element is its frame, not a neighbour on its line.
  const holds = (other) =>
    other !== item && other.left <= item.left + TOLERANCE && other.right >= item.right - TOLERANCE;
  const line = items.filter((other) => onOneLine(item, other) && !holds(other));
  const extent = {
    left: Math.min(...line.map((other) => other.left)),
    right: Math.max(...line.map((other) => other.right)),
  };
  const offset = rtl ? extent.right - item.right : item.left - extent.left;
  return { gaps: gaps(extent, root, rtl), offset };
}

const label = (item) => `${item.kind}${item.testid ? ` ${item.testid}` : ''} "${item.text}"`;
const describeGaps = (g) => `${g.start.toFixed(1)}/${g.end.toFixed(1)}`;

// Every way the Arabic drawing differs from the mirror image of the English one. An element
// passes when, mirrored, it keeps its distance from the block's start edge, from its end edge
// or from its centre line, from the element before it on its line, or keeps its place in a
// line of elements that does so: texts differ in length between the languages, so only the edge
// a text is held by keeps its place.
function mirrorFaults(en, ar, { ignore = () => false } = {}) {
  const faults = [];
  if (!near(en.root.width, ar.root.width)) {
    faults.push(`block width ${en.root.width} in English, ${ar.root.width} in Arabic`);
  }
  const enItems = en.items.filter((item) => !ignore(item));
  const arItems = ar.items.filter((item) => !ignore(item));
  if (enItems.length !== arItems.length) {
    faults.push(
      `${enItems.length} elements in English, ${arItems.length} in Arabic:\n    ` +
        `en ${enItems.map(label).join(', ')}\n    ar ${arItems.map(label).join(', ')}`,
    );
    return faults;
  }
  enItems.forEach((e, index) => {
    const a = arItems[index];
    const where = `${label(e)} / ${label(a)}`;
    if (e.kind !== a.kind) {
      faults.push(`${where}: a ${e.kind} in English is a ${a.kind} in Arabic`);
      return;
    }
    if (e.align !== undefined && (e.kind === 'input' || placeOf(e, a) !== e)) {
      if ((MIRRORED_ALIGN[a.align] ?? a.align) !== e.align) {
        faults.push(`${where}: aligned ${e.align} in English and ${a.align} in Arabic`);
        return;
      }
    }
    const ge = gaps(placeOf(e, a), en.root, false);
    const ga = gaps(placeOf(a, e), ar.root, true);
    if (sameAnchor(ge, ga)) return;
    const ne = startNeighbour(enItems, index, false);
    const na = startNeighbour(arItems, index, true);
    if (ne && na && ne.i === na.i && near(ne.gap, na.gap)) return;
    const le = lineOf(enItems, index, false, en.root);
    const la = lineOf(arItems, index, true, ar.root);
    if (sameAnchor(le.gaps, la.gaps) && near(le.offset, la.offset)) return;
    faults.push(
      `${where}: from start/end ${describeGaps(ge)} in English, ${describeGaps(ga)} in Arabic` +
        ` (its line ${describeGaps(le.gaps)} at ${le.offset.toFixed(1)}, ` +
        `${describeGaps(la.gaps)} at ${la.offset.toFixed(1)})`,
    );
  });
  return faults;
}

module.exports = { measure, mirrorFaults };
