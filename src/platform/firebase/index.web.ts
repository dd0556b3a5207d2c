// The web build's binding of the Firebase entry: the local cloud. Its start-up
// (local-cloud/api/web.ts) restores the saved state from the browser before the app runs.
export * from './local';
