/*
 * Drives the toast layer with fake timers, showing toasts through both forms of the module to
 * prove that they feed the same host and record.
 */
import { act, render, screen } from '@testing-library/react-native';

import { clearToasts, shownToasts, showToast, ToastHost } from '@/core/platform/toast';
import * as webForm from '@/core/platform/toast.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => clearToasts());
  jest.useRealTimers();
});

test('the layer shows the newest toast for its length, a new one taking the place of the old', () => {
  render(<ToastHost />);
  act(() => showToast('上传成功'));
  expect(screen.getByText('上传成功')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1500));
  act(() => webForm.showToast('上传失败', 'long'));
  expect(screen.queryByText('上传成功')).toBeNull();
  // The first toast's end does not take the second one away.
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByText('上传失败')).toBeTruthy();
  // With the 3000 ms above this makes 3500 since the second toast appeared, the end of a long one.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('上传失败')).toBeNull();
  // An empty text adds no entry, while the two earlier toasts stay on record after leaving the
  // screen.
  act(() => showToast(''));
  expect(shownToasts().map((t) => [t.text, t.duration])).toEqual([
    ['上传成功', 'short'],
    ['上传失败', 'long'],
  ]);
});
