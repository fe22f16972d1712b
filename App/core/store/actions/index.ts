// Every action creator of the store, for screens that import them together.
export * from './activities';
export * from './banner';
export * from './chat';
export * from './games';
export * from './groups';
export * from './notices';
export * from './packages';
export * from './posts';
export * from './profiles';
