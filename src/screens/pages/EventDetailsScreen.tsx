import type { ScreenProps } from '@/app/navigation';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function EventDetailsScreen({ navigation }: ScreenProps) {
  return <ScreenPlaceholder title="EVENT DETAILS" nav={navigation} />;
}
