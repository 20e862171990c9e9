// The jest settings for mutation testing: Stryker gathers each test's coverage in its own
// process, which a recycled worker would take with it.
const config = { ...require('./jest.config') };
delete config.workerIdleMemoryLimit;

module.exports = config;
