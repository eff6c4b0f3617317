// A screen's navigation prop for tests: every action a screen may call, recorded by Jest.
export function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn() };
}
