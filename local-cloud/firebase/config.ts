// Inlined at build time for the web; read from the environment under jest.
declare const process: { env: { [name: string]: string | undefined } };

// The local cloud's project. The app tells development from production by this id.
export const projectId: string = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'kivento-dev';

/** Where e-mail action links point, as the hosted action handler of the project would. */
export const actionHandlerUrl = `https://${projectId}.firebaseapp.com/__/auth/action`;

export const storageBucket = `${projectId}.appspot.com`;
