/*
 * Checks the sheet's contract from outside: the dialog's name and roles, the ways it closes, and
 * what it draws for each backdrop. Each test renders a sheet with a plain text as its panel, then
 * looks it up by accessible name, as a screen reader user would meet it.
 */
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
    // Off the web the name and dialog role sit on the view inside the modal, so the label lookup
    // lands on that view.
    const dialog = screen.getByLabelText('Select Categories');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(dialog.props.accessibilityViewIsModal).toBe(true);
    expect(screen.getByText('inside')).toBeTruthy();
    // The system back gesture reaches the sheet as the modal's `onRequestClose`, so the event is
    // fired on the Modal element itself.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while closed', () => {
    render(
      <Sheet visible={false} title="Picture viewer" onClose={() => {}}>
        <Text>inside</Text>
      </Sheet>,
    );
    // Mounted closed, the sheet has never been opened and returns null before it reaches its
    // Modal.
    expect(screen.queryByText('inside')).toBeNull();
    expect(screen.queryByLabelText('Picture viewer')).toBeNull();
  });

  it.each([
    ['a dimmed backdrop with the usual name', {}, 'Dismiss'],
    [
      'a clear backdrop named by its host',
      { backdrop: 'clear', dismissLabel: 'Close it' },
      'Close it',
    ],
  ] as const)('closes on a tap of %s', (_, props, label) => {
    const onClose = jest.fn();
    render(
      <Sheet visible title="Cities" onClose={onClose} {...props}>
        <Text>inside</Text>
      </Sheet>,
    );
    // `fireEvent.press` climbs to the nearest ancestor with a handler. The panel is the backdrop's
    // sibling, not its child, so a tap inside finds none and must not close the sheet.
    fireEvent.press(screen.getByText('inside'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws no backdrop for a panel that is its own', () => {
    render(
      <Sheet visible title="Picture viewer" backdrop="none" onClose={() => {}}>
        <Text>inside</Text>
      </Sheet>,
    );
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
  });
});
