// The deferred code's index is compiled to getters (babel.config.js): reading the index evaluates
// none of its screens, and each is evaluated the first time it is asked for. The start-up and the
// log-in rely on it to evaluate only what they draw.
describe('the deferred code', () => {
  it('evaluates a screen when it is first asked for, not when the index loads', () => {
    const evaluated = jest.fn();
    jest.isolateModules(() => {
      jest.doMock('@/screens/Trading/TradingNavigator', () => {
        evaluated();
        return { TradingNavigator: () => null };
      });
      const modules = jest.requireActual<typeof import('./modules')>('./modules');
      expect(evaluated).not.toHaveBeenCalled();

      expect(modules.TradingNavigator).toEqual(expect.any(Function));
      void modules.TradingNavigator;
      expect(evaluated).toHaveBeenCalledTimes(1);
    });
  });
});
