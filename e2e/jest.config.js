// Jest for the browser tests (e2e/*.e2e.ts); run through e2e/run.mjs, one file at a time.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/output/'],
  modulePathIgnorePatterns: ['<rootDir>/e2e/output/', '<rootDir>/dist/'],
  testEnvironment: 'node',
  // Only types and imports are compiled away: functions handed to page.evaluate run in the
  // browser as written, so no helper of a wider transform may leak into them.
  transform: {
    '\\.[cm]?[jt]s$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/global-setup.js',
  testTimeout: 60_000,
};
