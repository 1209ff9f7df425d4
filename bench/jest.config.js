// Benchmarks run in the app's jest environment (React Native transforms and native fakes) so that they
// render the real views; they print ratios and assert nothing about time.
const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
};
