// The service's records, read leniently: every member may be missing, and a member of the wrong
// JSON type counts as missing (rendering it as it came could crash a screen). No record is
// rejected; members not named here are ignored.

export type DisplayValue = string | number;

export interface Ticket {
  name?: string;
  link?: string;
  price?: DisplayValue;
  price1?: DisplayValue;
  isReducedPrice: boolean;
  reducePrice?: DisplayValue;
}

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

export interface Venue {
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
  onSaleDateTime?: string;
  isOnsale: boolean;
  generalTicketLink?: string;
  price?: DisplayValue;
  tickets: Ticket[];
  isPackage: boolean;
  isParking: boolean;
  parkingLink?: string;
  venue?: Venue;
  doorTime?: string;
  bannerImage?: string;
  description?: string;
  termsAndRules?: string;
  sponsors: Sponsor[];
  preSales: Presale[];
  packages: Package[];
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

type Json = Record<string, unknown>;

function object(value: unknown): Json | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : undefined;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function display(value: unknown): DisplayValue | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

function flag(value: unknown): boolean {
  return value === true;
}

function id(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function list<T>(value: unknown, read: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const item of value) {
    const entry = read(item);
    if (entry !== undefined) items.push(entry);
  }
  return items;
}

function objects<T>(value: unknown, read: (raw: Json) => T): T[] {
  return list(value, (item) => {
    const raw = object(item);
    return raw ? read(raw) : undefined;
  });
}

const texts = (value: unknown) => list(value, text);

export function readTicket(raw: Json): Ticket {
  return {
    name: text(raw.name),
    link: text(raw.link),
    price: display(raw.price),
    price1: display(raw.price1),
    isReducedPrice: flag(raw.isReducedPrice),
    reducePrice: display(raw.reducePrice),
  };
}

export function readPresale(raw: Json): Presale {
  return {
    isActive: flag(raw.isActive),
    sponsor: text(raw.sponsor),
    startPresaleDateTime: text(raw.startPresaleDateTime),
    endPresaleDateTime: text(raw.endPresaleDateTime),
  };
}

export function readPackage(raw: Json): Package {
  return {
    title: text(raw.title),
    description: text(raw.description),
    ticketLink: text(raw.ticketLink),
    price: display(raw.price),
  };
}

export function readMediaLink(raw: Json): MediaLink {
  return { type: text(raw.type), title: text(raw.title), link: text(raw.link) };
}

export function readSponsor(raw: Json): Sponsor {
  return {
    name: text(raw.name),
    image: text(raw.image),
    link: text(raw.link),
    title: text(raw.title),
  };
}

export function readVenue(value: unknown): Venue {
  const raw = object(value) ?? {};
  return {
    _id: id(raw._id),
    title: text(raw.title),
    address: text(raw.address),
    featureImage: text(raw.featureImage),
    bannerImage: text(raw.bannerImage),
    directions: text(raw.directions),
    description: text(raw.description),
    termsAndRules: text(raw.termsAndRules),
    boxOfficePhone: text(raw.boxOfficePhone),
    boxOfficeWorkingHours: text(raw.boxOfficeWorkingHours),
    info: text(raw.info),
    sittingChartImage: texts(raw.sittingChartImage),
    typeOfPayments: texts(raw.typeOfPayments),
    galleryImages: texts(raw.galleryImages),
  };
}

export function readEvent(value: unknown): Event {
  const raw = object(value) ?? {};
  return {
    _id: id(raw._id),
    title: text(raw.title),
    subTitle: text(raw.subTitle),
    featureImage: text(raw.featureImage),
    startDateTime: text(raw.startDateTime),
    onSaleDateTime: text(raw.onSaleDateTime),
    isOnsale: flag(raw.isOnsale),
    generalTicketLink: text(raw.generalTicketLink),
    price: display(raw.price),
    tickets: objects(raw.tickets, readTicket),
    isPackage: flag(raw.isPackage),
    isParking: flag(raw.isParking),
    parkingLink: text(raw.parkingLink),
    venue: object(raw.venue) ? readVenue(raw.venue) : undefined,
    doorTime: text(raw.doorTime),
    bannerImage: text(raw.bannerImage),
    description: text(raw.description),
    termsAndRules: text(raw.termsAndRules),
    sponsors: objects(raw.sponsors, readSponsor),
    preSales: objects(raw.preSales, readPresale),
    packages: objects(raw.packages, readPackage),
    venueSittingChartImage: text(raw.venueSittingChartImage),
    media: objects(raw.media, readMediaLink),
    galleryImages: texts(raw.galleryImages),
  };
}

export function readCity(value: unknown): City {
  const raw = object(value) ?? {};
  return { _id: id(raw._id), name: text(raw.name) };
}

export function readBanner(raw: Json): Banner {
  return {
    image: text(raw.image),
    buttonLink: text(raw.buttonLink),
    eventStartDateTime: text(raw.eventStartDateTime),
    title: text(raw.title),
    bannerText: text(raw.bannerText),
    venue: text(raw.venue),
    eventOnSaleDateTime: text(raw.eventOnSaleDateTime),
    isOnsale: flag(raw.isOnsale),
  };
}

export function readBannerFeed(value: unknown): BannerFeed {
  const raw = object(value) ?? {};
  const titles = object(raw.sectionTitle);
  return {
    banners: objects(raw.banners, readBanner),
    sectionTitle: titles
      ? {
          onSaleSectionTitle: text(titles.onSaleSectionTitle),
          upcomingSectionTitle: text(titles.upcomingSectionTitle),
        }
      : undefined,
  };
}

export function readStoreBanner(raw: Json): StoreBanner {
  return { image: text(raw.image), title: text(raw.title), link: text(raw.link) };
}

export function readAdBanner(raw: Json): AdBanner {
  return { image: text(raw.image), link: text(raw.link) };
}

/** A list reply's `data` read item by item; anything but a list reads as an empty list. */
export const readList = {
  events: (data: unknown) => list(data, (item) => (object(item) ? readEvent(item) : undefined)),
  venues: (data: unknown) => list(data, (item) => (object(item) ? readVenue(item) : undefined)),
  cities: (data: unknown) => list(data, (item) => (object(item) ? readCity(item) : undefined)),
  storeBanners: (data: unknown) => objects(data, readStoreBanner),
  adBanners: (data: unknown) => objects(data, readAdBanner),
  sponsors: (data: unknown) => objects(data, readSponsor),
};
