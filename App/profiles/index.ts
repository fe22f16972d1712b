// User profiles and honours, as the other subsystems see them.
export { DynamicCell, type DynamicCellProps } from './cells/DynamicCell';
export { ProfileSectionCell, type ExchangeGameEntry } from './cells/ProfileSectionCell';
