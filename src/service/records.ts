// The service's records, read leniently: every member may be missing, and a member of the wrong
// JSON type counts as missing (rendering it as it came could crash a screen). No record is
// rejected; members not named here are ignored.

import { asId as id, asObject, asText, objectsOf, type JsonObject } from './json';

/**
 * A price in whichever form the service sent it, such as 35 or 'From $35'. Code that shows or
 * compares one must handle both types.
 */
export type DisplayValue = string | number;

export interface Ticket {
  name?: string;
  link?: string;
  price?: DisplayValue;
  price1?: DisplayValue;
  /**
   * Flags are not optional: a missing one reads as false, so false does not tell whether the
   * service sent anything.
   */
  isReducedPrice: boolean;
  reducePrice?: DisplayValue;
}

/**
 * The two times are kept as the texts that came. Nothing here checks that they are dates, so 'bad
 * date' passes through and the formatting code has to cope with it.
 */
export interface Presale {
  isActive: boolean;
  sponsor?: string;
  startPresaleDateTime?: string;
  endPresaleDateTime?: string;
}

export interface Package {
  title?: string;
  description?: string;
  ticketLink?: string;
  price?: DisplayValue;
}

export interface MediaLink {
  type?: string;
  title?: string;
  link?: string;
}

export interface Sponsor {
  name?: string;
  image?: string;
  link?: string;
  title?: string;
}

/**
 * Both a venue fetched alone and the one nested in an event have this shape. Its lists are present
 * even when the service sent none, so they can be looped over without a check.
 */
export interface Venue {
  /**
   * Empty when the service sent no usable id; test for '' rather than undefined.
   */
  _id: string;
  title?: string;
  address?: string;
  featureImage?: string;
  bannerImage?: string;
  directions?: string;
  description?: string;
  termsAndRules?: string;
  boxOfficePhone?: string;
  boxOfficeWorkingHours?: string;
  info?: string;
  sittingChartImage: string[];
  typeOfPayments: string[];
  galleryImages: string[];
}

export interface Event {
  _id: string;
  title?: string;
  subTitle?: string;
  featureImage?: string;
  startDateTime?: string;
  /** When the show ends, where the service says. */
  endDateTime?: string;
  onSaleDateTime?: string;
  isOnsale: boolean;
  generalTicketLink?: string;
  price?: DisplayValue;
  tickets: Ticket[];
  isPackage: boolean;
  isParking: boolean;
  parkingLink?: string;
  /**
   * Undefined unless the service sent an object. An empty object still gives a venue, one with an
   * empty `_id`.
   */
  venue?: Venue;
  doorTime?: string;
  bannerImage?: string;
  description?: string;
  termsAndRules?: string;
  sponsors: Sponsor[];
  preSales: Presale[];
  packages: Package[];
  /**
   * One address, unlike the list of the similar name in Venue.
   */
  venueSittingChartImage?: string;
  media: MediaLink[];
  galleryImages: string[];
}

export interface City {
  _id: string;
  name?: string;
}

export interface Banner {
  image?: string;
  buttonLink?: string;
  eventStartDateTime?: string;
  title?: string;
  bannerText?: string;
  /**
   * Plain text here, not the nested record that an event carries; an object in this place reads as
   * missing.
   */
  venue?: string;
  eventOnSaleDateTime?: string;
  isOnsale: boolean;
}

export interface SectionTitles {
  onSaleSectionTitle?: string;
  upcomingSectionTitle?: string;
}

export interface BannerFeed {
  banners: Banner[];
  /**
   * Undefined when no object came. When one did, either title inside may still be undefined, so
   * both levels need a check.
   */
  sectionTitle?: SectionTitles;
}

export interface StoreBanner {
  image?: string;
  title?: string;
  link?: string;
}

export interface AdBanner {
  image?: string;
  link?: string;
}

/**
 * The finiteness test matters even for parsed JSON: the number 1e999 parses to Infinity. 0 and ''
 * are values and are kept, so compare the result with undefined instead of testing whether it is
 * truthy.
 */
function display(value: unknown): DisplayValue | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

/**
 * Only the literal true counts. 'yes', 'true' and 1 all read as false, which keeps a truthy text
 * from switching something on.
 */
function flag(value: unknown): boolean {
  return value === true;
}

/** The texts of a JSON list; other items are left out. */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

// What a browser drops from an address before it reads its scheme: tabs and line breaks
// anywhere, control characters and blanks at either end.
const DROPPED_INSIDE = /[\t\n\r]/g;
/**
 * Matches character codes 0 to 32 at either end. The g flag is needed because the two ends are
 * separate matches; without it a blank at the end would survive whenever one at the start was
 * removed.
 */
const DROPPED_AT_ENDS = /^[\0-\x20]+|[\0-\x20]+$/g;
/**
 * A scheme starts with a letter and runs to the first colon without a slash in between, so
 * 'img/a:b.png' has none, while 'photo:1.png' has the scheme 'photo'. There is no g flag, since
 * exec would then resume from its last position on the next call.
 */
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * A picture's address: one the app loads over the network (http or https, or a path on the
 * service's host). Any other scheme ("javascript:", "data:", "file:") reads as missing.
 */
export function asPicture(value: unknown): string | undefined {
  // Cleaning comes before the scheme is read, or hidden characters would disguise it:
  // '\x01java\tscript:alert(1)' first loses its tab, then the leading control character, and is
  // recognised as 'javascript'. The cleaned text is also what is returned.
  const address = asText(value)?.replace(DROPPED_INSIDE, '').replace(DROPPED_AT_ENDS, '');
  // Covers both a value that is no text and a text that held nothing but blanks.
  if (!address) return undefined;
  // When there is no match the whole chain stops at `?.`, so toLowerCase is not called and the
  // scheme is undefined.
  const scheme = SCHEME.exec(address)?.[1].toLowerCase();
  // An address without a scheme, such as '/media/a.png' or '//cdn.velmora.test/a.png', is returned
  // without a host or scheme added.
  return scheme === undefined || scheme === 'http' || scheme === 'https' ? address : undefined;
}

/**
 * Keeps the order but not the positions: ['a.png', 3, 'data:x', 'b.png'] gives ['a.png', 'b.png'].
 * Do not match the result by index with another list from the same record.
 */
const pictures = (value: unknown): string[] =>
  texts(value)
    .map(asPicture)
    .filter((address): address is string => address !== undefined);

/**
 * Takes an object already checked, because objectsOf passes on only the list items that are
 * objects. Readers that may be handed a bare reply take unknown and check it themselves.
 */
export function readTicket(raw: JsonObject): Ticket {
  return {
    name: asText(raw.name),
    link: asText(raw.link),
    price: display(raw.price),
    price1: display(raw.price1),
    isReducedPrice: flag(raw.isReducedPrice),
    reducePrice: display(raw.reducePrice),
  };
}

export function readPresale(raw: JsonObject): Presale {
  return {
    isActive: flag(raw.isActive),
    sponsor: asText(raw.sponsor),
    startPresaleDateTime: asText(raw.startPresaleDateTime),
    endPresaleDateTime: asText(raw.endPresaleDateTime),
  };
}

export function readPackage(raw: JsonObject): Package {
  return {
    title: asText(raw.title),
    description: asText(raw.description),
    ticketLink: asText(raw.ticketLink),
    price: display(raw.price),
  };
}

export function readMediaLink(raw: JsonObject): MediaLink {
  return { type: asText(raw.type), title: asText(raw.title), link: asText(raw.link) };
}

export function readSponsor(raw: JsonObject): Sponsor {
  return {
    name: asText(raw.name),
    image: asPicture(raw.image),
    link: asText(raw.link),
    title: asText(raw.title),
  };
}

/**
 * Falls back to an empty object, so a reply without data gives a venue with an empty `_id` instead
 * of an error. A caller that must know whether a venue really came has to look at the `_id`.
 */
export function readVenue(value: unknown): Venue {
  const raw = asObject(value) ?? {};
  return {
    _id: id(raw._id),
    title: asText(raw.title),
    address: asText(raw.address),
    featureImage: asPicture(raw.featureImage),
    bannerImage: asPicture(raw.bannerImage),
    directions: asText(raw.directions),
    description: asText(raw.description),
    termsAndRules: asText(raw.termsAndRules),
    boxOfficePhone: asText(raw.boxOfficePhone),
    boxOfficeWorkingHours: asText(raw.boxOfficeWorkingHours),
    info: asText(raw.info),
    sittingChartImage: pictures(raw.sittingChartImage),
    typeOfPayments: texts(raw.typeOfPayments),
    galleryImages: pictures(raw.galleryImages),
  };
}

/**
 * Builds a new object member by member, which is what drops unknown ones; a new member has to be
 * added both here and to the interface. Lists of records go through objectsOf with their own
 * reader, so one bad ticket does not affect the others.
 */
export function readEvent(value: unknown): Event {
  const raw = asObject(value) ?? {};
  return {
    _id: id(raw._id),
    title: asText(raw.title),
    subTitle: asText(raw.subTitle),
    featureImage: asPicture(raw.featureImage),
    startDateTime: asText(raw.startDateTime),
    endDateTime: asText(raw.endDateTime),
    onSaleDateTime: asText(raw.onSaleDateTime),
    isOnsale: flag(raw.isOnsale),
    generalTicketLink: asText(raw.generalTicketLink),
    price: display(raw.price),
    tickets: objectsOf(raw.tickets, readTicket),
    isPackage: flag(raw.isPackage),
    isParking: flag(raw.isParking),
    parkingLink: asText(raw.parkingLink),
    venue: asObject(raw.venue) ? readVenue(raw.venue) : undefined,
    doorTime: asText(raw.doorTime),
    bannerImage: asPicture(raw.bannerImage),
    description: asText(raw.description),
    termsAndRules: asText(raw.termsAndRules),
    sponsors: objectsOf(raw.sponsors, readSponsor),
    preSales: objectsOf(raw.preSales, readPresale),
    packages: objectsOf(raw.packages, readPackage),
    venueSittingChartImage: asPicture(raw.venueSittingChartImage),
    media: objectsOf(raw.media, readMediaLink),
    galleryImages: pictures(raw.galleryImages),
  };
}

export function readCity(value: unknown): City {
  const raw = asObject(value) ?? {};
  return { _id: id(raw._id), name: asText(raw.name) };
}

export function readBanner(raw: JsonObject): Banner {
  return {
    image: asPicture(raw.image),
    buttonLink: asText(raw.buttonLink),
    eventStartDateTime: asText(raw.eventStartDateTime),
    title: asText(raw.title),
    bannerText: asText(raw.bannerText),
    venue: asText(raw.venue),
    eventOnSaleDateTime: asText(raw.eventOnSaleDateTime),
    isOnsale: flag(raw.isOnsale),
  };
}

export function readBannerFeed(value: unknown): BannerFeed {
  const raw = asObject(value) ?? {};
  // Checked apart from the banners, so titles of the wrong type leave the banner list intact.
  const titles = asObject(raw.sectionTitle);
  return {
    banners: objectsOf(raw.banners, readBanner),
    sectionTitle: titles
      ? {
          onSaleSectionTitle: asText(titles.onSaleSectionTitle),
          upcomingSectionTitle: asText(titles.upcomingSectionTitle),
        }
      : undefined,
  };
}

export function readStoreBanner(raw: JsonObject): StoreBanner {
  return { image: asPicture(raw.image), title: asText(raw.title), link: asText(raw.link) };
}

export function readAdBanner(raw: JsonObject): AdBanner {
  return { image: asPicture(raw.image), link: asText(raw.link) };
}

/** A list reply's `data` read item by item; anything but a list reads as an empty list. */
export const readList = {
  // Items that are not objects are dropped before the reader sees them. That differs from calling
  // the reader directly: readVenue(3) gives an empty venue, but venues([3]) gives an empty list.
  events: (data: unknown) => objectsOf(data, readEvent),
  venues: (data: unknown) => objectsOf(data, readVenue),
  cities: (data: unknown) => objectsOf(data, readCity),
  storeBanners: (data: unknown) => objectsOf(data, readStoreBanner),
  adBanners: (data: unknown) => objectsOf(data, readAdBanner),
  sponsors: (data: unknown) => objectsOf(data, readSponsor),
};
