// The venue page's head (its heading; the cards below it are rows of the page's list) and its foot
// ("Load more" while more shows wait, then the page footer).
import { StyleSheet } from 'react-native';

import type { Nav } from '@/navigation/routes';
import type { Venue } from '@/service/records';
import { getWidth } from '@/ui/links';
import { LoadMore } from '@/ui/LoadMore';
import { PageFooter } from '@/ui/PageFooter';
import { textKey } from '@/ui/resources/textKey';

import { VenueNextSteps } from './NextSteps';
import { DetailHeading } from './pageParts';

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
        <LoadMore text={textKey.loadMore} onPress={onLoadMore} style={styles.loadMore} />
      ) : null}
      <PageFooter nav={navigation} />
    </>
  );
}

const styles = StyleSheet.create({ loadMore: { marginVertical: 20 } });
