// Where a game's package lies while it loads and once it is complete, and how the installer is asked.
export const PACKAGE_MIME = 'application/vnd.android.package-archive';

export function packagePaths(root: string, gameID: unknown) {
  const base = `${root}/kavlogame_${String(gameID)}`;
  return { tmp: base + '.tmp', apk: base + '.apk' };
}

export const fileAddress = (path: string) => 'file://' + path;
