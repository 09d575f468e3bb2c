import Html, { type HtmlProps } from './Html';

export type HtmlViewProps = Pick<HtmlProps, 'data' | 'width'>;

/** The lesson HTML block that screens place. */
export default function HtmlView({ data, width }: HtmlViewProps) {
  return <Html data={data} width={width} />;
}
