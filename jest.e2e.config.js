// Browser tests: run by tools/browserTests.ts, which builds the app and starts the web host first.
// Only types and module syntax are compiled away: functions handed to page.evaluate run in
// the browser as written, without helpers of the app's compiler.
module.exports = {
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  testTimeout: 180000,
  maxWorkers: 3,
  transform: {
    '\\.ts$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
};
