import { px2H, px2W } from '@/core/utils';

import { COMMENT_ROW_HEIGHT, DESIGN_HEIGHT, NOTICE_ROW_HEIGHT } from '../list/rowSteps';

// Row heights and the picture's side, on the design sizes of 750 by 1334.

export const commentRowHeight = () => px2H(COMMENT_ROW_HEIGHT, DESIGN_HEIGHT);
export const noticeRowHeight = () => px2H(NOTICE_ROW_HEIGHT, DESIGN_HEIGHT);
export const imageWidth = () => px2W(77, 750);
export const h = (n: number) => px2H(n, DESIGN_HEIGHT);
export const w = (n: number) => px2W(n, 750);

export const GOLD = '#d2ae5b';
export const GREY = '#b6b6b6';
export const LIGHT_GREY = '#e8e8e8';
export const RED_DOT = 'rgba(204, 29, 57, 1)';
