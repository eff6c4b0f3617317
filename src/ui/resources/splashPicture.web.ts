// The WebP copy of assets/splash/splash.png that public/index.html shows before the app starts
// (scripts/make-assets.mjs writes both): the app's splash draws the very same file over it. The
// page keeps the PNG as the fallback of its <picture> for browsers without WebP.
export const splashPicture = { uri: '/splash.webp', width: 1242, height: 2688 };
