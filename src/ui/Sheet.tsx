// One modal sheet for every panel and the picture viewer. The platform's modal already keeps
// focus inside while open (react-native-web traps Tab and gives focus back to the control that
// opened it; phones put the panel in a window of its own), closes on Escape on web and on the
// system back gesture through onRequestClose. This element adds the dialog's name, the backdrop
// whose tap closes it, and keeps the page behind it out of reach of screen readers.
import { useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, type ModalProps } from 'react-native';

import { usePageBehindInert } from './pageBehind';
import { shades } from './resources/theme';

/** What lies behind the panel: the page dimmed, the page as it is, or nothing of the sheet's own. */
type SheetBackdrop = 'dim' | 'clear' | 'none';

export interface SheetProps {
  visible: boolean;
  /** The dialog's name, as a screen reader announces it. */
  title: string;
  onClose: () => void;
  animationType?: ModalProps['animationType'];
  /** False for a panel that covers the whole window with its own background. */
  transparent?: boolean;
  /** Behind the panel, closing the sheet when tapped; 'none' for a panel that is its own backdrop. */
  backdrop?: SheetBackdrop;
  /** The backdrop's name for a screen reader. */
  dismissLabel?: string;
  /** Where the panel sits: in the middle, or along the bottom edge at full width. */
  placement?: 'center' | 'bottom';
  children: ReactNode;
}

export function Sheet({
  visible,
  title,
  onClose,
  animationType = 'fade',
  transparent = true,
  backdrop = 'dim',
  dismissLabel = 'Dismiss',
  placement = 'center',
  children,
}: SheetProps) {
  usePageBehindInert(visible);
  // A sheet never opened draws nothing, not even its closed modal (on web a layer of its own in
  // the page); once opened it stays, so that it can close as it opened.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  if (!opened && !visible) return null;
  // On web the modal's own element is the dialog; it takes the name.
  const webName = Platform.OS === 'web' ? ({ 'aria-label': title } as object) : {};
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      onRequestClose={onClose}
      {...webName}
    >
      <View
        style={styles.fill}
        accessibilityViewIsModal
        {...(Platform.OS !== 'web' && { role: 'dialog', 'aria-modal': true, 'aria-label': title })}
      >
        {backdrop === 'none' ? (
          children
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={dismissLabel}
              onPress={onClose}
              style={[StyleSheet.absoluteFill, backdrop === 'dim' && styles.dim]}
            />
            <View style={[styles.panelPlace, placement === 'bottom' && styles.bottom]}>
              {children}
            </View>
          </>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: shades.backdrop },
  // Taps beside the panel reach the backdrop.
  panelPlace: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  bottom: { alignItems: 'stretch', justifyContent: 'flex-end' },
});
