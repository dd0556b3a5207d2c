// The web build's binding of the Firebase entry: the local cloud, saved in the browser's
// storage so that its state survives a reload.
import { localCloud } from '@local-cloud/firebase';
import { type KeyValueStore, persistLocalCloud } from '@local-cloud/firebase/persistence';

export * from './local';

const storage = (globalThis as { localStorage?: KeyValueStore }).localStorage;
if (storage) persistLocalCloud(localCloud, storage);
