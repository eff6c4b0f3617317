// The types both builds of browser share (`browser.ts` on phones, `browser.web.ts` on web).

/** How the in-app browser is presented; a platform ignores the settings it lacks. */
export interface InAppBrowserSettings {
  dismissButtonStyle: 'done' | 'close' | 'cancel';
  preferredBarTintColor: string;
  preferredControlTintColor: string;
  showTitle: boolean;
  toolbarColor: string;
  secondaryToolbarColor: string;
  enableBarCollapsing: boolean;
  enableDefaultShare: boolean;
  forceCloseOnRedirection: boolean;
}
