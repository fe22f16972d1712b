import { getStringLength } from '@/core/utils';

/** A nickname as notices show it: trimmed, and cut to 5 characters + "..." past a width of 10. */
export function displayName(nickname: unknown): string {
  const name = typeof nickname === 'string' ? nickname.trim() : nickname == null ? '' : String(nickname);
  if (getStringLength(name) <= 10) return name;
  return Array.from(name).slice(0, 5).join('') + '...';
}
