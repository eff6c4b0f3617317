// Jest runs every test file once as iOS and once as Android (jest.config.js). A test of one
// system's code path runs only in that system's run, and its name says which system it is.
import { Platform } from 'react-native';

export type PhoneSystem = 'ios' | 'android';

/** The cases of a table whose first column is the system this run plays. */
export function onThisSystem<T extends [PhoneSystem, ...unknown[]]>(cases: T[]): T[] {
  return cases.filter(([system]) => system === Platform.OS);
}

/** A group of tests that exists for one system only; its name should say so. */
export function describeOn(system: PhoneSystem, name: string, tests: () => void): void {
  if (Platform.OS === system) describe(name, tests);
}
