/** Text shown for the reply status of `sms/login`. */
export function sendCodeStatusText(status: unknown): string {
  switch (status) {
    case 0:
      return '发送成功';
    case 1:
      return '此号码已经绑定过';
    case 2:
      return '60秒内只能发一次';
    case 3:
      return '发送频率太快，请稍后重试';
    default:
      return '无法发送验证码，请稍后重试';
  }
}

export const SEND_CODE_CAPTION = '发送';
export const COUNTDOWN_SECONDS = 60;

export type CountdownListener = (caption: string, disabled: boolean) => void;

export interface Countdown {
  start(): void;
  stop(): void;
  isRunning(): boolean;
}

/**
 * The 60-second send-code countdown: ticks every second with "N秒后可重新发送"
 * (59 at the first tick) and, when it reaches 0, shows "发送" again and stops.
 * `stop` leaves the caption as it stands.
 */
export function createCountdown(onChange: CountdownListener): Countdown {
  let handle: ReturnType<typeof setInterval> | null = null;
  let counter = COUNTDOWN_SECONDS;

  const stop = () => {
    if (handle !== null) clearInterval(handle);
    handle = null;
  };

  return {
    start() {
      stop();
      counter = COUNTDOWN_SECONDS;
      handle = setInterval(() => {
        counter -= 1;
        if (counter <= 0) {
          stop();
          onChange(SEND_CODE_CAPTION, false);
        } else {
          onChange(`${counter}秒后可重新发送`, true);
        }
      }, 1000);
    },
    stop,
    isRunning: () => handle !== null,
  };
}
