// Chat's requests: every call the chat screens make to the API server goes through these modules.
export * from './home';
export * from './room';
