// Android API level to the version's name, as the form shows a package's recommended system.
const NAMES: readonly string[] = [
  '安卓1.0',
  '安卓1.1',
  '安卓1.5',
  '安卓1.6',
  '安卓2.0',
  '安卓2.0.1',
  '安卓2.0.2',
  '安卓2.2-2.2.3',
  '安卓2.3-2.3.2',
  '安卓2.3.3-2.3.7',
  '安卓3.0',
  '安卓3.1',
  '安卓3.2',
  '安卓4.0-4.0.2',
  '安卓4.0.3-4.0.4',
  '安卓4.1',
  '安卓4.2',
  '安卓4.3',
  '安卓4.4',
  '安卓4.4W',
  '安卓5.0-5.0.2',
  '安卓5.1',
  '安卓6.0',
  '安卓7.0',
  '安卓7.1.1',
  '安卓8.0',
];

/** The version of an API level 1 to 26; undefined for any other value. */
export function androidVersionNames(level: unknown): string | undefined {
  const n =
    typeof level === 'number' ? level : typeof level === 'string' && level.trim() ? Number(level) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= NAMES.length ? NAMES[n - 1] : undefined;
}

export const UNKNOWN_VERSION = '未知';
