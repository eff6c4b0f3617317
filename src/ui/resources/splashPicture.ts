// The splash picture. On web it is the copy the page's HTML shows before the app starts
// (splashPicture.web.ts), so the browser fetches it once.
export const splashPicture = require('../../../assets/splash/splash.png');
