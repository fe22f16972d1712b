import type { RouteName } from './types';

// The three tabs of `Main`, in their order; the store's navigation state needs them without the header table.
export const TAB_ROUTE_NAMES = ['Home', 'GameCircle', 'MyHomeScreen'] as const satisfies readonly RouteName[];
