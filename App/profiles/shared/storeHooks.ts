// The store as this subsystem's screens read and change it: core's typed hooks.
export { useAppDispatch, useAppSelector } from '@/core/store';
