/*
 * Tests the pure functions behind the main screen, without rendering anything. The first group
 * builds tiles from fixture doors and follows them into the detail screen's parameters, the
 * empty-household check and the paging of doors. The second checks the carousel's arithmetic for
 * tiles 140 wide, from the fitting count to the position shown at a scroll offset.
 */
import { door, environment } from '../../../../jest/intercomFixtures';
import { ENVIRONMENT_ID } from '../../../features/intercoms/intercomActions';
import { activePosition, carouselLayout } from './carouselLayout';
import {
  detailParams,
  groupByItemsCount,
  householdIsEmpty,
  widgetItems,
  WIDGET_TYPE_SELTA,
} from './mainScreenModel';

describe('doors and tiles', () => {
  it('a partner card after three camera tiles: the detail screen gets the three cameras only', () => {
    // Two cameras of one door and one of another give tiles 0 to 2, and the partner card takes
    // position 3.
    const items = widgetItems([door('a', {}, ['c1', 'c2']), door('b', {}, ['c3'])], true);
    expect(items.map(item => item.type)).toEqual(['intercom', 'intercom', 'intercom', WIDGET_TYPE_SELTA]);
    expect(detailParams(items, 0)).toMatchObject({ cameraIndex: 0 });
    const third = detailParams(items, 2);
    // Tiles 0 and 1 are cameras before the tapped one, so the position counts up to 2.
    expect(third.cameraIndex).toBe(2);
    expect(third.cameras.map(camera => camera.id)).toEqual(['c1', 'c2', 'c3']);
    // Compares the exact keys and their order, so a field added to the tile must be added here
    // too.
    expect(Object.keys(third.cameras[0])).toEqual([
      'id',
      'intercomId',
      'name',
      'rtsp',
      'address',
      'canUnlock',
      'timezone',
      'streams',
      'isVideoArchive',
    ]);
  });

  it('cameras of "environment" carry its id, no address and no door; a nameless one stays nameless', () => {
    const [tile] = widgetItems([environment(['y1'])], false);
    expect(tile.data).toMatchObject({
      intercomId: ENVIRONMENT_ID,
      address: '',
      canUnlock: false,
      name: undefined,
    });
    expect(tile.data?.rtsp).toBeUndefined();
  });

  it("a camera without a name takes its door's name; a door without cameras draws no tile", () => {
    const named = door('a', {}, ['c1']);
    // Clears the name the fixture gave, so that the fallback to the door's name has to act.
    named.cameras[0].name = undefined;
    expect(widgetItems([named, door('b')], false).map(item => item.data?.name)).toEqual(['Дверь a']);
  });

  it.each([
    ['no intercom at all', [], true],
    ['only "environment" without cameras', [environment()], true],
    ['only "environment" with a yard camera', [environment(['y1'])], false],
    ['a door', [door('a'), environment()], false],
  ])('%s: empty %s', (_name, list, empty) => {
    expect(householdIsEmpty(list)).toBe(empty);
  });

  it.each([
    [[], []],
    [[1], [[1]]],
    [[1, 2], [[1, 2]]],
    [
      [1, 2, 3, 4, 5],
      [[1, 2], [3, 4], [5]],
    ],
  ])('groupByItemsCount(%j, 2) is %j', (list, groups) => {
    expect(groupByItemsCount(list, 2)).toEqual(groups);
  });
});

describe('carousel layout', () => {
  // Worked through for the landscape row: 560 / (140 + 22) truncates to 3 tiles, the gap is (560 -
  // 420 - 56) / 2 = 42, and four tiles leave 4 - 3 + 1 = 2 positions. With width 0 nothing fits,
  // yet the positions are counted as if one tile did.
  it.each([
    ['portrait 328, five tiles', 328, 5, true, { fitting: 2, gap: 16, positions: 4 }],
    ['portrait 380: the two tiles touch both insets', 380, 5, true, { fitting: 2, gap: 68, positions: 4 }],
    ['portrait 288: one tile, the minimum gap', 288, 5, true, { fitting: 1, gap: 16, positions: 5 }],
    ['as many tiles as fit: one position', 328, 2, true, { fitting: 2, positions: 1 }],
    ['landscape 560: insets 28, gap at least 22', 560, 4, false, { fitting: 3, gap: 42, positions: 2 }],
    ['before the first layout', 0, 3, true, { fitting: 0, gap: 16, positions: 3 }],
  ])('%s', (_name, width, count, portrait, expected) => {
    expect(carouselLayout(width, 140, count, portrait)).toMatchObject(expected);
  });

  it('the row ends flush with the last snap, and a scroll shows the position it snaps to', () => {
    const layout = carouselLayout(328, 140, 5, true);
    expect(layout.snapOffsets).toEqual([0, 156, 312, 468, 624]);
    // The row is 2 * 16 + 5 * 140 + 4 * 16 = 796 wide, so the furthest scroll is 468, the fourth
    // snap. The fifth, 624, lies beyond the end.
    expect(layout.contentWidth - 328).toBe(468);
    // Offsets are divided by 156 and rounded up: 1 already shows position 1, 300 gives 2, and 900
    // would give 6 but is held at the last position, 3.
    expect([0, 1, 156, 300, 468, 900].map(x => activePosition(x, 140, layout.gap, layout.positions))).toEqual(
      [0, 1, 1, 2, 3, 3],
    );
  });
});
