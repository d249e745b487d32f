/*
 * Runs openRowRules through the events of two rows that share one holder. Plain objects with a
 * mocked close stand in for the swipeable rows.
 */
import type { RefObject } from 'react';

import { openRowRules, type OpenRow } from './AddressItem';

/**
 * With satisfies the object is checked against OpenRow while close keeps its mock type.
 */
const row = () => ({ close: jest.fn() }) satisfies OpenRow;

describe('one open row a sheet', () => {
  it('closes the open row when a second opens, and empties the holder only for its own row', () => {
    const holder: RefObject<OpenRow | null> = { current: null };
    const first = row();
    const second = row();

    openRowRules.willOpen(holder, first);
    openRowRules.opened(holder, first);
    expect(holder.current).toBe(first);

    openRowRules.willOpen(holder, second);
    // willOpen only closes the other row; the holder changes when opened is called.
    expect(first.close).toHaveBeenCalledTimes(1);
    // The first row's own close event arrives after the second is held: it must not empty it.
    openRowRules.opened(holder, second);
    openRowRules.closed(holder, first);
    expect(holder.current).toBe(second);

    openRowRules.closed(holder, second);
    expect(holder.current).toBeNull();
    // closed only updates the holder and does not call close on the row.
    expect(second.close).not.toHaveBeenCalled();
  });
});
