// Runs the mutation tests group by group (see stryker.config.mjs), then prints the score of each
// module. `MUTATE=checkoutRules npm run test:mutation` runs only the modules named. Arguments go
// to Stryker: `npm run test:mutation -- --concurrency 4`.
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');
const stryker = path.join(root, 'node_modules', '.bin', 'stryker');
const args = process.argv.slice(2);

function run(env) {
  const result = spawnSync(stryker, ['run', 'stryker.config.mjs', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`Stryker stopped (${result.status ?? result.signal})`);
    process.exit(1);
  }
}

async function main() {
  const started = Date.now();
  const { GROUPS } = await import(path.join(root, 'stryker.config.mjs'));
  if (process.env.MUTATE) run({});
  else
    for (const group of GROUPS) {
      console.log(`\n=== mutation group ${group}`);
      run({ MUTATION_GROUP: group });
    }
  const minutes = ((Date.now() - started) / 60000).toFixed(1);
  console.log(`\nMutation run took ${minutes} min`);
  const scores = spawnSync(process.execPath, [path.join(__dirname, 'mutation-scores.js')], {
    cwd: root,
    stdio: 'inherit',
  });
  process.exit(scores.status ?? 1);
}

main();
