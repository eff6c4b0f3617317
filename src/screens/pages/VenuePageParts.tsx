// The venue page's head (the heading and the venue's cards above its shows) and its foot
// ("Load more" while more shows wait, then the page footer).
import { BannerCarousel } from '@/screens/listings/BannerCarousel';
import type { Nav } from '@/navigation';
import type { Sponsor, Venue } from '@/service/records';
import { getWidth } from '@/ui/links';
import { PageFooter } from '@/ui/PageFooter';
import { textKey } from '@/ui/resources/textKey';
import { colors } from '@/ui/resources/theme';
import { TextButton } from '@/ui/TextButton';

import { GalleryCard } from './EventMediaSections';
import { VenueNextSteps } from './NextSteps';
import { DetailHeading, pageStyles } from './pageParts';
import {
  BoxOfficeCard,
  PaymentCard,
  RulesCard,
  ShowsHeading,
  VenueCard,
  VenueChartsCard,
  type ShowsLayout,
} from './VenueSections';

export function VenueHead({
  venue,
  sponsors,
  layout,
  onLayout,
  onBack,
  onOpenPicture,
}: {
  venue: Venue;
  sponsors: Sponsor[];
  layout: ShowsLayout;
  onLayout: (layout: ShowsLayout) => void;
  onBack: () => void;
  onOpenPicture: (uri: string) => void;
}) {
  return (
    <>
      <DetailHeading
        title={venue.title}
        titleWidth={getWidth(90)}
        backText={textKey.backToVenueList}
        onBack={onBack}
      >
        {venue._id ? <VenueNextSteps venue={venue} /> : null}
      </DetailHeading>
      <VenueCard venue={venue} onOpen={onOpenPicture} />
      <RulesCard html={venue.termsAndRules} />
      <BoxOfficeCard venue={venue} />
      <VenueChartsCard charts={venue.sittingChartImage} onOpen={onOpenPicture} />
      <PaymentCard payments={venue.typeOfPayments} />
      <GalleryCard images={venue.galleryImages} size={getWidth(12)} onOpen={onOpenPicture} />
      <BannerCarousel mode="sponsor" dataArray={sponsors} isAutoPlay />
      <ShowsHeading venueTitle={venue.title} layout={layout} onLayout={onLayout} />
    </>
  );
}

export function VenueFoot({
  hasMore,
  onLoadMore,
  navigation,
}: {
  hasMore: boolean;
  onLoadMore: () => void;
  navigation: Nav;
}) {
  return (
    <>
      {hasMore ? (
        <TextButton
          buttonText={textKey.loadMore}
          onPress={onLoadMore}
          style={{
            width: getWidth(60),
            alignSelf: 'center',
            backgroundColor: colors.PrimeSkyBlue,
            marginVertical: 20,
          }}
          textStyle={pageStyles.capitals}
        />
      ) : null}
      <PageFooter nav={navigation} />
    </>
  );
}
