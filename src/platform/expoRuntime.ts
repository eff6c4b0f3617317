// Phones need nothing here: React Native's own runtime talks to the dev server. (Expo's full
// runtime would also replace the global fetch, which the service client relies on as it is.)
export {};
