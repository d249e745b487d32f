/*
 * Checks how a scroll offset becomes a page index, on both sides of the snap distance and for a
 * list without a width.
 */
import { pageIndexAfterScroll } from './pageIndex';

const W = 360;

describe('pageIndexAfterScroll', () => {
  it.each([
    ['a slow drag to 0.55 of a page keeps the first page', 0, 0.55 * W, 0],
    ['0.6 of the way across makes the next page current', 0, 0.6 * W, 1],
    ['0.65 of the way across makes the next page current', 0, 0.65 * W, 1],
    ['dragging back from page 1 to 0.35 makes page 0 current again', 1, 0.35 * W, 0],
    ['dragging back from page 1 to 0.55 keeps page 1', 1, 0.55 * W, 1],
    ['arriving exactly on a page two pages on', 0, 2 * W, 2],
    ['resting on the current page', 2, 2 * W, 2],
  ])('%s', (_case, current, offset, expected) => {
    expect(pageIndexAfterScroll(current, offset, W)).toBe(expected);
  });

  it.each([
    ['at the start', 0],
    ['past the start', 250],
  ])('changes nothing while the list has no width yet, %s', (_case, offset) => {
    // 0 / 0 is NaN and 250 / 0 is Infinity; neither is an integer, so page 1 is kept.
    expect(pageIndexAfterScroll(1, offset, 0)).toBe(1);
  });
});
