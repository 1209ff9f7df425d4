import { Dimensions } from 'react-native';

import { MAX_TEXT_SCALE, Screen } from './screen';

/** The window as the phone reports it after the worker changed the system's text size. */
function withFontScale(fontScale: number): void {
  const window = { ...Dimensions.get('window'), fontScale };
  jest.spyOn(Dimensions, 'get').mockReturnValue(window);
  Dimensions.set({ window, screen: window });
}

describe('Screen.sp and the system text size', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    withFontScale(1);
    jest.restoreAllMocks();
  });

  it.each([
    // system scale, what the text finally shows at (the phone applies the system scale itself)
    [1, 1],
    [0.85, 0.85],
    [1.3, 1.3],
    [2, MAX_TEXT_SCALE],
    [3.1, MAX_TEXT_SCALE],
  ])('at a system scale of %p the text shows %p times its size', (fontScale, shown) => {
    withFontScale(fontScale);
    const asked = Screen.sp(15) / Screen.scaleWidth;
    expect(asked * fontScale).toBeCloseTo(15 * shown);
    expect(Screen.text(15) * fontScale).toBeCloseTo(15 * shown);
  });
});
