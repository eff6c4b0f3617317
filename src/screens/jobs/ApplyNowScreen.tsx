import type { ScreenProps } from '@/app/navigation';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function ApplyNowScreen({ navigation }: ScreenProps) {
  return <ScreenPlaceholder title="APPLY NOW" nav={navigation} />;
}
