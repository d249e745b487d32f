/*
 * Plays one feedback of each kind through the fake and checks that the shared list keeps order and
 * arguments.
 */
import { fakeHaptics, haptics } from './fake';

describe('fake haptics', () => {
  it('records each feedback in order', () => {
    haptics.impact('medium');
    haptics.selection();
    haptics.notification('error');

    expect(fakeHaptics.calls).toEqual([
      { kind: 'impact', style: 'medium' },
      { kind: 'selection' },
      { kind: 'notification', type: 'error' },
    ]);
  });
});
