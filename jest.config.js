// The tests read and show local times in the city's zone, however jest is started (the workers take
// the zone from here). A test of another zone runs jest again with QUORVEL_TEST_TZ.
process.env.TZ = process.env.QUORVEL_TEST_TZ || 'Asia/Ho_Chi_Minh';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Several suites share one machine: a test may wait for its turn, but never depend on speed. A test
  // cut off early also leaves its servers and timers behind, which keeps its worker from exiting.
  testTimeout: 30000,
  testMatch: ['<rootDir>/app.config.test.ts', '<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/bench/**/*.test.ts'],
  moduleNameMapper: {
    // Tests run the web implementation of every outside-service adapter.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/index.web',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lottie-react-native|redux-persist|react-redux))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
