// The web build's binding (kept in a .tsx file of its own: a .ts index wins the lookup).
export * from './types';
export { videoCall } from './webBinding';
