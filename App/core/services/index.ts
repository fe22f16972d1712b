// The HTTP client, the native bridges and analytics, as the subsystems reach them.
export * from './ApiClient';
export { default as ApiClient } from './ApiClient';
export * from './NativeBridges';
export * from './analytics';
export { default as analytics } from './analytics';
// A GET of an outside service's full address (not the API server's).
export { get as getFromAddress } from './transport';
