/** Paths of the promoter's service, relative to BASE_URL. Callers append their query or id. */
export const apiUrlEndPoints = {
  deviceToken: 'device-token',
  pushNotification: 'admin/notification',
  ticketSubMenu: 'web/ticket-submenus',
  ticketSubMenuDetail: 'web/ticket-submenu',
  allBanners: 'banners',
  adBanner: 'adBanner',
  storeBanner: 'storeBanners',
  eventsByCity: 'cities',
  eventsVenueByCity: 'venues',
  allEvents: 'events',
  eventsDetail: 'event',
  venueDetail: 'venue',
  sponserBanner: 'web/sponsor-list?venueId=',
  faqList: 'web/questions',
  lostItemClaim: 'lost-item-claim',
  allContact: 'contact-concerts',
  searchJobs: 'web/jobs?search=',
  jobCategories: 'web/jobsByCategory',
  jobById: 'web/jobsById?_id=',
  applyForJob: 'web/apply-for-jobs',
  startUpload: 'start-upload',
  getPresignedUrl: 'get-presigned-url',
  completeUpload: 'complete-upload',
} as const;

/**
 * Derived from the object, so a path added above adds its key here and a renamed one breaks its
 * old users at compile time. These are the names, such as 'faqList', not the paths, which `as
 * const` keeps as exact literal types.
 */
export type EndpointKey = keyof typeof apiUrlEndPoints;
