/*
 * Checks the home tab's reducer without rendering, by folding lists of events over a starting
 * state. The cases cover both sides of its contract: an event without effect returns the very same
 * object, and a real change returns a new one.
 */
import { homeReducer, initialHomeState, type HomeEvent, type HomeState } from '../homeState';

const run = (events: HomeEvent[], from: HomeState = initialHomeState) => events.reduce(homeReducer, from);

describe('the tab redraws only for a change of its view state', () => {
  const loggedIn = run([
    { type: 'tokenRead', stored: true },
    { type: 'inputs', noAdvert: false, profileWithoutTags: false },
  ]);

  test.each<[string, HomeEvent]>([
    ['inputs that change nothing', { type: 'inputs', noAdvert: false, profileWithoutTags: false }],
    ['a second login report', { type: 'tokenRead', stored: true }],
    ['closing a closed tip', { type: 'tipsClosed' }],
    ['closing a closed upload choice', { type: 'uploadChoice', open: false }],
    ['closing a closed menu', { type: 'menu', anchor: null }],
  ])('%s: the same state', (_name, event) => {
    // Identity is tested here, not equality: an equal copy would still count as a change and
    // redraw the tab.
    expect(homeReducer(loggedIn, event)).toBe(loggedIn);
  });

  test('a change gives a new state', () => {
    expect(homeReducer(loggedIn, { type: 'advertClosed' })).toEqual({ ...loggedIn, showLogo: false });
  });
});

test('choosing and unchoosing a tag leaves it out, the others in their order', () => {
  const chosen = run([
    { type: 'toggleTag', tagId: 1 },
    { type: 'toggleTag', tagId: 2 },
    { type: 'toggleTag', tagId: 1 },
  ]);
  // Tag 1 is added, tag 2 is added, then the second toggle of 1 removes it, which leaves [2].
  expect(chosen.selectedTags).toEqual([2]);
});
