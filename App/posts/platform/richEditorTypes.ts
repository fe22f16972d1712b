export type RichAction = 'bold' | 'italic' | 'bulletList' | 'numberList';

/** What the guide editor does with the rich-text view. */
export interface RichEditorHandle {
  setContentHTML(html: string): void;
  /** The content as HTML text. */
  getContentHtml(): Promise<string>;
  /** A picture at the cursor (at the end when the view never had one). */
  insertImage(url: string, width: number, height: number): void;
  run(action: RichAction): void;
}

export type RichEditorProps = {
  /** The content it opens with (sanitised before it is shown). */
  initialHTML: string;
  placeholder: string;
  /** The player changed the content (typing, a picture, a format). */
  onChange?: () => void;
  testID?: string;
};
