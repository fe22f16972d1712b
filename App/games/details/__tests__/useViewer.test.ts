/*
 * Checks that the hook remembers a press made before the viewer is attached and spends it only
 * once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useViewer } from '../useViewer';

test('a screenshot pressed before the viewer has arrived opens it when it does', () => {
  // Entry 0 of the result takes the viewer like a ref callback; entry 1 takes the list and the
  // address to open.
  const { result } = renderHook(() => useViewer());
  const viewer = { setParameters: jest.fn(), showModal: jest.fn() };
  act(() => result.current[1](['a.png', 'b.png'], 'b.png'));
  expect(viewer.showModal).not.toHaveBeenCalled();
  act(() => result.current[0](viewer as never));
  expect(viewer.setParameters).toHaveBeenCalledWith([{ url: 'a.png' }, { url: 'b.png' }]);
  expect(viewer.showModal).toHaveBeenCalledWith('b.png');
  // Once there, a press opens it at once; a remount does not replay the old press.
  act(() => result.current[1](['a.png'], 'a.png'));
  expect(viewer.showModal).toHaveBeenLastCalledWith('a.png');
  // null followed by the viewer imitates a remount. The count of 2 covers the remembered press and
  // the direct one, with nothing added.
  act(() => result.current[0](null));
  act(() => result.current[0](viewer as never));
  expect(viewer.showModal).toHaveBeenCalledTimes(2);
});
