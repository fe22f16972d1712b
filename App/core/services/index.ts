// The HTTP client, the native bridges and analytics, as the subsystems reach them.
export * from './ApiClient';
export { default as ApiClient } from './ApiClient';
export * from './NativeBridges';
export * from './analytics';
export { default as analytics } from './analytics';
