import type { ScreenProps } from '@/app/navigation';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function EventsScreen({ navigation }: ScreenProps) {
  return <ScreenPlaceholder title="EVENTS" nav={navigation} />;
}
