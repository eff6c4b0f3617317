// The copy of assets/splash/splash.png that public/index.html shows before the app starts
// (scripts/make-assets.mjs writes both): the app's splash draws the very same file over it.
export const splashPicture = { uri: '/splash.png', width: 1242, height: 2688 };
