/*
 * Checks the plain functions that turn the store's raw medal groups and tasks into what the honour
 * pages draw. The cases pass literals, some of them malformed, and compare the returned values, so
 * no store, server or rendering takes part.
 */
import { rowsOf, tasksOf, wallOf } from '../honourModel';

/**
 * `honorScore` is unknown so that a case can pass a text where a number belongs. `extra` is spread
 * last and can therefore replace a default field.
 */
const medal = (badgeName: string, honorScore: unknown, extra: Record<string, unknown> = {}) => ({
  badgeName,
  honorScore,
  badgeImg: `medal/${badgeName}.png`,
  createTime: '2024-05-01 12:00:00',
  ...extra,
});

test('type 1000 counts in the honour value and shows nowhere; 999 and 1001 in the two sections', () => {
  const wall = wallOf([
    { type: 999, achieves: [medal('甲', 10), medal('乙', 20)] },
    { type: 1000, achieves: [medal('隐', 50)] },
    { type: 1001, achieves: [medal('稀', 100)] },
    { type: 1, achieves: [medal('丙', 'x')] },
  ]);
  // 10 + 20 + 50 + 100 = 180. The text 'x' adds 0, yet its medal still appears among the ordinary
  // ones below.
  expect(wall.honour).toBe(180);
  expect(wall.ordinary.map((m) => m.name)).toEqual(['甲', '乙', '丙']);
  expect(wall.rare.map((m) => m.name)).toEqual(['稀']);
  expect(wall.ordinary[0].image).toMatch(/^http.*\/medal\/甲\.png$/);
});

// The last case gets past the check on the outer list and reaches the inner ones: an `achieves`
// that is no list, and a group that is no record.
test.each([
  ['nothing stored', undefined],
  ['a text', '查询失败'],
  ['an object', { type: 1 }],
  ['groups without lists', [{ type: 1, achieves: 'x' }, null]],
])('%s: an honour value of 0 and empty sections', (_, groups) => {
  expect(wallOf(groups)).toEqual({ honour: 0, ordinary: [], rare: [] });
});

test('two ways of earning a medal are joined by ","; one stands alone', () => {
  const [both, one] = wallOf([
    {
      type: 1,
      achieves: [
        medal('甲', 1, { description1: '发表评测5篇', description2: '获得10个赞' }),
        medal('乙', 1, { description1: '注册', description2: '' }),
      ],
    },
  ]).ordinary;
  expect(both.description).toBe('发表评测5篇,获得10个赞');
  // An empty second description must not leave a comma at the end.
  expect(one.description).toBe('注册');
});

test('six medals make a row of five and a row of one', () => {
  expect(rowsOf([1, 2, 3, 4, 5, 6])).toEqual([[1, 2, 3, 4, 5], [6]]);
  expect(rowsOf([])).toEqual([]);
});

test('tasks: one or two goals, progress 0 when missing, the reward line', () => {
  const [one, two, bare] = tasksOf([
    {
      badgeName: '评论达人',
      honorScore: 20,
      description1: '发表评论',
      actualScore1: 3,
      rankScore1: 10,
      description2: '',
    },
    {
      badgeName: '全能',
      honorScore: 50,
      description1: '攻略',
      actualScore1: 0,
      rankScore1: 5,
      description2: '评测',
      actualScore2: 2,
      rankScore2: 5,
    },
    { badgeName: '签到', description1: '连续签到', rankScore1: 30 },
    'not a task',
  ]);
  // The empty `description2` means there is no second goal, so the list has one entry.
  expect(one.goals).toEqual([{ description: '发表评论', progress: 3, goal: 10 }]);
  expect([one.name, one.reward]).toEqual(['评论达人勋章', 'x1   荣誉值+20   岚果豆+20']);
  expect(two.goals.map((g) => `${g.description}(${g.progress}/${g.goal})`)).toEqual([
    '攻略(0/5)',
    '评测(2/5)',
  ]);
  // Without `honorScore` the reward falls back to 0, and without `badgeImg` the image is empty
  // instead of an address with no file.
  expect([bare.goals[0].progress, bare.reward, bare.image]).toEqual([0, 'x1   荣誉值+0   岚果豆+0', '']);
  expect(tasksOf({ a: 1 })).toEqual([]);
});
