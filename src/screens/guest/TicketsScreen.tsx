import type { ScreenProps } from '@/app/navigation';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function TicketsScreen({ navigation }: ScreenProps) {
  return <ScreenPlaceholder title="TICKETS" nav={navigation} />;
}
