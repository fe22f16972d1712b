// The game store, as the other subsystems see it.
export { approvalRate } from './details/detailsLogic';
export { gameSize } from './page/pageLogic';
