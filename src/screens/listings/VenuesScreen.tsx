import type { ScreenProps } from '@/app/navigation';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function VenuesScreen({ navigation }: ScreenProps) {
  return <ScreenPlaceholder title="VENUES" nav={navigation} />;
}
