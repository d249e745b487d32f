import { enableLayoutAnimation } from './loadTime';

describe('layout animation switch', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('on %s it is turned on %i time(s)', (os, calls) => {
    const uiManager = { setLayoutAnimationEnabledExperimental: jest.fn() };
    enableLayoutAnimation(os, uiManager);
    expect(uiManager.setLayoutAnimationEnabledExperimental).toHaveBeenCalledTimes(calls);
    if (calls) expect(uiManager.setLayoutAnimationEnabledExperimental).toHaveBeenCalledWith(true);
  });

  // An empty manager has no method to call, so this fails if the presence check before the call is
  // dropped.
  it('does nothing on an Android runtime that no longer offers the switch', () => {
    expect(() => enableLayoutAnimation('android', {})).not.toThrow();
  });
});
