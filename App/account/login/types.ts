// What the login page's steps are handed: a few callbacks each, never the page.

/** 0 the phone page, 1 the bind-WeChat page, -1 the verify-phone page. */
export type LoginPageNumber = 0 | 1 | -1;

/** The inline alert with "确定"; with a callback and `withCancel` it also offers "取消". */
export type ShowAlert = (
  title: string,
  content: string,
  centerButton?: () => void,
  withCancel?: boolean,
) => void;

/** The phone number and SMS code as last typed, on whichever page. */
export type Typed = { text: () => string; code: () => string };

/** Wraps a reply handler so that a reply reaching a closed page changes nothing. */
export type WhileDrawn = <T>(handler: (value: T) => void) => (value: T) => void;

/** The invite row as the guarded actions see it. */
export type InviteAccess = { inviteCode: () => string | null; guardStops: () => boolean };

/** One pending time-out: a new one replaces it, and the page's closing clears it. */
export type TimeoutSlot = {
  set: (fn: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clear: (handle: ReturnType<typeof setTimeout>) => void;
};

/** The "登录" button's waiting mark: set while a request of its press is out. */
export type Waiting = { begin: () => void; end: () => void };
