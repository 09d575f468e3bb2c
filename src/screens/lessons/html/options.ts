import { createContext, useContext } from 'react';

/** What a caller of `Html` may change in how pictures are drawn. */
export interface HtmlPictureOptions {
  /** Pictures open no preview when tapped. */
  imagesUnclickable?: boolean;
  /** The colour of SVG drawings (their `currentColor`). */
  svgColor?: string;
}

export const HtmlPictureContext = createContext<HtmlPictureOptions>({});

export const useHtmlPictureOptions = () => useContext(HtmlPictureContext);
