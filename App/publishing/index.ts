// Game publishing, as the other subsystems see it. Its screens are reached by route name only
// (InstalledGameList and UploadInfoEditor from the upload choice of the two tabs); nothing else is
// shared yet.
export {};
