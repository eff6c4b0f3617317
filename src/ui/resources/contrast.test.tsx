// Phones draw the second colour column while the system asks for more contrast: Increase
// Contrast on iOS, high-contrast text on Android, each followed while the app runs. Jest runs
// this file as each system; a case named for one system runs on that one.
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { onThisSystem, type PhoneSystem } from '@/testing/systems';

import { contrastSamples, drawnSampleColours } from './__tests__/contrastSamples';
import { colorTokens } from './theme';

// The real platform module over React Native's AccessibilityInfo, in place of the usual fake.
jest.mock('@/platform/contrastSetting', () => jest.requireActual('@/platform/contrastSetting'));

type Change = 'darkerSystemColorsChanged' | 'highTextContrastChanged';

let changeHandlers: Map<string, (on: boolean) => void>;
let removed: string[];

beforeEach(() => {
  // React Native's AccessibilityInfo is a mock whose calls would otherwise add up across tests.
  jest.clearAllMocks();
  changeHandlers = new Map();
  removed = [];
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    name: string,
    handler: (on: boolean) => void,
  ) => {
    changeHandlers.set(name, handler);
    return { remove: () => removed.push(name) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
});

afterEach(() => jest.restoreAllMocks());

function setSystem({ darker, highText }: { darker: boolean; highText: boolean }) {
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(darker);
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(highText);
}

const column = (index: 0 | 1) => ({
  blue: colorTokens.PrimeSkyBlue[index],
  pink: colorTokens.PrimePink[index],
  label: colorTokens.LabelColor[index],
});

describe('the colour column phones draw', () => {
  it.each(
    onThisSystem<[PhoneSystem, { darker: boolean; highText: boolean }, 0 | 1]>([
      // Each platform follows its own setting and ignores the other's.
      ['ios', { darker: false, highText: false }, 0],
      ['ios', { darker: true, highText: false }, 1],
      ['ios', { darker: false, highText: true }, 0],
      ['android', { darker: false, highText: false }, 0],
      ['android', { darker: false, highText: true }, 1],
      ['android', { darker: true, highText: false }, 0],
    ]),
  )('%s with %o draws column %i', async (platform, system, index) => {
    setSystem(system);
    render(contrastSamples);
    await act(async () => {}); // the system's answer
    expect(drawnSampleColours()).toEqual(column(index));
    // The other platform's query never settles there, so it is never asked.
    const other =
      platform === 'ios'
        ? AccessibilityInfo.isHighTextContrastEnabled
        : AccessibilityInfo.isDarkerSystemColorsEnabled;
    expect(other).not.toHaveBeenCalled();
  });

  it.each(
    onThisSystem<[PhoneSystem, Change]>([
      ['ios', 'darkerSystemColorsChanged'],
      ['android', 'highTextContrastChanged'],
    ]),
  )(
    'on %s a change while shown redraws every part, through one subscription that leaves with them',
    async (_platform, change) => {
      setSystem({ darker: false, highText: false });
      const { unmount } = render(contrastSamples);
      await act(async () => {});
      expect(drawnSampleColours()).toEqual(column(0));
      const subscriptions = jest
        .mocked(AccessibilityInfo.addEventListener)
        .mock.calls.filter(([name]) => String(name) === change);
      expect(subscriptions).toHaveLength(1);

      act(() => changeHandlers.get(change)?.(true));
      expect(drawnSampleColours()).toEqual(column(1));
      act(() => changeHandlers.get(change)?.(false));
      expect(drawnSampleColours()).toEqual(column(0));

      unmount();
      expect(removed.filter((name) => name === change)).toEqual([change]);
    },
  );
});
