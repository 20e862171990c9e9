// Runs axe-core in a page and returns what a screen reader user would trip over.
const axePath = require.resolve('axe-core/axe.min.js');

// Contrast is decided by the store's own colours, so it is checked apart from this list.
const OUTSIDE_OUR_CODE = new Set(['color-contrast']);

// The critical and serious violations on the page, as "rule: target" lines, so a failing
// assertion names each node.
async function seriousViolations(page, { include } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const results = await page.evaluate(
    (context) => window.axe.run(context ?? document, { resultTypes: ['violations'] }),
    include ?? null,
  );
  return results.violations
    .filter((rule) => ['critical', 'serious'].includes(rule.impact))
    .filter((rule) => !OUTSIDE_OUR_CODE.has(rule.id))
    .flatMap((rule) =>
      rule.nodes.map((node) => `${rule.impact} ${rule.id}: ${node.target.join(' ')}`),
    );
}

module.exports = { seriousViolations };
