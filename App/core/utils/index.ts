export * from './formatUtils';
export * from './timeAgo';
export * from './scaleUtils';
export * from './versionUtils';
export * from './guards';
export * from './searchFilter';
export * from './lazyPart';
export { isBlank, withoutBlanks } from './blankText';
export * from './playerText';
