import type { ScreenProps } from '@/app/navigation';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function FaqScreen({ navigation }: ScreenProps) {
  return <ScreenPlaceholder title="FAQ" nav={navigation} />;
}
