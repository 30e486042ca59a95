import dayjs from 'dayjs';

/** The local clock hour as YYYY-MM-DD-HH: the hour stamp of the response cache's keys. */
export function formatHour(time: Date | number = new Date()): string {
  return dayjs(time).format('YYYY-MM-DD-HH');
}

/**
 * The query of a scanned code's text (a web address with a query, or a bare query) as a record
 * of texts. Values are percent-decoded; a key without "=" holds ""; a repeated key keeps its
 * last value.
 */
export function fetchUrlParams(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  const at = text.indexOf('?');
  const query = (at < 0 ? (text.includes('=') ? text : '') : text.slice(at + 1)).split('#')[0];
  for (const part of query.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    if (key) out[key] = decode(eq < 0 ? '' : part.slice(eq + 1));
  }
  return out;
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

const MONTHS = ['壹月', '贰月', '叁月', '肆月', '伍月', '陆月', '柒月', '捌月', '玖月', '拾月', '拾壹月', '拾贰月'];
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export function formatNowMonth(now: Date = new Date()): string {
  return MONTHS[now.getMonth()];
}

export function getNowWeek(now: Date = new Date()): string {
  return WEEKDAYS[now.getDay()];
}
