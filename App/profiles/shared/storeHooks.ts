// The store as this subsystem's screens read and change it.
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '@/core/store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
