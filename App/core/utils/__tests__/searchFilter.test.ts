/*
 * Two unrelated pure helpers share this table-driven test: the record search, checked by the ids
 * it keeps, and the centred picture crop, checked by its rectangle.
 */
import { filterBySearch } from '@/core/utils/searchFilter';
import { centreCrop } from '@/core/platform/pictureCrop';

const TAGS = [
  { id: 1, name: 'RPG角色扮演' },
  { id: 2, name: '多人联机' },
  { id: 3, name: 'rpg 单机', alias: '经典' },
];

test.each([
  ['', [1, 2, 3]],
  ['   ', [1, 2, 3]],
  ['rpg', [1, 3]],
  ['RPG角色扮演', [1]],
  [' 联机 ', [2]],
  ['经典', []],
  ['射击', []],
])('searching names for %j keeps %j', (text, ids) => {
  expect(filterBySearch(TAGS, text, ['name']).map((t) => t.id)).toEqual(ids);
});

// The id 3 is not found by "3", since only the fields passed in are looked at.
test('any of the named fields may match; other members are not searched', () => {
  expect(filterBySearch(TAGS, '经典', ['name', 'alias']).map((t) => t.id)).toEqual([3]);
  expect(filterBySearch(TAGS, '3', ['name']).map((t) => t.id)).toEqual([]);
});

test.each([
  // picture, target, crop
  [[1000, 1000], [720, 360], { originX: 0, originY: 250, width: 1000, height: 500 }],
  [[400, 1000], [200, 250], { originX: 0, originY: 250, width: 400, height: 500 }],
  [[1000, 250], [200, 250], { originX: 400, originY: 0, width: 200, height: 250 }],
  [[1440, 720], [720, 360], null],
  [[0, 0], [60, 60], null],
])('a %j picture cropped for %j takes %j', ([w, h], [tw, th], rect) => {
  // A square 1000 picture for a 2:1 target keeps its full width and 500 of its height, starting at
  // (1000 - 500) / 2 = 250. Null comes back when the shape already fits or the picture has no
  // size.
  expect(centreCrop(w, h, tw, th)).toEqual(rect);
});
