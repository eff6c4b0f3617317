// Every fixed text of the app, stored in its own case. Screens that show a text in capitals do
// so by their style. Trailing blanks are part of the texts.
export const textKey = {
  // Shared by several screens
  Submit: 'SUBMIT',
  close: 'Close',
  buyNow: 'Buy now',
  loadMore: 'Load more events',
  free: 'FREE',
  tba: 'TBA',
  seatingChart: 'Seating chart',
  gallery: 'gallery',
  notAValidLink: 'Not a valid link',

  // The promoter's social pages (footer and contact page)
  facebookUrl: 'https://www.facebook.com/velmoraconcerts',
  twitterUrl: 'https://twitter.com/velmoraconcerts',
  youtubeUrl: 'https://www.youtube.com/@velmoraconcerts',
  instagramUrl: 'https://www.instagram.com/velmoraconcerts',
  snapchatUrl: 'https://www.snapchat.com/add/velmoraconcerts',

  // Footer credit
  tressikUrl: 'https://www.tressik.com',

  // Events screen, banners and venues
  getUpdateOnOurEvents: 'GET UPDATES ON OUR EVENTS',
  tbaTicket: 'TBA TICKET',
  loadMoreVenues: 'Load more venues',

  // Event page
  backToEventsList: 'Back to events list',
  showTime: 'Show Time:',
  doorTime: 'Door Time:',
  readMore: 'Read more',
  presales: 'PRESALES',
  media: 'media',

  // Venue page
  backToVenueList: 'Back to venues list',
  directions: 'Directions',
  parking: 'Parking',
  rules: 'Rules',
  boxOffice: 'BOX OFFICE',
  typesOfPaymentAccepted: 'TYPES OF PAYMENT ACCEPTED',

  // Guest services and the lost-item claim
  GuestHeader: 'GUEST SERVICE',
  GuestSubHeader: 'FREQUENTLY ASKED QUESTIONS',
  chooseFaq: 'Choose FAQ',
  SearchButton: 'SEARCH',
  GoToFaqButton: 'GO TO FAQ PAGE',
  AccessibleServ: 'ACCESSIBLE SERVICES',
  Accommodation: 'ACCOMMODATIONS',
  ClearBag: 'CLEAR BAG',
  SmokeFree: 'SMOKE FREE',
  LostAndFound: 'LOST AND FOUND CLAIM',
  LostItem: 'Lost Item',
  Name: 'Name',
  Email: 'Email',
  PhoneNu: 'Phone Number',
  Description: 'Description',
  LostSomethingDesc:
    'Lost Something? \n\n' +
    "Please fill out the form below and we'll contact you and let you know if we found you  item.\n\n" +
    'Fields marked with * required ',

  // Contact page: form
  YourName: 'Your Name',
  YourEmail: 'Your Email',
  Subject: 'Subject',
  Message: 'Message',

  // Contact page: VIP tent
  ContactSubTitle: 'HARBORLINE BANK CUSTOMER APPRECIATION VIP TENT AT THE DUNMERE PAVILION',
  ContactDescr:
    'Harborline Bank cardholders and account holders are welcome in the customer appreciation VIP ' +
    'tent at the Dunmere Pavilion on show nights, with seating, refreshments and a view of the stage. ' +
    'Ask any Harborline Bank branch for a pass before the show; passes are limited by the capacity ' +
    'of the tent and handed out while they last. Learn more at\nhttps://www.harborlinebank.com/vip',

  // Contact page: social
  SocialMedia: 'SOCIAL MEDIA',
  Facebook: 'Facebook',
  Twitter: 'Twitter',
  Youtube: 'Youtube',
  Instagram: 'Instagram',
  Snapchat: 'Snapchat',

  // Contact page: phone numbers
  PhoneNus: 'PHONE NUMBERS',
  Address1: 'Ticket Master Box Office:',
  phoneNumber1: '(610) 555-0148',
  Address2: 'Dunmere Office Phone:',
  phoneNumber2: '(610) 555-0173',
  Fax: 'Dunmere Office Fax:',
  FaxNu: '(610) 555-0199',

  // Contact page: e-mail
  Emails: 'EMAILS',
  Name1: 'General Information:',
  Email1: 'info@velmoraconcerts.com',
  Name2: 'Sponsorship Inquries:',
  Email2: 'sponsorship@velmoraconcerts.com',
  Name3: 'Charitable Donation Request:',
  Email3: 'donations@velmoraconcerts.com',
  Name4: 'Volunteer Inquiries:',
  Email4: 'volunteers@velmoraconcerts.com',
  Name5: 'Employment Opportunities:',
  Email5: 'jobs@velmoraconcerts.com',
  Name6: 'Security Staff Opportunities:',
  Email6: 'dana.whitcombe@orvaneproductions.com',
  Name7: 'Local Booking Requests:',
  Email7: 'booking@velmoraconcerts.com',
  Name8: 'Ticketing Questions:',
  Email8: 'tickets@velmoraconcerts.com',

  // FAQ screen
  vmEmail: 'info@velmoraconcerts.com',
  vmNumber: '(610) 555-0173',
} as const;
