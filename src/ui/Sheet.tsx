// One modal sheet for every panel and the picture viewer. The platform's modal already keeps
// focus inside while open (react-native-web traps Tab and gives focus back to the control that
// opened it; phones put the panel in a window of its own), closes on Escape on web and on the
// system back gesture through onRequestClose. This element adds the dialog's name and keeps the
// page behind it out of reach of screen readers.
import { type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View, type ModalProps } from 'react-native';

import { usePageBehindInert } from './pageBehind';

export interface SheetProps {
  visible: boolean;
  /** The dialog's name, as a screen reader announces it. */
  title: string;
  onClose: () => void;
  animationType?: ModalProps['animationType'];
  /** False for a panel that covers the whole window with its own background. */
  transparent?: boolean;
  children: ReactNode;
}

export function Sheet({
  visible,
  title,
  onClose,
  animationType = 'fade',
  transparent = true,
  children,
}: SheetProps) {
  usePageBehindInert(visible);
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
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
