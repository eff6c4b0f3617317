// Route names, route parameters and the navigation operations that screens and shared elements
// use. Sits below ui/ and screens/, so both can move between routes without reaching into app/.
export * from './routes';
