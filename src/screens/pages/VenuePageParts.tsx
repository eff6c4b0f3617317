// The venue page's head: its heading (the cards below it are rows of the page's list).
import type { Venue } from '@/service/records';
import { textKey } from '@/ui/resources/textKey';

import { VenueNextSteps } from './NextSteps';
import { DetailHeading } from './pageParts';

export function VenueHead({ venue, onBack }: { venue: Venue; onBack: () => void }) {
  return (
    <DetailHeading
      title={venue.title}
      titleShare={90}
      backText={textKey.backToVenueList}
      onBack={onBack}
    >
      {venue._id ? <VenueNextSteps venue={venue} /> : null}
    </DetailHeading>
  );
}
