/* eslint-disable @typescript-eslint/no-require-imports -- jest runs mock factories before any import, so they require their stand-ins */
// Every jest test runs against an in-memory documents directory, never the device's files.
jest.mock('./src/platform/documents', () => require('./src/test-utils/memoryDocuments'));
// The safe area library measures the native window; its own stand-in gives fixed insets.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Pages play their recordings through a fake player that tests drive report by report.
jest.mock('./src/platform/audioPlayer', () => require('./src/test-utils/fakeAudioPlayer'));
