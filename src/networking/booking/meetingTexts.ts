// The title, place and message a booking form gathers through the text screen.
import { useState } from 'react';

import { useTextInputResult } from '@/networking/text-input/textInputResult';

export type MeetingTexts = { title: string; location: string; message: string };

const EMPTY: MeetingTexts = { title: '', location: '', message: '' };

/** The texts of the form on route `routeKey`, each set by the text screen's result for its field. */
export function useMeetingTexts(routeKey: string): MeetingTexts {
  const [texts, setTexts] = useState<MeetingTexts>(EMPTY);
  useTextInputResult(routeKey, (field, data) => {
    if (field === 'name') setTexts((old) => ({ ...old, title: data }));
    else if (field === 'location') setTexts((old) => ({ ...old, location: data }));
    else if (field === 'message') setTexts((old) => ({ ...old, message: data }));
  });
  return texts;
}
