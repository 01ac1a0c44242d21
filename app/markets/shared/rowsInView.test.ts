/*
 * Drives RowsInView by its setters, as a list being laid out and scrolled would, and checks which
 * keys count as shown and when held redraws run. The held callbacks record their calls, so their
 * order and number can be checked. Expected ranges after laidOut follow from its row height, start
 * and length.
 */
import { RowsInView } from './rowsInView';

const keys = Array.from({ length: 40 }, (_, i) => `K${i}`);
const shownOf = (rows: RowsInView, list = keys) => list.filter((key) => rows.shows(key));

/** Rows 10 high starting at 30 (below a header), in a list 50 high, one row past each edge. */
function laidOut(list: readonly string[] = keys) {
  const rows = new RowsInView(10);
  rows.setKeys(list);
  rows.setStart(30);
  // Set last: no range is computed while the length is 0.
  rows.setLength(50);
  return rows;
}

describe('the rows of a list in view', () => {
  it('counts every row as shown until the list is laid out', () => {
    const rows = new RowsInView(10);
    rows.setKeys(keys);
    rows.setOffset(200);
    expect(shownOf(rows)).toEqual(keys);
  });

  // At 135 the part shown begins 105 into the rows: floor(10.5) − 1 gives 9, and ceil(155 ÷ 10) +
  // 1 gives 17.
  it.each([
    // [scroll offset, first row shown, the row after the last]
    [0, 0, 3],
    [29, 0, 6],
    [30, 0, 6],
    [135, 9, 17],
    [10_000, 40, 40],
  ])('at offset %i shows from row %i up to row %i', (offset, first, end) => {
    const rows = laidOut();
    rows.setOffset(offset);
    expect(shownOf(rows)).toEqual(keys.slice(first, end));
  });

  it('redraws a held row once, when a scroll, a new order or a new start brings it into view', () => {
    const rows = laidOut();
    const redraws: string[] = [];
    const hold = (key: string) => rows.hold(key, () => redraws.push(key));
    hold('K12');
    hold('K30');
    hold('K31');
    rows.setOffset(60);
    expect(redraws).toEqual([]);
    rows.setOffset(100);
    expect(redraws).toEqual(['K12']);
    rows.setOffset(110);
    rows.setOffset(0);
    rows.setOffset(100);
    expect(redraws).toEqual(['K12']);
    // A sort puts K30 first; then the header shrinks and the fifth row, K3, comes into reach.
    rows.setOffset(0);
    hold('K3');
    rows.setKeys(['K30', ...keys.filter((key) => key !== 'K30')]);
    expect(redraws).toEqual(['K12', 'K30']);
    expect(rows.shows('K0')).toBe(true);
    // K3 is now at index 4; the end of the range moves from 3 to 6.
    rows.setStart(0);
    expect(redraws).toEqual(['K12', 'K30', 'K3']);
    // The range stays 0 to 6, yet a changed key list forces the update.
    rows.setKeys(['K31', 'K0']);
    expect(redraws).toEqual(['K12', 'K30', 'K3', 'K31']);
  });

  it('forgets the redraw of a row that left the list', () => {
    const rows = laidOut();
    const redraw = jest.fn();
    rows.hold('K20', redraw);
    // The same function held twice is kept once, so a single drop removes it.
    rows.hold('K20', redraw);
    const other = jest.fn();
    rows.hold('K20', other);
    rows.drop('K20', redraw);
    rows.setOffset(200);
    expect(redraw).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });
});
