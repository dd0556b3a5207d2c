export * from './discussionQueries';
export * from './discussionService';
export type * from './types';
