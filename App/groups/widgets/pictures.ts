import { toDownUrl } from '@/core/services';
import { AppConstants } from '@/core/theme';

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** A picture of the server: a path without "http" hangs off the download server. */
export function serverPicture(path: string): { uri: string } {
  return { uri: toDownUrl(path) };
}

/**
 * A person's picture: `headimgurl`, else `wx_headimgurl` (both on the server), else a contact's
 * thumbnail on the phone (its path unchanged), else the default player picture.
 */
export function personPicture(entry: unknown): { uri: string } {
  const e = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
  if (filled(e.headimgurl)) return serverPicture(e.headimgurl);
  if (filled(e.wx_headimgurl)) return serverPicture(e.wx_headimgurl);
  if (filled(e.thumbnailPath)) return { uri: e.thumbnailPath };
  return { uri: AppConstants.DEFAULT_ICON_F };
}
