import { resetFakes } from '@/platform/fakes';

let quietDebug: jest.SpyInstance | undefined;

beforeEach(() => {
  resetFakes();
  // The debug log (the in-app browser's outcome, "Touched") is quiet in tests; tests that read
  // it spy on console.debug themselves.
  quietDebug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  quietDebug?.mockRestore();
});
