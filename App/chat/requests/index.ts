// Chat's requests: every call of chat's screens to the API server goes through here.
export * from './home';
