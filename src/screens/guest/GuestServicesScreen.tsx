import type { ScreenProps } from '@/app/navigation';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function GuestServicesScreen({ navigation }: ScreenProps) {
  return <ScreenPlaceholder title="GUEST SERVICES" nav={navigation} />;
}
