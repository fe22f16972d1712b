export * from './formatUtils';
export * from './scaleUtils';
export * from './versionUtils';
export * from './guards';
export * from './searchFilter';
