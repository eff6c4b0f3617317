// Expo's runtime for the web build: in development it connects the page to the dev server
// (fast refresh: a saved file redraws in place) and it loads split bundles. Expo's own entry
// (registerRootComponent) would bring it; this app registers its root under its own name.
import 'expo';
