import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

// 'LT' and 'll' are the device language's own time and date formats
dayjs.extend(localizedFormat);

/** The time of day a message was sent, as the language writes it. */
export const timeText = (ms: number, locale: string) => dayjs(ms).locale(locale).format('LT');

/** The date line above a day's first message. */
export const dayText = (ms: number, locale: string) => dayjs(ms).locale(locale).format('ll');

/** The calendar day, for telling where a new one starts. */
export const dayKey = (ms: number | undefined) =>
  ms === undefined ? null : dayjs(ms).format('YYYY-MM-DD');
