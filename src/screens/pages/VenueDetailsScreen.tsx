import type { ScreenProps } from '@/app/navigation';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function VenueDetailsScreen({ navigation }: ScreenProps) {
  return <ScreenPlaceholder title="VENUE DETAILS" nav={navigation} />;
}
