const { heapAndNodes } = require('./pageProbe');

// What the long-list benches measure inside the page besides the page probe: React's commits
// (components drawn in each, and the render-probe counts that moved in it), the browser's long
// tasks, and when a watched text changes. All times are on the page's own clock.

// Runs in the page before the app loads (context.addInitScript). It stands in for React's
// developer-tools hook, which React calls after every commit in production builds too.
function installListProbe() {
  const probe = { commits: [], recordingCommits: false, longTasks: [], texts: {} };
  window.__LIST_BENCH__ = probe;

  // A component drew in a commit when React marked it as having done work; a subtree whose
  // children are the very fibers of the previous commit was skipped whole.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const drawnComponents = (fiber) => {
    let drawn = 0;
    const stack = [fiber];
    while (stack.length) {
      const node = stack.pop();
      const previous = node.alternate;
      if (COMPONENT_TAGS.has(node.tag) && (!previous || (node.flags & PERFORMED_WORK) !== 0)) {
        drawn += 1;
      }
      if (previous && node.child === previous.child) {
        if (node.sibling) stack.push(node.sibling);
        continue;
      }
      if (node.child) stack.push(node.child);
      if (node.sibling) stack.push(node.sibling);
    }
    return drawn;
  };
  const probeCounts = () => ({ ...(globalThis.__RENDER_PROBE__ ?? {}) });
  let countsBefore = probeCounts();
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers,
    inject(internals) {
      const id = renderers.size + 1;
      renderers.set(id, internals);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      if (!probe.recordingCommits) return;
      const counts = probeCounts();
      const moved = {};
      for (const [name, count] of Object.entries(counts)) {
        if (count !== (countsBefore[name] ?? 0)) moved[name] = count - (countsBefore[name] ?? 0);
      }
      countsBefore = counts;
      probe.commits.push({
        time: performance.now(),
        components: drawnComponents(root.current.child),
        moved,
      });
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  probe.startCommits = () => {
    countsBefore = probeCounts();
    probe.commits = [];
    probe.recordingCommits = true;
  };

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  // The time of the first press on an element whose test id is `testID`.
  probe.presses = {};
  document.addEventListener(
    'pointerdown',
    (event) => {
      const pressed = event.target.closest?.('[data-testid]');
      const id = pressed?.dataset.testid;
      if (id && probe.presses[id] === undefined) probe.presses[id] = performance.now();
    },
    true,
  );
}

// Heap and DOM read three times, each after a collection, keeping the lowest heap: one
// collection may leave behind what the next one frees.
async function settledHeapAndNodes(page) {
  const readings = [];
  for (let reading = 0; reading < 3; reading += 1) {
    readings.push(await heapAndNodes(page));
    await page.waitForTimeout(200);
  }
  return readings.reduce((lowest, next) => (next.heapMb < lowest.heapMb ? next : lowest));
}

// Starts recording commits; `commitsSince` hands back those made since.
async function startCommits(page) {
  await page.evaluate(() => window.__LIST_BENCH__.startCommits());
}

async function recordedCommits(page) {
  return page.evaluate(() => {
    window.__LIST_BENCH__.recordingCommits = false;
    return window.__LIST_BENCH__.commits;
  });
}

// The longest task that started in [from, to] (page times), and how many took over 50 ms.
async function longTasksBetween(page, from, to) {
  const tasks = await page.evaluate(() => window.__LIST_BENCH__.longTasks);
  const inside = tasks.filter((task) => task.start >= from && task.start <= to);
  return {
    longest: Math.max(0, ...inside.map((task) => task.duration)),
    count: inside.length,
  };
}

async function pageNow(page) {
  return page.evaluate(() => performance.now());
}

// Page time of the first press on `testID` and of the first time `locator`'s text reads `text`
// after it (watched from before the press, so the change is timed where it happens).
async function watchText(locator, text) {
  await locator.evaluate((node, wanted) => {
    const probe = window.__LIST_BENCH__;
    const look = () => {
      if (node.textContent === wanted && probe.texts[wanted] === undefined) {
        probe.texts[wanted] = performance.now();
      }
    };
    new MutationObserver(look).observe(node, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }, text);
}

async function pressAndTextTimes(page, testID, text) {
  return page.evaluate(
    ([id, wanted]) => ({
      press: window.__LIST_BENCH__.presses[id],
      text: window.__LIST_BENCH__.texts[wanted],
    }),
    [testID, text],
  );
}

// The list sizes its window by the speed of the last scroll and fills it in batches. A slow
// nudge once the flick has stopped sets the window as it stands at rest, and the page is read
// once its node count has stood still for a while.
async function listSettled(page) {
  await page.waitForTimeout(500);
  for (const distance of [-1, 1]) {
    await page.mouse.wheel(0, distance);
    await page.waitForTimeout(200);
  }
  let count = -1;
  for (let still = 0; still < 4;) {
    await page.waitForTimeout(300);
    const now = await page.evaluate(() => document.getElementsByTagName('*').length);
    still = now === count ? still + 1 : 0;
    count = now;
  }
}

// Scrolls the page's list until `last` is on screen, the way a shopper flicks through it, then,
// when `first` is given, back to the top until it is on screen again.
async function scrollToEnd(page, area, last, first, timeoutMs = 5 * 60_000) {
  const box = await area.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  const flick = async (target, distance) => {
    while (!(await target.isVisible())) {
      if (Date.now() - started > timeoutMs) throw new Error('the list never reached its end');
      await page.mouse.wheel(0, distance);
      await page.waitForTimeout(60);
    }
    await listSettled(page);
  };
  await flick(last, 2500);
  if (first) await flick(first, -2500);
}

// Heap and DOM of a page listing `small` and then `large` entries (`what`: "lines"), each read
// at the top when opened and again once scrolled to the end and back; what 100 more entries
// cost is held against the limits after the scroll. Both lists start with the same entries, so
// at the top both draw the same rows and the difference is what the longer list keeps.
function growthFigures(what, small, large, keys) {
  const figures = [];
  const places = { top: 'at the top', back: 'back at the top after the end' };
  for (const [at, where] of Object.entries(places)) {
    for (const run of [small, large]) {
      figures.push({
        label: `JS heap, ${run.count} ${what}, ${where} (MB)`,
        value: run[at].heapMb,
      });
    }
    for (const run of [small, large]) {
      figures.push({
        label: `DOM nodes, ${run.count} ${what}, ${where}`,
        value: run[at].nodes,
      });
    }
  }
  const per100 = (key, at) =>
    ((large[at][key] - small[at][key]) / (large.count - small.count)) * 100;
  figures.push(
    { label: `heap per 100 more ${what}, at the top (MB)`, value: per100('heapMb', 'top') },
    { label: `DOM nodes per 100 more ${what}, at the top`, value: per100('nodes', 'top') },
    {
      label: `heap per 100 more ${what}, after the scroll (MB)`,
      value: per100('heapMb', 'back'),
      key: keys.heap,
      limit: 0.5,
    },
    {
      label: `DOM nodes per 100 more ${what}, after the scroll`,
      value: per100('nodes', 'back'),
      key: keys.dom,
      limit: 50,
    },
  );
  return figures;
}

module.exports = {
  settledHeapAndNodes,
  installListProbe,
  growthFigures,
  startCommits,
  recordedCommits,
  longTasksBetween,
  pageNow,
  watchText,
  pressAndTextTimes,
  scrollToEnd,
};
