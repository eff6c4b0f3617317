// On web the colours whose columns differ are CSS variables that follow prefers-contrast by
// themselves: whatever the system reports, nothing subscribes and nothing renders again.
import { render } from '@testing-library/react-native';

import { fakeContrast } from '@/testing/fakePlatform';

import { contrastSamples, drawnSampleColours } from './__tests__/contrastSamples';

jest.mock('./contrast', () => jest.requireActual('./contrast.web'));

it('draws the variables whatever the setting, and never asks for it', () => {
  fakeContrast.on = true;
  render(contrastSamples);
  expect(drawnSampleColours()).toEqual({
    blue: 'var(--color-PrimeSkyBlue, #4CB2DC)',
    pink: 'var(--color-PrimePink, #FF2851)',
    label: 'var(--color-LabelColor, #99999b)',
  });
  expect(fakeContrast.listeners).toHaveLength(0);
});
