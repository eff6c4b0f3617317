import type { ScreenProps } from '@/app/navigation';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function JobsScreen({ navigation }: ScreenProps) {
  return <ScreenPlaceholder title="JOBS" nav={navigation} />;
}
