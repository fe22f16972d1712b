// What the posts screens read of the store.
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '@/core/store';

export const usePostsSelector = useSelector.withTypes<RootState>();
export const usePostsDispatch = useDispatch.withTypes<AppDispatch>();

export { postIdOf, storedPost, type PostList } from './postIndex';
