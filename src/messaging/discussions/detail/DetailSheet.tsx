import React from 'react';

import { ModalSheet } from '@/ui/sheet/ModalSheet';

type Props = { open: boolean; onClose: () => void; testID: string; children: React.ReactNode };

/** A modal sheet at 40 % of the screen, shut by its backdrop, not by dragging it down. */
export function DetailSheet(props: Props) {
  return <ModalSheet {...props} height="40%" />;
}
