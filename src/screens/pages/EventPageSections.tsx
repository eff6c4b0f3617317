// The sections of one show's page, top to bottom, from the heading to the page footer. Until the
// show has come (or when the service refused it) only the parts that stand without it show.
import type { Nav } from '@/navigation';
import type { Event, Package } from '@/service/records';
import { getWidth } from '@/ui/links';
import { PageFooter } from '@/ui/PageFooter';
import { textKey } from '@/ui/resources/textKey';

import {
  GalleryCard,
  MediaCard,
  PictureCard,
  SeatingChartCard,
  SponsorCards,
  TermsCard,
} from './EventMediaSections';
import { FreeButton, PackageCards, PresalesCard, SaleCard, TicketCards } from './EventSaleSections';
import { EventNextSteps } from './NextSteps';
import { DetailHeading } from './pageParts';

/**
 * Order in the markup is order on the screen. SaleCard and PictureCard accept an undefined event
 * and so stand outside the checks, while the other cards read fields of the event directly and
 * must stay inside one. PictureCard falls between two such groups, which is why the event is
 * checked again after it.
 */
export function EventPageSections({
  event,
  navigation,
  onBack,
  onVenue,
  onPackage,
  onOpenPicture,
}: {
  event: Event | undefined;
  navigation: Nav;
  onBack: () => void;
  onVenue: (venueId: string) => void;
  onPackage: (item: Package) => void;
  /**
   * Shared by the seating chart, the show picture and the gallery, so all three open their
   * pictures the same way.
   */
  onOpenPicture: (uri: string) => void;
}) {
  // The free button depends on tickets alone: a show with no tickets and two packages gets both
  // package cards and the button, and a single ticket takes the button away.
  return (
    <>
      <DetailHeading
        title={event?.title}
        titleWidth={getWidth(60)}
        backText={textKey.backToEventsList}
        onBack={onBack}
      >
        {event ? <EventNextSteps event={event} /> : null}
      </DetailHeading>
      {event ? <SponsorCards sponsors={event.sponsors} /> : null}
      <SaleCard event={event} onVenue={onVenue} />
      {event ? (
        <>
          <PresalesCard preSales={event.preSales} />
          <TicketCards tickets={event.tickets} />
          <PackageCards packages={event.packages} onReadMore={onPackage} />
          {event.tickets.length === 0 ? <FreeButton /> : null}
          <SeatingChartCard event={event} onOpen={onOpenPicture} />
        </>
      ) : null}
      <PictureCard event={event} onOpen={onOpenPicture} />
      {event ? (
        <>
          <TermsCard html={event.termsAndRules} />
          <MediaCard media={event.media} />
          <GalleryCard images={event.galleryImages} size={getWidth(10)} onOpen={onOpenPicture} />
        </>
      ) : null}
      <PageFooter nav={navigation} />
    </>
  );
}
