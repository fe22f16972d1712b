/*
 * Checks the plain functions behind a writing activity's rows: picking one activity's posts out of
 * the slice, joining them with profiles, turning a post into texts, and gathering missing authors.
 * Nothing is rendered and no store is built; small literal objects take the place of the slice and
 * the profile map. The author collector keeps state between calls, so the order of the calls in
 * its test matters.
 */
import { idMap } from '@/core/store';

import { makePost, makeProfile, ME } from '../../__tests__/support';
import { makeAuthorCollector } from '../authorProfiles';
import { buildEntries, ownPostOf, postsOf } from '../postList';
import { avatarOf, likedBy, likeText } from '../rowTexts';

/**
 * The activity loaded last is given apart from the keys of the lists, so a case can hold posts for
 * one activity while the last load was of another.
 */
const slice = (lists: Record<number, unknown>, activityID: unknown, myActivityData?: unknown) => ({
  activityData: idMap(lists),
  activityID,
  myActivityData,
});

describe('which posts a writing activity shows', () => {
  test('only the list held under its own activity, records only', () => {
    // The last load was of 302, yet asking for 301 still gives its posts: lists are found by key
    // alone.
    const held = slice({ 301: [makePost(1), null, 'x', makePost(2)], 302: [makePost(3)] }, 302);
    expect(postsOf(held, 301).map((p) => p._id)).toEqual(['p1', 'p2']);
    expect(postsOf(held, '301').map((p) => p._id)).toEqual(['p1', 'p2']);
    expect(postsOf(held, 303)).toEqual([]);
    expect(postsOf(slice({ 301: { posts: [] } }, 301), 301)).toEqual([]);
    expect(postsOf(undefined, 301)).toEqual([]);
  });

  // An own post needs both a matching activity and a record. In the activityID 0 case the empty
  // object would pass as a record, so it is the id differing from 301 that keeps it out.
  test.each`
    case                                          | held                                 | own
    ${'the last load was of this activity'}       | ${slice({}, 301, { _id: 'mine' })}   | ${{ _id: 'mine' }}
    ${'the last load was of another activity'}    | ${slice({}, 302, { _id: 'theirs' })} | ${undefined}
    ${'the slice is as it starts (activityID 0)'} | ${slice({}, 0, {})}                  | ${undefined}
    ${'the load brought no own post'}             | ${slice({}, 301, undefined)}         | ${undefined}
    ${'the own post is no record'}                | ${slice({}, 301, 'mine')}            | ${undefined}
  `('the own post when $case', ({ held, own }) => {
    expect(ownPostOf(held, 301)).toEqual(own);
  });
});

describe('the rows', () => {
  test('the own posts come first, the others in the server order; missing authors are listed', () => {
    const posts = [
      makePost(1, { uid: 100 }),
      makePost(2, { uid: ME }),
      makePost(3, { uid: 200 }),
      makePost(4, { uid: '100' as never }),
    ];
    // The text uid '100' finds the profile stored under 100, so p4 has an author and just 200 is
    // missing.
    const { entries, missing } = buildEntries(posts, { 100: makeProfile(100), [ME]: makeProfile(ME) }, ME);
    expect(entries.map((e) => [e.activity._id, e.own, e.userInfo?.uid])).toEqual([
      ['p2', true, ME],
      ['p1', false, 100],
      ['p3', false, undefined],
      ['p4', false, 100],
    ]);
    expect(missing).toEqual([200]);
  });

  test('without a loaded own profile no post is the own one', () => {
    // The post's uid is ME, but with no own id to compare it stays among the others.
    const { entries } = buildEntries([makePost(1, { uid: ME })], {}, undefined);
    expect(entries.map((e) => e.own)).toEqual([false]);
  });

  test.each`
    post                                               | suffix  | text
    ${makePost(1, { upThumbsCnt: 3 })}                 | ${''}   | ${'3'}
    ${makePost(1, { upThumbsCnt: 3 })}                 | ${'赞'} | ${'3赞'}
    ${makePost(1, { upThumbsCnt: undefined })}         | ${''}   | ${'0'}
    ${makePost(1, { upThumbsCnt: undefined })}         | ${'赞'} | ${'0赞'}
    ${makePost(1, { upThumbsCnt: { n: 1 } as never })} | ${'赞'} | ${'0赞'}
  `('like text $text', ({ post, suffix, text }) => {
    expect(likeText(post, suffix)).toBe(text);
  });

  test('the like icon follows the own id among the likers, as number or text', () => {
    expect(likedBy([1, ME], ME)).toBe(true);
    expect(likedBy([1, String(ME)], ME)).toBe(true);
    expect(likedBy([1, 2], ME)).toBe(false);
    expect(likedBy('7', ME)).toBe(false);
    // As texts the two undefined values would be equal; the null check on the own id prevents the
    // match.
    expect(likedBy([undefined], undefined)).toBe(false);
  });

  test.each`
    profile                                                      | picture
    ${{ uid: 1, headimgurl: 'http://down/a.png' }}               | ${'http://down/a.png'}
    ${{ uid: 1, headimgurl: '', wx_headimgurl: 'https://wx/b' }} | ${'https://wx/b'}
    ${{ uid: 1, headimgurl: '', wx_headimgurl: 'wx/b' }}         | ${'default'}
    ${undefined}                                                 | ${'default'}
  `('the avatar of $profile', ({ profile, picture }) => {
    // 'default' is a marker of this table, not a picture, so that case is matched by the name of
    // the default icon.
    const shown = avatarOf(profile);
    if (picture === 'default') expect(shown).toMatch(/default_icon_f/);
    else expect(shown).toBe(picture);
  });
});

describe('author profiles of a kind', () => {
  test('asked for once per visit, each id once in the order first seen; again after a screen closed', () => {
    const authors = makeAuthorCollector();
    // An empty list does not use up the visit; the next call may still send.
    expect(authors.collect([])).toBeNull();
    expect(authors.collect([5, 3, '5', 9, 3])).toEqual([5, 3, 9]);
    // Refused because the visit has already sent its batch; 11 is not remembered either, so a
    // later call has to bring it again.
    expect(authors.collect([11])).toBeNull();
    authors.reopen();
    expect(authors.collect([11, 5])).toEqual([11, 5]);
  });
});
