import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { Sheet } from './Sheet';

describe('Sheet', () => {
  it('is a modal dialog named by its title, closed by the system back gesture', () => {
    const onClose = jest.fn();
    render(
      <Sheet visible title="Select Categories" onClose={onClose}>
        <Text>inside</Text>
      </Sheet>,
    );
    const dialog = screen.getByLabelText('Select Categories');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(dialog.props.accessibilityViewIsModal).toBe(true);
    expect(screen.getByText('inside')).toBeTruthy();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while closed', () => {
    render(
      <Sheet visible={false} title="Picture viewer" onClose={() => {}}>
        <Text>inside</Text>
      </Sheet>,
    );
    expect(screen.queryByText('inside')).toBeNull();
    expect(screen.queryByLabelText('Picture viewer')).toBeNull();
  });
});
