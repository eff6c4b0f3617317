import type { ScreenProps } from '@/app/navigation';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function ContactScreen({ navigation }: ScreenProps) {
  return <ScreenPlaceholder title="CONTACT" nav={navigation} />;
}
