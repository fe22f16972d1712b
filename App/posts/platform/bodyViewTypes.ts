export type BodyViewProps = {
  /** The whole document (see bodyDocument). */
  html: string;
  /** Guides may play media inline. */
  allowsInlineMediaPlayback?: boolean;
  /** Each new height of the rendered document. */
  onHeight: (height: number) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
};
