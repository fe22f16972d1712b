import { px2W } from '@/core/utils/scaleUtils';

/** Responsive size of a design number (design width 375), the same rule everywhere. */
export function rs(n: number): number {
  return px2W(n, 375);
}
