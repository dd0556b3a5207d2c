import type React from 'react';

export type ModalSheetProps = {
  open: boolean;
  onClose: () => void;
  testID: string;
  /** The sheet's height as a share of the screen, e.g. "40%". */
  height: `${number}%`;
  /** Whether pulling the sheet down shuts it too. */
  panDownToClose?: boolean;
  children: React.ReactNode;
};
