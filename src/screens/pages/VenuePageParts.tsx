// The venue page's head (its heading; the cards below it are rows of the page's list) and its foot
// ("Load more" while more shows wait, then the page footer).
import type { Nav } from '@/navigation';
import type { Venue } from '@/service/records';
import { getWidth } from '@/ui/links';
import { PageFooter } from '@/ui/PageFooter';
import { textKey } from '@/ui/resources/textKey';
import { colors } from '@/ui/resources/theme';
import { TextButton } from '@/ui/TextButton';

import { VenueNextSteps } from './NextSteps';
import { DetailHeading, pageStyles } from './pageParts';

export function VenueHead({ venue, onBack }: { venue: Venue; onBack: () => void }) {
  return (
    <DetailHeading
      title={venue.title}
      titleWidth={getWidth(90)}
      backText={textKey.backToVenueList}
      onBack={onBack}
    >
      {venue._id ? <VenueNextSteps venue={venue} /> : null}
    </DetailHeading>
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
