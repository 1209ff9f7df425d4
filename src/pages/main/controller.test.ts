/*
 * Checks the shell's controller without drawing its view: whether it asks for the location
 * permission when ready, and which binding ids a tab change updates.
 */
import { Registry } from '@/common/registry';
import { AMAPService } from '@/common/services/amap';
import { ConfigStore } from '@/common/services/config';
import { leaveScreen, openScreen, screenReady } from '@/testing/screens';
import { registerTestServices } from '@/testing/services';

import { MainController, NAVIGATION_ID } from './controller';

describe('MainController', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('on a first open (%p) asks for the location permission %p times when ready', async (firstOpen, asks) => {
    await registerTestServices();
    // This has to come before screenReady, because onReady reads isFirstOpen when it decides
    // whether to ask.
    if (!firstOpen) await ConfigStore.to.setOpened();
    const service = Registry.register(new AMAPService());
    const ask = jest.spyOn(service, 'requestPermission').mockResolvedValue();
    await screenReady(openScreen(new MainController()));
    expect(ask).toHaveBeenCalledTimes(asks);
  });

  it('redraws only the tab bar on a change, and nothing for the tab shown', () => {
    const c = openScreen(new MainController());
    const redraws: (readonly string[] | undefined)[] = [];
    jest.spyOn(c, 'update').mockImplementation((ids) => void redraws.push(ids));
    // Page 0 is already shown, so jumpToPage returns before reporting anything. Only the jump to 2
    // reaches onPageChanged, which leaves a single entry in redraws.
    c.pageController.jumpToPage(0);
    c.pageController.jumpToPage(2);
    expect(c.currentIndex).toBe(2);
    expect(redraws).toEqual([[NAVIGATION_ID]]);
    leaveScreen(c);
  });
});
