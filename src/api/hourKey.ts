// What the response cache files a reply under: the MD5 of the request and the clock hour. These
// libraries load with the first call that reads or writes the cache, not with the first screen.
import SparkMD5 from 'spark-md5';
import { formatHour } from '@/utils/commonUtil';

export { formatHour };

/** The MD5 of a request in a given hour: its path, the JSON text of its body and the hour. */
export function requestDigest(path: string, body: unknown, hour: string): string {
  return SparkMD5.hash(path + JSON.stringify(body === undefined ? '' : body) + hour);
}
