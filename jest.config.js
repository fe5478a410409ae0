// Runs the unit tests on jest-expo, leaving the browser tests and build folders out. Packages
// named in the lookahead are still transformed; the rest of node_modules loads as it is.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist-web/',
    '<rootDir>/dist-web-test/',
    '<rootDir>/.tmp/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|cheerio|domhandler|htmlparser2|dom-serializer|domutils|entities|css-select|css-what|nth-check|boolbase|parse5|parse5-htmlparser2-tree-adapter|whatwg-mimetype|encoding-sniffer))',
  ],
};
