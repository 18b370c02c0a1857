export type HtmlViewProps = {
  /** A whole HTML document. */
  html: string;
  /** What the view shows, for assistive technology. */
  title: string;
};
