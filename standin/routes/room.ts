// Chat-room side of the API: picture upload, moderation requests and the review check.
import { TOKEN_EXPIRED, type RouteCtx, type RouteTable } from './types';

let uploads = 0;

function needsLogin(ctx: RouteCtx): unknown | null {
  return ctx.uid === null ? TOKEN_EXPIRED : null;
}

/** Both parts must be there: a request without the picture is refused like the real server does. */
function hasParts(ctx: RouteCtx): boolean {
  const raw = ctx.rawBody.toString('latin1');
  return raw.includes('name="original"') && raw.includes('name="compressed"');
}

export const roomRoutes: RouteTable = {
  uploadchatimage: (ctx) => {
    const refused = needsLogin(ctx);
    if (refused) return refused;
    if (!hasParts(ctx)) return { status: 1, data: '上传失败' };
    uploads += 1;
    const base = `http://127.0.0.1:4100/down/chat/${ctx.uid}_${uploads}`;
    return { status: 0, data: [{ filePath: `${base}.jpg`, compressFile: `${base}_s.jpg` }] };
  },

  'user/delgroupchat': (ctx) => needsLogin(ctx) ?? { status: 0, data: '撤销成功' },

  'user/prohibituser': (ctx) => {
    const refused = needsLogin(ctx);
    if (refused) return refused;
    const d = Number(ctx.body.duration);
    return Number.isFinite(d) && d > 0
      ? { status: 0, data: '禁言成功' }
      : { status: 1, data: '禁言时长不正确' };
  },

  'user/removeandblackuser': (ctx) => needsLogin(ctx) ?? { status: 0, data: '移除成功' },

  'post/getuserposts': (ctx) => needsLogin(ctx) ?? { status: 0, data: [] },
};
