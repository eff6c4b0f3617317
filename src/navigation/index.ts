// Route names, route parameters, the navigation operations that screens and shared elements
// use, and the app's addresses. Sits below ui/ and screens/, so both can move between routes
// without reaching into app/.
export * from './routes';
export * from './addresses';
export * from './linking';
export * from './ticketMenu';
