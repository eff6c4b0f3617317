// A picture shown full screen over the page. The close icon, a tap anywhere on the overlay and
// the system back button close it.
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { IconButton } from '@/ui/IconButton';
import { Sheet } from '@/ui/Sheet';
import { useWindowSize } from '@/ui/layout';
import { colors, shades } from '@/ui/resources/theme';

/**
 * `uri` may be empty, as it is before a first picture has been opened. `visible` alone decides
 * whether the viewer is open.
 */
export interface ImageViewerProps {
  visible: boolean;
  uri: string;
  onClose: () => void;
}

function ImageViewerBase({ visible, uri, onClose }: ImageViewerProps) {
  // Full screen: the window's own size, at every width.
  const { width, height } = useWindowSize();
  const picture = { width, height };
  return (
    <Sheet
      visible={visible}
      title="Picture viewer"
      transparent={false}
      backdrop="none"
      onClose={onClose}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close picture"
        testID="image-viewer"
      >
        {uri ? (
          <Image
            source={{ uri }}
            style={picture}
            resizeMode="contain"
            accessibilityLabel="Picture"
          />
        ) : (
          <View style={picture} />
        )}
      </Pressable>
      <IconButton
        name="close"
        size={30}
        color={shades.viewerClose}
        label="Close"
        onPress={onClose}
        style={[styles.close, { bottom: height * 0.05, left: width * 0.05 }]}
        hitSlop={10}
      />
    </Sheet>
  );
}

/**
 * The memo holds as long as `onClose` keeps its identity, which usePictureViewer sees to.
 */
export const ImageViewer = memo(ImageViewerBase);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.PrimeWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute' },
});

/** The viewer's state for a page: `openPicture` shows a picture, `viewerProps` go to ImageViewer. */
export function usePictureViewer() {
  // One object holds both values, so the viewer cannot open with the address of the picture
  // before.
  const [viewer, setViewer] = useState({ open: false, uri: '' });
  const openPicture = useCallback((uri: string) => setViewer({ open: true, uri }), []);
  // Only `open` changes and the address stays, so the picture is not swapped for the empty box
  // while the viewer closes. The updater form needs no dependencies, which keeps `onClose` the
  // same function for the life of the page.
  const onClose = useCallback(() => setViewer((v) => ({ ...v, open: false })), []);
  const viewerProps = useMemo<ImageViewerProps>(
    () => ({ visible: viewer.open, uri: viewer.uri, onClose }),
    [viewer, onClose],
  );
  // `openPicture` is stable too and can stand in dependency lists without causing redraws.
  return { openPicture, viewerProps };
}
