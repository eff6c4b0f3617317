// A stand-in screen for navigation tests: it shows its route and parameters, keeps a text field
// (so a kept route can be told from a rebuilt one), counts its mounts and offers a few links.
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { navigateTo, type ScreenProps } from '@/navigation/routes';
import { type RouteName } from '@/navigation/routeNames';

export const mounts: Record<string, number> = {};
/** A probe whose name is set here throws it while rendering, as a faulty screen would. */
export const faults: Record<string, Error | undefined> = {};

export function probe(
  name: string,
  links: { label: string; to: RouteName; params?: object }[] = [],
) {
  function Probe({ navigation, route }: ScreenProps) {
    const [text, setText] = useState('');
    const fault = faults[name];
    if (fault) throw fault;
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return (
      <View>
        <Text>{`screen ${name}`}</Text>
        <Text testID={`params-${name}`}>{JSON.stringify(route.params ?? {})}</Text>
        <TextInput testID={`input-${name}`} value={text} onChangeText={setText} />
        {links.map((link) => (
          <Pressable
            key={link.label}
            accessibilityRole="button"
            onPress={() => navigateTo(navigation, link.to, link.params)}
          >
            <Text>{link.label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  return { __esModule: true, default: Probe };
}
