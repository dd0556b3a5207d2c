import type { Dispatch } from '@reduxjs/toolkit';

import { SIGN_OUT, type SignOutAction } from './actionTypes';

/** Returns every per-user slice to its initial state; `base` keeps its pending link codes. */
export const signOut = () => async (dispatch: Dispatch) => {
  dispatch<SignOutAction>({ type: SIGN_OUT, payload: null });
};
