/*
 * Pins the numbers the layout gives for a range of window sizes, then how mounted components
 * follow the size they are given. The window is state shared by the tests: they change it through
 * Dimensions, and it is put back after each one. Probe writes what it measured both to the screen
 * and to a list.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import {
  drawerWidth,
  FrameProvider,
  layoutFor,
  listColumns,
  sizedStyles,
  useLayout,
  WindowSizeProvider,
} from './layout';

describe('window shares', () => {
  it('gives a share of the window, absent or 0 meaning all of it', () => {
    // jest-expo's window is 750 × 1334, a phone's width.
    const { result } = renderHook(() => useLayout());
    expect(result.current.getWidth(50)).toBe(375);
    expect(result.current.getWidth()).toBe(750);
    expect(result.current.getWidth(0)).toBe(750);
    expect(result.current.getHeight(25)).toBe(333.5);
    expect(result.current.getHeight()).toBe(1334);
  });

  // The rows at 767 and 768 straddle the wide threshold: below it the frame is the whole window
  // and the drawer three quarters of it (767 × 0.75 = 575.25); from it on the frame stays 720 wide
  // and the drawer 360. Columns share out the window, not the frame (915 / 2 = 457.5), and three
  // columns stop at 400.
  it.each([
    // window, frame, columns of shows, drawer
    [360, 640, { width: 360, height: 640 }, { count: 1, width: 360 }, 270],
    [412, 915, { width: 412, height: 915 }, { count: 1, width: 412 }, 309],
    [767, 1024, { width: 767, height: 1024 }, { count: 1, width: 767 }, 575.25],
    [768, 1024, { width: 720, height: 1024 }, { count: 2, width: 384 }, 360],
    [915, 412, { width: 720, height: 412 }, { count: 2, width: 457.5 }, 360],
    [1280, 800, { width: 720, height: 800 }, { count: 3, width: 400 }, 360],
    [1920, 1080, { width: 720, height: 1080 }, { count: 3, width: 400 }, 360],
  ])('a %p × %p window', (width, height, frame, columns, drawer) => {
    const layout = layoutFor({ width, height });
    expect(layout.frame).toEqual(frame);
    expect(layout.wide).toBe(width >= 768);
    expect(layout.getWidth(90)).toBeCloseTo(frame.width * 0.9);
    expect(listColumns(layout)).toEqual(columns);
    expect(drawerWidth(layout)).toBe(drawer);
  });
});

const useSheet = sizedStyles(({ getWidth }) => ({ box: { width: getWidth(50) } }));

/**
 * Each render's text in order: by the time `render` returns, the screen has moved past the first
 * one.
 */
const drawn: string[] = [];

function Probe({ name }: { name: string }) {
  const { frame, getWidth } = useLayout();
  const sheet = useSheet();
  const text = `${frame.width}x${frame.height} ${getWidth(10)} ${sheet.box.width}`;
  drawn.push(text);
  return <Text testID={name}>{text}</Text>;
}

const jestWindow = Dimensions.get('window');
/**
 * Inside `act`, so the renders a resize causes are finished before the next expectation reads the
 * screen.
 */
const setWindow = (width: number, height: number) =>
  act(() => {
    Dimensions.set({
      window: { ...jestWindow, width, height },
      screen: { ...jestWindow, width, height },
    });
  });

beforeEach(() => {
  drawn.length = 0;
});
afterEach(() => setWindow(jestWindow.width, jestWindow.height));

describe('the size source', () => {
  it('lays the first render out for the size it is given, then follows the window', () => {
    render(
      <WindowSizeProvider initialSize={{ width: 1280, height: 800 }}>
        <Probe name="page" />
      </WindowSizeProvider>,
    );
    // From 1280 wide: a 720 frame, a tenth of it 72, half of it 360.
    expect(drawn[0]).toBe('720x800 72 360');
    // Once mounted it takes the window's own size (jest-expo's 750 × 1334), and follows it.
    expect(screen.getByTestId('page')).toHaveTextContent('750x1334 75 375');
    setWindow(1024, 768);
    expect(screen.getByTestId('page')).toHaveTextContent('720x768 72 360');
    setWindow(412, 915);
    expect(screen.getByTestId('page')).toHaveTextContent('412x915 41.2 206');
  });

  it('gives a cell of a list its own frame, the sheet made for that width', () => {
    render(
      <WindowSizeProvider initialSize={{ width: 1280, height: 800 }}>
        <FrameProvider width={400}>
          <Probe name="cell" />
        </FrameProvider>
      </WindowSizeProvider>,
    );
    // Shares come from the cell's 400 (40 and 200), not the window's 750; the height is left open.
    expect(screen.getByTestId('cell')).toHaveTextContent(/^400x\d+ 40 200$/);
  });
});
