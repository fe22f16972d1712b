/*
 * Tells a picture source with a non-empty uri from bundled image numbers, source arrays, null and
 * an empty uri.
 */
import type { ImageSourcePropType } from 'react-native';

export type PictureSource = ImageSourcePropType | { uri?: string } | null | undefined;

export function hasUri(source: PictureSource): source is { uri: string } {
  return !!source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source && !!source.uri;
}

export type ContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
