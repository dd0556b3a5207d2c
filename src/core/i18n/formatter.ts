import type { FormatterModule } from 'i18next';

import { dayjs } from '@/core/services/dates';

/**
 * Interpolation formats: a moment placed as "{{start, LT}}" is written with that date pattern;
 * any other value is placed as it is.
 */
export const momentFormatter: FormatterModule = {
  type: 'formatter',
  init() {},
  add() {},
  addCached() {},
  format(value, format) {
    if (format && dayjs.isDayjs(value)) return value.format(format.trim());
    return value;
  },
};
