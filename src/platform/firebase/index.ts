// jest's binding of the Firebase entry: the local cloud, kept in memory only.
export * from './local';
