/*
 * Checks that `checkSmsCode` hands its handler an empty record when the reply is a number, null,
 * an array or a string.
 */
import ApiClient from '@/core/services/ApiClient';

import { checkSmsCode } from '../requests';

afterEach(() => jest.restoreAllMocks());

it.each([[5], [null], [[1, 2]], ['text']])(
  'a reply of %j reaches the handler as an empty record',
  (reply) => {
    jest.spyOn(ApiClient, 'post_untoken').mockImplementation((_path, _body, cb) => cb(reply as never));
    const seen: unknown[] = [];
    checkSmsCode('13800138000', '1', (r) => seen.push(r));
    expect(seen).toEqual([{}]);
  },
);
