import { resetFakes } from '@/platform/fakes';

beforeEach(() => {
  resetFakes();
  // The debug log (the in-app browser's outcome, "Touched") is quiet in tests; tests that read
  // it spy on console.debug themselves.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});
