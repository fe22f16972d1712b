import { markupText, playerText } from '@/core/utils';

/** A review or comment: what the player typed, "&nbsp;" out; other references stay. */
export const typedText = (text: string): string => playerText(text, { nbsp: '' });

/** A guide's body: its words without tags, scripts or styles, "&nbsp;" out. */
export const guideText = (html: string): string => markupText(html, { nbsp: '' });
