import { cleanupAsync } from '@testing-library/react-native/pure';

import { forgetAhead } from '@/service/ahead';
import { resetFakes } from '@/testing/fakePlatform';
import { consoleGuard } from '@/testing/consoleGuard';

// A test that writes an undeclared warning or error fails (see src/testing/consoleGuard.ts).
consoleGuard.install();

let quietDebug: jest.SpyInstance | undefined;

beforeEach(() => {
  consoleGuard.beforeEach(expect.getState().currentTestName ?? '');
  resetFakes();
  // The debug log (the in-app browser's outcome, "Touched") is quiet in tests; tests that read
  // it spy on console.debug themselves.
  quietDebug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  // Unmount what the test rendered before the event loop turns again. Testing Library's own
  // cleanup lets it turn first, and a list's deferred cell update (VirtualizedList batches them
  // on a 50 ms timer) could then run outside act(), after the test had ended.
  await cleanupAsync();
  // Requests a test sent ahead and left untaken are not the next test's.
  forgetAhead();
  quietDebug?.mockRestore();
  consoleGuard.afterEach();
});

afterAll(() => consoleGuard.afterAll());
