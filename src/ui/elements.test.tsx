/*
 * Tests the small shared elements through what they render: flattened styles, accessible roles and
 * names, and the effect of a tap. Navigation and the system's link opener are replaced by fakes,
 * whose recorded calls the footer tests read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { fakeOpener } from '@/testing/fakePlatform';
import { fakeNavigation } from '@/testing/fakeNavigation';

import { CardBox } from './CardBox';
import { PageFooter } from './PageFooter';
import { PageTitle } from './PageTitle';
import { TextButton } from './TextButton';
import { ThemedText } from './ThemedText';

/**
 * Elements carry nested style arrays; flattening merges them with later entries winning, so the
 * tests compare the style that takes effect.
 */
const styleOf = (element: { props: Record<string, unknown> }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>);

describe('ThemedText', () => {
  // Each row gives props and the part of the style they must produce; `toMatchObject` ignores
  // other keys. The rows fix the precedence: `h6` beats a host `fontSize` of 14 and gives 10, a
  // host colour or face loses to the defaults, and only the `color` and `fontFamily` props replace
  // them. With no size flag the host's 14 stays.
  it.each([
    [{}, { fontFamily: 'SuezOne-Regular', color: '#e7e3e3' }],
    [{ h6: true, style: { fontSize: 14 } }, { fontSize: 10 }],
    [{ h1: true }, { fontSize: 32 }],
    [
      { style: { color: 'red', fontFamily: 'Lato-Bold' } },
      { color: '#e7e3e3', fontFamily: 'SuezOne-Regular' },
    ],
    [
      { color: '#000', fontFamily: 'Lato-Bold' },
      { color: '#000', fontFamily: 'Lato-Bold' },
    ],
    [
      { bold: true, center: true },
      { fontWeight: 'bold', textAlign: 'center' },
    ],
    [{ style: { fontSize: 14, letterSpacing: 2 } }, { fontSize: 14, letterSpacing: 2 }],
  ])('with %p shows %p', (props, expected) => {
    render(<ThemedText {...props}>Velmora</ThemedText>);
    expect(styleOf(screen.getByText('Velmora'))).toMatchObject(expected);
  });
});

describe('PageTitle', () => {
  it('shows its text in capitals', () => {
    render(<PageTitle headerText="venues near you" />);
    expect(screen.getByRole('header')).toHaveTextContent('VENUES NEAR YOU');
  });
});

describe('TextButton', () => {
  // A height in the host's style switches off the 35 minimum, so the two never apply together: no
  // style gives `minHeight` 35 and no `height`, while 50 gives `height` 50 and no `minHeight`.
  it.each([
    ['no height of its own', undefined, { minHeight: 35 }],
    ['the host’s height', { height: 50 }, { height: 50 }],
  ])(
    'with %s: 35 high and growing with a larger label, or as the host sets it',
    (_, style, box) => {
      render(<TextButton buttonText="SUBMIT" style={style} />);
      const button = styleOf(screen.getByRole('button', { name: 'SUBMIT' }));
      expect(button).toMatchObject(box);
      // A fixed height of 35 would cut a label that the system's text size makes taller.
      expect(button.height).toBe(style?.height);
      if (style) expect(button.minHeight).toBeUndefined();
    },
  );

  it('runs its action, and lays the host’s styles over its own', () => {
    const onPress = jest.fn();
    render(<TextButton buttonText="MORE INFO" onPress={onPress} style={{ height: 50 }} />);
    fireEvent.press(screen.getByRole('button', { name: 'MORE INFO' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ height: 50 });
    // The host's `style` reaches the box only; the label keeps its own colour, face and size.
    expect(styleOf(screen.getByText('MORE INFO'))).toMatchObject({
      color: '#FFFFFF',
      fontFamily: 'Roboto-Bold',
      fontSize: 18,
    });
  });

  it('without an action only writes "Touched" to the debug log', () => {
    // The spy both records the call and keeps the message out of the test output; restoring it
    // gives later tests the real `console.debug`.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    render(<TextButton buttonText="SEARCH" />);
    fireEvent.press(screen.getByRole('button', { name: 'SEARCH' }));
    expect(debug).toHaveBeenCalledWith('Touched');
    debug.mockRestore();
  });
});

describe('CardBox', () => {
  it('is tappable only with an action', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CardBox childComp={<Text>Clear bag</Text>} />);
    // `queryByRole` returns null where `getByRole` would throw, so it can assert absence.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <CardBox
        childComp={<Text>Clear bag</Text>}
        onPress={onPress}
        accessibilityLabel="CLEAR BAG"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'CLEAR BAG' }));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('PageFooter', () => {
  const nav = fakeNavigation;

  // The first column is the accessible name, without the trailing space some link texts carry; the
  // second is the route's name. They differ for "GUEST SERVICES PACKAGES", which leads to "GUEST
  // SERVICES".
  it.each([
    ['EVENTS', 'EVENTS'],
    ['VENUES', 'VENUES'],
    ['GUEST SERVICES PACKAGES', 'GUEST SERVICES'],
    ['CONTACT', 'CONTACT'],
  ])('the link %s navigates to %s without parameters and without a reset', (label, route) => {
    const navigation = nav();
    render(<PageFooter nav={navigation} />);
    fireEvent.press(screen.getByRole('link', { name: label }));
    // `undefined` stands in the parameters' place, so the test fails if a link starts passing any.
    // `pop: true` asks React Navigation to go back to a matching screen already in the stack
    // rather than push another.
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined, { pop: true });
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('without a navigation object shows its links, and a tap does nothing', () => {
    render(<PageFooter />);
    // The press goes through `navigateTo` with an undefined navigation object, which must be
    // tolerated there, since the footer does no check of its own.
    expect(() => fireEvent.press(screen.getByRole('link', { name: 'EVENTS' }))).not.toThrow();
  });

  it('"FAQ CLEAR BAG POLICY" is plain text', () => {
    render(<PageFooter nav={nav()} />);
    // The pattern matches any link whose name contains FAQ, so the text cannot become part of a
    // longer link unnoticed.
    expect(screen.queryByRole('link', { name: /FAQ/ })).toBeNull();
    expect(screen.getByText('FAQ CLEAR BAG POLICY')).toBeTruthy();
  });

  it('opens the social pages and the studio’s site with the system', () => {
    render(<PageFooter nav={nav()} />);
    for (const name of ['Facebook', 'Twitter', 'YouTube', 'Instagram', 'Snapchat', 'Tressik']) {
      fireEvent.press(screen.getByRole('link', { name }));
    }
    // `toEqual` compares the whole list in order, so each of the six taps must open exactly one
    // address, in the order of the names above. An extra, missing or swapped address fails the
    // test.
    expect(fakeOpener.opened).toEqual([
      'https://www.facebook.com/velmoraconcerts',
      'https://twitter.com/velmoraconcerts',
      'https://www.youtube.com/@velmoraconcerts',
      'https://www.instagram.com/velmoraconcerts',
      'https://www.snapchat.com/add/velmoraconcerts',
      'https://www.tressik.com',
    ]);
  });
});
